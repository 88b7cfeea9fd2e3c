import { MultipartBody } from '@/data/model/body/multipart_body';
import type { ApiClient, Response } from '@/data/provider/client_api';
import type { PickedFile } from '@/platform/picked_file';

const BOOKING = '/api/v1/provider/booking';

const segment = (bookingId: string): string => encodeURIComponent(bookingId);

/** Builds the booking-details requests. Callers check the id's form; here it is only encoded. */
export class BookingDetailsRepo {
  constructor(readonly apiClient: ApiClient) {}

  getBookingDetailsData(bookingId: string): Promise<Response> {
    return this.apiClient.getData(`${BOOKING}/${segment(bookingId)}`);
  }

  acceptBookingRequest(bookingId: string): Promise<Response> {
    return this.apiClient.putData(`${BOOKING}/request-accept/${segment(bookingId)}`, { method: 'put' });
  }

  /** Multipart: the three text fields, then one "evidence_photos[]" part per photo in order. */
  changeBookingStatus(
    bookingId: string,
    status: string,
    otp: string,
    photos: readonly PickedFile[],
  ): Promise<Response> {
    const files = photos.map((photo) => new MultipartBody('evidence_photos[]', photo));
    return this.apiClient.postMultipartData(
      `${BOOKING}/status-update/${segment(bookingId)}`,
      { booking_status: status, _method: 'put', booking_otp: otp },
      files,
      null,
    );
  }

  sendBookingOTPNotification(bookingId: string): Promise<Response> {
    const query = new URLSearchParams({ booking_id: bookingId });
    return this.apiClient.getData(`${BOOKING}/opt/notification-send?${query.toString()}`);
  }

  /** Prices cart lines; the service-info JSON travels as one encoded query value. */
  getBookingPriceList(zoneId: string, serviceInfo: string): Promise<Response> {
    const query = new URLSearchParams({ zone_id: zoneId, service_info: serviceInfo });
    return this.apiClient.getData(`${BOOKING}/service/info?${query.toString()}`);
  }

  /** Sends a whole booking edit; "service_info" is the cart's JSON as one text value. */
  updateBooking(edit: {
    bookingId: string | null;
    bookingStatus: string;
    paymentStatus: string;
    serviceInfo: string;
    serviceSchedule: string | null;
    servicemanId: string | null;
    zoneId: string | null;
  }): Promise<Response> {
    return this.apiClient.postData(`${BOOKING}/service/edit/update-booking`, {
      _method: 'put',
      booking_id: edit.bookingId,
      zone_id: edit.zoneId,
      payment_status: edit.paymentStatus,
      serviceman_id: edit.servicemanId,
      booking_status: edit.bookingStatus,
      service_schedule: edit.serviceSchedule,
      service_info: edit.serviceInfo,
    });
  }
}
