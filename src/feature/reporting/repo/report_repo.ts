/*
 * Sends the report requests as POSTs, with paging in the query string and the filter in the body.
 * The public methods differ only in path and page size, and all go through one private method. The
 * client's response is returned as it comes, so reading it into a model is left to the caller.
 */
import type { ApiClient, Response } from '@/data/provider/client_api';

const REPORT = '/api/v1/provider/report';

export type ReportBody = Record<string, unknown>;

/** The report requests: each endpoint has its own fixed page size. */
export class ReportRepo {
  constructor(readonly apiClient: ApiClient) {}

  private post(path: string, limit: number, page: number, body: ReportBody): Promise<Response> {
    // The offset carries the page number, not a count of rows: page 3 of the bookings gives
    // limit=10&offset=3. A fraction is cut off, so 2.7 is sent as 2.
    const query = new URLSearchParams({ limit: String(limit), offset: String(Math.trunc(page)) });
    return this.apiClient.postData(`${REPORT}/${path}?${query.toString()}`, body);
  }

  getBookingReportData(page: number, body: ReportBody): Promise<Response> {
    return this.post('booking', 10, page, body);
  }

  /**
   * This page size is 20, where the other reports use 10.
   */
  getBusinessReportOverviewData(page: number, body: ReportBody): Promise<Response> {
    return this.post('business/overview', 20, page, body);
  }

  getBusinessReportEarningData(page: number, body: ReportBody): Promise<Response> {
    return this.post('business/earning', 10, page, body);
  }

  getBusinessReportExpenseData(page: number, body: ReportBody): Promise<Response> {
    return this.post('business/expense', 10, page, body);
  }

  getTransactionReportData(page: number, body: ReportBody): Promise<Response> {
    return this.post('transaction', 10, page, body);
  }
}
