import type { ApiClient, Response } from '../../../data/provider/client_api';

const DASHBOARD = '/api/v1/provider/dashboard';
const SUMMARY_SECTIONS =
  'top_cards,earning_stats,booking_stats,recent_bookings,my_subscriptions,serviceman_list';

/** Builds the dashboard's requests. */
export class DashBoardRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** The summary, the recent bookings, the subscriptions and the servicemen in one reply. */
  getDashBoardData(): Promise<Response> {
    return this.apiClient.getData(`${DASHBOARD}?sections=${SUMMARY_SECTIONS}`);
  }
}
