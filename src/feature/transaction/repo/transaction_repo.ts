import type { ApiClient } from '../../../data/provider/client_api';

/** The withdrawal requests; they arrive with the transaction screens. */
export class TransactionRepo {
  constructor(readonly apiClient: ApiClient) {}
}
