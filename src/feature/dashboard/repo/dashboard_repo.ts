import type { ApiClient } from '../../../data/provider/client_api';

/** The dashboard's requests; they arrive with the dashboard itself. */
export class DashBoardRepo {
  constructor(readonly apiClient: ApiClient) {}
}
