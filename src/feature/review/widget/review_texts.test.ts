/*
 * Pins the pure functions behind the review widgets with edge values: floating point remainders,
 * repeated and missing rating groups, time stamps around a whole day, and booking lines of several
 * services. The age cases run in a far time zone and pass the clock in as an argument, so the day
 * they run on does not matter.
 */
import { Booking, Detail, Rating, RatingGroupCount, ReviewData } from '../model/review_model';
import { ageLabel, levelFraction, reviewAgeDays, serviceAndVariants, starParts } from './review_texts';

describe('review texts', () => {
  // Tenths round up once the fraction is rounded to six decimals: 4.01 gives 1, and
  // 2.2000000000000002 gives 2 where a plain ceiling would give 3. 4.99 gives 10 tenths on 4 full
  // stars, not a fifth full star.
  it.each([
    [3.5, 3, 5],
    [4.01, 4, 1],
    [4.1, 4, 1],
    [4.3, 4, 3],
    [0.7, 0, 7],
    [2.2000000000000002, 2, 2],
    [5, 5, 0],
    [4, 4, 0],
    [0, 0, 0],
    [4.99, 4, 10],
  ])('%d stars are %d full stars and %d tenths', (rating, full, tenths) => {
    expect(starParts(rating)).toEqual({ full, tenths });
  });

  it('gives each level its last group over the count, 0 without a count', () => {
    const groups = [
      new RatingGroupCount({ reviewRating: 5, total: 10 }),
      new RatingGroupCount({ reviewRating: 4, total: 9 }),
      new RatingGroupCount({ reviewRating: 4, total: 5 }),
      new RatingGroupCount({ reviewRating: 1, total: 5 }),
    ];
    const rating = new Rating({ ratingCount: 20, ratingGroupCount: groups });
    // Level 4 occurs twice and its last total counts: 5 / 20 is 0.25, not 9 / 20. Levels 3 and 2
    // have no group and give 0.
    expect([5, 4, 3, 2, 1].map((l) => levelFraction(rating, l))).toEqual([0.5, 0.25, 0, 0, 0.25]);
    expect(levelFraction(new Rating({ ratingGroupCount: groups }), 5)).toBe(0);
  });

  describe('ages in a zone far from UTC', () => {
    const saved = process.env.TZ;
    beforeEach(() => {
      process.env.TZ = 'Pacific/Kiritimati';
    });
    afterEach(() => {
      process.env.TZ = saved;
    });

    // Days are spans of 24 hours, not calendar dates: the first pair is just short of one, so it
    // is still today. The second makes a full day only because the half second is cut from the
    // created time. A time stamp in the future keeps its minus sign and takes the singular key.
    it.each([
      ['2025-03-10T10:59:59.000000Z', '2025-03-11T10:59:58Z', 'today'],
      ['2025-03-10T10:59:59.500000Z', '2025-03-11T10:59:59Z', '1day_ago'],
      ['2025-03-07T12:00:00.000000Z', '2025-03-10T13:00:00Z', '3days_ago'],
      ['2025-03-12T12:00:00.000000Z', '2025-03-10T12:00:00Z', '-2day_ago'],
    ])('a review of %s read at %s is %s', (created, now, label) => {
      expect(ageLabel(reviewAgeDays(created, new Date(now)), (k) => k)).toBe(label);
    });
  });

  it('names the reviewed service by its last line and lists its variants', () => {
    const review = new ReviewData({
      serviceId: 's1',
      booking: new Booking({
        detail: [
          new Detail({ serviceId: 's1', serviceName: 'Cleaning', variantKey: 'Villa' }),
          new Detail({ serviceId: 's2', serviceName: 'Sofa', variantKey: 'Large' }),
          new Detail({ serviceId: 's1', serviceName: 'Deep cleaning', variantKey: '[Balcony]' }),
        ],
      }),
    });
    expect(serviceAndVariants(review)).toEqual({ serviceName: 'Deep cleaning', variants: 'Villa, Balcony' });
    expect(serviceAndVariants(new ReviewData({ serviceId: 's9', booking: review.booking }))).toEqual({
      serviceName: '',
      variants: '',
    });
  });
});
