import { ConfigSource } from '@/core/config_source';
import { registry } from '@/core/registry';
import type { ApiClient, Response } from '@/data/provider/client_api';

/** Page size when the configuration names none (or one that cannot page). */
const DEFAULT_LIMIT = 20;

export class BookingRequestRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** One page (from 1) of the bookings of a status; the list's filters travel in a POST body. */
  getBookingRequestData(bookingStatus: string, offset: number): Promise<Response> {
    const configured = registry.maybeFind(ConfigSource)?.configModel.content?.paginationLimit;
    const limit = configured !== undefined && configured > 0 ? configured : DEFAULT_LIMIT;
    return this.apiClient.postData('/api/v1/provider/booking', {
      limit,
      offset,
      booking_status: bookingStatus,
    });
  }
}
