import { readDouble } from '@/utils/json_reader';

/** Digits with an optional point and fraction: no blanks, signs, grouping or exponent. */
const OFFER_FORM = /^\d+(\.\d+)?$/;

export type OfferCheck =
  { kind: 'ok' } | { kind: 'empty' } | { kind: 'invalid' } | { kind: 'belowMinimum'; minimum: number };

/**
 * Checks an offer as typed against the service's minimum ("min_bidding_price", a decimal text; none
 * or an unreadable one counts as 0). The minimum itself is accepted; the offer must be above 0.
 */
export function checkOffer(typed: string, minimumText: string | undefined): OfferCheck {
  if (typed === '') return { kind: 'empty' };
  if (!OFFER_FORM.test(typed)) return { kind: 'invalid' };
  const offer = Number(typed);
  if (!Number.isFinite(offer) || offer <= 0) return { kind: 'invalid' };
  const minimum = readDouble(minimumText ?? '0') ?? 0;
  if (offer < minimum) return { kind: 'belowMinimum', minimum };
  return { kind: 'ok' };
}
