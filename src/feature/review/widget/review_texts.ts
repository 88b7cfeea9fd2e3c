// What the review parts compute from a review: star tenths, bar fractions, the age label and the
// service and variant lines.
import { DateConverter } from '@/core/helper/date_converter';
import type { Rating, ReviewData } from '../model/review_model';

/** Whole stars and the tenths of the next one; the fraction is rounded first, so 4.1 is 4 and 1 tenth. */
export function starParts(rating: number): { full: number; tenths: number } {
  const value = Number.isFinite(rating) ? Math.min(5, Math.max(0, rating)) : 0;
  const full = Math.floor(value);
  const fraction = Math.round((value - full) * 1e6) / 1e6;
  return { full, tenths: Math.min(10, Math.ceil(fraction * 10)) };
}

/** The levels of the bars, top to bottom, with their labels and colours. */
export const reviewLevels = [
  { level: 5, labelKey: 'excellent', color: '#69B469' },
  { level: 4, labelKey: 'good', color: '#B0DC4B' },
  { level: 3, labelKey: 'average', color: '#FFC700' },
  { level: 2, labelKey: 'below_average', color: '#F7A41E' },
  { level: 1, labelKey: 'poor', color: '#FF2828' },
] as const;

/** The share of one level: the last group of that level over the rating count; 0 without either. */
export function levelFraction(rating: Rating, level: number): number {
  const count = rating.ratingCount ?? 0;
  const group = rating.ratingGroupCount?.filter((g) => g.reviewRating === level).at(-1);
  if (!group || count <= 0) return 0;
  return Math.min(1, Math.max(0, group.total / count));
}

/** Whole days since the review, counted on local time from its UTC time stamp; none without one. */
export function reviewAgeDays(createdAt: string | undefined, now: Date = new Date()): number | undefined {
  const created = DateConverter.isoUtcStringToLocalDate(createdAt);
  if (!created) return undefined;
  // Seconds are the smallest unit the label counts with.
  const createdSeconds = Math.floor(created.getTime() / 1000) * 1000;
  return Math.trunc((now.getTime() - createdSeconds) / 86_400_000);
}

/** "today", "3days_ago" or "1day_ago" (the translation follows the number directly). */
export function ageLabel(days: number | undefined, translate: (key: string) => string): string {
  if (days === undefined) return '';
  if (days === 0) return translate('today');
  return `${days}${translate(days > 1 ? 'days_ago' : 'day_ago')}`;
}

/** The reviewed service's name and its variants, from the booking's lines of that service. */
export function serviceAndVariants(review: ReviewData): { serviceName: string; variants: string } {
  let serviceName = '';
  const variants: string[] = [];
  for (const line of review.booking?.detail ?? []) {
    if (line.serviceId !== review.serviceId) continue;
    variants.push(line.variantKey ?? '');
    serviceName = line.serviceName ?? '';
  }
  return { serviceName, variants: variants.join(', ').replaceAll('[', '').replaceAll(']', '') };
}

/** A number as plain text with at least one decimal: 4 as "4.0", 4.5 as "4.5". */
export function ratingText(value: number | undefined): string {
  const n = value ?? 0;
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** A review's row key: its place with its id, as two reviews may share an id across pages. */
export const reviewKey = (review: ReviewData, index: number): string => `${index}:${review.id ?? ''}`;
