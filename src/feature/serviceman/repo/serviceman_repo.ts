import { ConfigSource } from '../../../core/config_source';
import { registry } from '../../../core/registry';
import type { ApiClient, Response } from '../../../data/provider/client_api';

/** Page size when the configuration names none (or one that cannot page). */
const DEFAULT_LIMIT = 20;

export type ServicemanListStatus = 'all' | 'active';

/** Builds the serviceman requests. */
export class ServicemanRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** One page (from 1) of the provider's servicemen, all of them or the active ones. */
  getAllServicemanData(offset: number, status: ServicemanListStatus): Promise<Response> {
    const configured = registry.maybeFind(ConfigSource)?.configModel.content?.paginationLimit;
    const limit = configured !== undefined && configured > 0 ? configured : DEFAULT_LIMIT;
    const query = new URLSearchParams({ limit: String(limit), offset: String(offset), status });
    return this.apiClient.getData(`/api/v1/provider/serviceman?${query.toString()}`);
  }

  /** Gives the booking to the serviceman (the id of the serviceman row, not of the user). */
  assignServiceman(bookingId: string, servicemanId: string): Promise<Response> {
    return this.apiClient.postData(
      `/api/v1/provider/booking/assign-serviceman/${encodeURIComponent(bookingId)}`,
      {
        serviceman_id: servicemanId,
        _method: 'put',
      },
    );
  }
}
