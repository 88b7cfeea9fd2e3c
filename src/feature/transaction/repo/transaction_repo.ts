import { ConfigSource } from '@/core/config_source';
import { registry } from '@/core/registry';
import type { ApiClient, Response } from '@/data/provider/client_api';

/** The page size the configuration gives, 10 without one. */
function paginationLimit(): number {
  const limit = registry.maybeFind(ConfigSource)?.configModel.content?.paginationLimit;
  return limit !== undefined && limit > 0 ? limit : 10;
}

/** The withdrawal requests: history, methods, a new request and the balance adjustment. */
export class TransactionRepo {
  constructor(
    readonly apiClient: ApiClient,
    private readonly pageSize: () => number = paginationLimit,
  ) {}

  getTransactionsList(offset: number): Promise<Response> {
    const query = new URLSearchParams({ offset: String(offset), limit: String(this.pageSize()) });
    return this.apiClient.getData(`/api/v1/provider/withdraw?${query.toString()}`);
  }

  /** Always the first 50 methods. */
  getWithdrawMethods(): Promise<Response> {
    return this.apiClient.getData('/api/v1/provider/withdraw/methods?limit=50&offset=1');
  }

  withdrawRequest(body: Record<string, string>): Promise<Response> {
    return this.apiClient.postData('/api/v1/provider/withdraw', body);
  }

  /** Moves money, though the back-end takes it as a GET: never answered from a cache. */
  adjustTransaction(): Promise<Response> {
    return this.apiClient.getData('/api/v1/provider/adjust', { cache: 'no-store' });
  }
}
