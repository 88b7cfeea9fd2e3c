// Booking ids reach paths from routes, pushes and replies; only the plain id form is let through.

/** Letters, digits, "-" and "_" (a UUID in practice), at most 64 characters. */
const BOOKING_ID = /^[A-Za-z0-9_-]{1,64}$/;

export function isBookingId(value: unknown): value is string {
  return typeof value === 'string' && BOOKING_ID.test(value);
}
