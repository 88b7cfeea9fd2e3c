import type { ApiClient } from '../../../data/provider/client_api';

export class SuggestServiceRepo {
  constructor(readonly apiClient: ApiClient) {}
}
