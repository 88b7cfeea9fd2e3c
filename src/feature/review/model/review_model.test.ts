/*
 * Checks how review and statistics records are read from JSON and what is written back: which odd
 * values are tolerated, which make the whole record unreadable, and which fields are held back on
 * writing.
 */
import { Rating, ReviewData } from './review_model';

const customer = {
  id: 'c1',
  first_name: 'Huda',
  last_name: 'Al-Harbi',
  phone_verified_at: '2024-05-01T10:00:00.000000Z',
  remember_token: 'a1b2c3',
  fcm_token: 'token-of-someone-else',
  created_at: '2024-01-02T03:04:05.000000Z',
  updated_at: '2024-01-03T03:04:05.000000Z',
};

describe('review records', () => {
  it('read a review leniently where the values allow and write it back', () => {
    const review = ReviewData.tryFromJson({
      id: 'r1',
      review_rating: '4.5',
      customer,
      booking: {
        id: 'b1',
        readable_id: 100045,
        detail: [{ service_id: 's1', service_name: 'Sofa', service_cost: '20.5' }],
      },
      provider: null,
    });
    expect(review?.reviewRating).toBe(4.5);
    // The fixture holds text here, but the field accepts only a truth value, so it reads as none
    // without making the customer unreadable.
    expect(review?.customer?.rememberToken).toBeUndefined();
    expect(review?.customer?.phoneVerifiedAt?.toISOString()).toBe('2024-05-01T10:00:00.000Z');
    // The reply has no such key; this list falls back to an empty one, unlike the rating's group
    // list, which stays absent.
    expect(review?.customer?.identificationImage).toEqual([]);
    expect(review?.booking?.detail?.[0].serviceCost).toBe(20.5);
    const written = review?.toJson() ?? {};
    // Dates are written from a parsed Date, so the microseconds of the input shrink to
    // milliseconds.
    expect(written.customer).toMatchObject({ created_at: '2024-01-02T03:04:05.000Z' });
    // A null record is left out on writing, not written as null.
    expect('provider' in written).toBe(false);
    // Other users' tokens never travel back out.
    expect(JSON.stringify(written)).not.toContain('token-of-someone-else');
  });

  it.each([
    ['no stars', { review_rating: null }],
    ['stars that are no number', { review_rating: 'many' }],
    ['a customer without its time stamps', { review_rating: 5, customer: { id: 'c1' } }],
  ])('make a review with %s unreadable', (_name, json) => {
    expect(ReviewData.tryFromJson({ id: 'r1', ...json })).toBeUndefined();
  });

  it('read statistics with counts as text and leave an absent group list absent', () => {
    expect(Rating.tryFromJson({ rating_count: '12', average_rating: '4.5' })).toMatchObject({
      ratingCount: 12,
      averageRating: 4.5,
      ratingGroupCount: undefined,
    });
    // The level lacks its total, and one unreadable level makes the statistics unreadable as a
    // whole.
    expect(Rating.tryFromJson({ rating_group_count: [{ review_rating: 5 }] })).toBeUndefined();
    expect(
      Rating.tryFromJson({ rating_group_count: [{ review_rating: '5', total: '3' }] })?.ratingGroupCount,
    ).toEqual([expect.objectContaining({ reviewRating: 5, total: 3 })]);
  });
});
