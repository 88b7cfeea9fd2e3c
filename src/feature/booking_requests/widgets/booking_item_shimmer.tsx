/*
 * Draws a fixed placeholder without props or state, which the booking page shows while a load runs
 * and no booking is listed yet. The left bars have percentage widths and follow the card's size,
 * while the right ones keep their pixel widths.
 */
import { Shimmer } from '@/components/shimmer';
import './booking_requests.css';

/**
 * Built once for the module; the indexes can serve as keys because the cards never change order or
 * number.
 */
const cards = Array.from({ length: 10 }, (_, index) => index);

/** The loading placeholder of a booking list: ten grey cards under a moving sweep. */
export function BookingItemShimmer() {
  return (
    <div className="booking-item-shimmer" data-testid="booking-item-shimmer" aria-busy="true">
      {cards.map((card) => (
        <Shimmer key={card} opacity={0.3} className="booking-item-shimmer-sweep">
          <div className="booking-item-shimmer-card" data-testid="booking-item-shimmer-card">
            <div className="booking-item-shimmer-side">
              <div className="booking-item-shimmer-bar" style={{ width: '55%' }} />
              <div className="booking-item-shimmer-bar" style={{ width: '80%' }} />
              <div className="booking-item-shimmer-bar" style={{ width: '65%' }} />
            </div>
            <div className="booking-item-shimmer-side booking-item-shimmer-end">
              <div className="booking-item-shimmer-bar" style={{ width: 70, height: 22 }} />
              <div className="booking-item-shimmer-bar" style={{ width: 60 }} />
            </div>
          </div>
        </Shimmer>
      ))}
    </div>
  );
}
