/** The booking details route's binding: its controllers are registered at start-up. */
export const BookingBinding = {
  dependencies(_scope: symbol): void {},
};
