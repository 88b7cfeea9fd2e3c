/*
 * Checks the HTTP method and encoded URL of four repository calls, sent through the auth setup's
 * API client and compared in call order with what it recorded.
 */
import { setUpAuth, tearDownAuth } from '@/test/auth_test_setup';
import { BookingDetailsRepo } from './booking_details_repo';

afterEach(() => tearDownAuth());

describe('BookingDetailsRepo', () => {
  it('encodes the booking id in every path and query', async () => {
    const t = await setUpAuth();
    const repo = new BookingDetailsRepo(t.apiClient);
    // Left raw, the slash, question mark and hash would each change the URL's structure; encoded
    // they become %2F, %3F and %23.
    const id = 'a/b?c#d';
    await repo.getBookingDetailsData(id);
    await repo.acceptBookingRequest(id);
    await repo.changeBookingStatus(id, 'ongoing', '', []);
    await repo.sendBookingOTPNotification(id);
    expect(t.requests.map((r) => `${r.method} ${r.url.replace('http://api.test', '')}`)).toEqual([
      'GET /api/v1/provider/booking/a%2Fb%3Fc%23d',
      'PUT /api/v1/provider/booking/request-accept/a%2Fb%3Fc%23d',
      'POST /api/v1/provider/booking/status-update/a%2Fb%3Fc%23d',
      'GET /api/v1/provider/booking/opt/notification-send?booking_id=a%2Fb%3Fc%23d',
    ]);
  });
});
