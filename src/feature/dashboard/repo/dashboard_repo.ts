import type { ApiClient, Response } from '@/data/provider/client_api';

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

  /** A month's earnings by day; the month as its number ("1" to "12"). */
  getMonthlyDashBoardChartData(year: string, month: string): Promise<Response> {
    const query = new URLSearchParams({ sections: 'earning_stats', stats_type: 'full_month', month, year });
    return this.apiClient.getData(`${DASHBOARD}?${query.toString()}`);
  }

  /** A year's earnings by month. */
  getYearlyDashBoardChartData(year: string): Promise<Response> {
    const query = new URLSearchParams({ sections: 'earning_stats', stats_type: 'full_year', year });
    return this.apiClient.getData(`${DASHBOARD}?${query.toString()}`);
  }
}
