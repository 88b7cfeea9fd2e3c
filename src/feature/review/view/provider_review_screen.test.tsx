/*
 * Renders the provider review screen and the service review section and checks what a user would
 * see. The screen tests go through a real controller and repo with faked replies, so loading,
 * failure and the finished list come from the actual request path. The service section is given
 * its records directly as props and needs no request.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { json, settle, setUpAuth, tearDownAuth } from '@/test/auth_test_setup';
import { Messages } from '@/utils/messages';
import { ReviewController } from '../controller/review_controller';
import { Rating, RatingGroupCount, ReviewData } from '../model/review_model';
import { ReviewRepo } from '../repo/review_repo';
import { ServiceDetailsReview } from '../widget/service_details_review';
import { ProviderReviewScreen } from './provider_review_screen';

/**
 * The extra minute puts the time stamp safely past three full days, so the age reads as 3 days.
 * The customer needs both time stamps, or the whole review would be unreadable.
 */
const review = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  service_id: 's1',
  review_rating: 3.5,
  review_comment: `comment ${id}`,
  created_at: new Date(Date.now() - 3 * 86_400_000 - 60_000).toISOString(),
  customer: {
    first_name: 'Huda',
    last_name: 'Al-Harbi',
    created_at: '2024-01-01T00:00:00Z',
    updated_at: '2024-01-01T00:00:00Z',
  },
  booking: {
    id: `b-${id}`,
    readable_id: 100045,
    detail: [{ service_id: 's1', service_name: 'Sofa', variant_key: 'Large' }],
  },
  ...extra,
});

/**
 * The controller is registered here, before a test renders the screen, and uses the client whose
 * route was just set. The message table holds only a few texts that the assertions look for.
 */
async function setUp(reply: () => ReturnType<typeof json>) {
  const t = await setUpAuth();
  Messages.setTables({
    en_US: { days_ago: ' days ago', booking: 'Booking', customer_not_available: 'No customer' },
  });
  t.routes.set('GET /api/v1/provider/review', reply);
  registry.put(ReviewController, new ReviewController(new ReviewRepo(t.apiClient)));
  return t;
}

afterEach(() => tearDownAuth());

describe('ProviderReviewScreen', () => {
  it('opens on the spinner, then shows the card, the bars and the reviews; a review opens its booking', async () => {
    await setUp(() =>
      json({
        response_code: 'default_200',
        content: {
          reviews: { data: [review('a'), review('b', { customer: null, booking: null })], last_page: 1 },
          rating: {
            rating_count: 4,
            average_rating: 3.5,
            rating_group_count: [{ review_rating: 4, total: '1' }],
          },
        },
      }),
    );
    render(<ProviderReviewScreen />);
    // Checked before settling, while the reply has not yet been processed.
    expect(screen.getByTestId('review-spinner')).toBeInTheDocument();
    await act(() => settle());
    expect(screen.getByTestId('review-heading')).toHaveTextContent('3.5');
    // Bars run from five stars down to one. Four stars has 1 of 4 ratings, so the second bar shows
    // 0.25; levels missing from the reply show 0.
    expect(screen.getAllByTestId('progress-bar').map((b) => b.getAttribute('data-percent'))).toEqual([
      '0',
      '0.25',
      '0',
      '0',
      '0',
    ]);
    const [withBooking, without] = screen.getAllByTestId('provider-review-item');
    expect(withBooking).toHaveTextContent('Huda Al-Harbi3 days ago');
    expect(withBooking).toHaveTextContent('Booking # 100045');
    expect(without).toHaveTextContent('No customer');
    // Without a booking there is nothing to open, so the item is a plain block.
    expect(without.tagName).toBe('DIV');
    const stars = within(withBooking).getByRole('img');
    // Stars are filled in tenths: 3.5 gives three full stars, one at 5 tenths and one empty.
    expect([...stars.querySelectorAll('[data-tenths]')].map((s) => s.getAttribute('data-tenths'))).toEqual([
      '10',
      '10',
      '10',
      '5',
      '0',
    ]);
    const toNamed = vi.spyOn(appNavigator, 'toNamed').mockImplementation(() => {});
    fireEvent.click(withBooking);
    // The id is that of the booking, 'b-a', not of the review. The fixture's booking has no
    // status, so that parameter is empty.
    expect(toNamed).toHaveBeenCalledWith(
      '/booking-details?booking_id=b-a&booking_status=&fromPage=others&subcategory_id=null',
    );
  });

  it('a failed first page offers a retry, not the empty view', async () => {
    await setUp(() => json({ message: 'down' }, 503));
    render(<ProviderReviewScreen />);
    await act(() => settle());
    expect(screen.getByTestId('review-failure')).toHaveTextContent('down');
    // An empty view would wrongly tell the provider that there are no reviews.
    expect(screen.queryByTestId('empty-review')).toBeNull();
  });
});

describe('ServiceDetailsReview', () => {
  it('shows the empty view alone when there are no reviews, even with statistics', async () => {
    await setUpAuth();
    const rating = new Rating({
      ratingCount: 3,
      averageRating: 4,
      ratingGroupCount: [new RatingGroupCount({ reviewRating: 4, total: 3 })],
    });
    const { rerender } = render(<ServiceDetailsReview reviewList={[]} rating={rating} scroller={null} />);
    expect(screen.getByTestId('empty-review')).toBeInTheDocument();
    expect(screen.queryByTestId('review-heading')).toBeNull();
    // The statistics are unchanged and only a review is added, so the heading's appearance shows
    // that the list decides between the two views.
    rerender(
      <ServiceDetailsReview
        reviewList={[new ReviewData({ id: 'a', reviewRating: 4 })]}
        rating={rating}
        scroller={null}
      />,
    );
    expect(screen.getByTestId('review-heading')).toBeInTheDocument();
    expect(screen.getAllByTestId('service-review-item')).toHaveLength(1);
  });
});
