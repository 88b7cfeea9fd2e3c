import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { LocalizationController } from '@/controller/localization_controller';
import { DateConverter } from '@/core/helper/date_converter';
import { appNavigator } from '@/core/navigation/app_navigator';
import { StackView } from '@/core/navigation/stack_view';
import { registry } from '@/core/registry';
import { json, settle, setUpAuth, tearDownAuth } from '@/test/auth_test_setup';
import type { FakeReply } from '@/test/fake_fetch';
import { Messages } from '@/utils/messages';
import { NotificationController } from '../controller/notification_controller';
import { NotificationScreen } from './notification_screen';

/**
 * The blanks around the title show that the row trims it, and the blank in the file name shows
 * that the picture address is encoded. Fields in extra are spread last, so they replace the
 * defaults.
 */
const item = (id: string, createdAt: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `  Title ${id}  `,
  description: `Text ${id}`,
  cover_image: `${id} picture.png`,
  created_at: createdAt,
  ...extra,
});

/**
 * The total equals the rows of this one page, so a test about a larger server total has to build
 * its own reply.
 */
const page = (data: unknown[], lastPage = 1) =>
  json({
    response_code: 'default_200',
    content: { data, last_page: lastPage, per_page: '30', total: data.length },
  });

/**
 * The order counts: the tables, the controller and the route must be in place before navigating,
 * because the page sends its first request as soon as it is mounted.
 */
async function setUp() {
  const t = await setUpAuth({ config: { image_base_url: 'http://img.test/storage' } });
  Messages.setTables({
    en_US: { notifications: 'Notifications', retry: 'Retry', empty_notifications: 'None yet' },
  });
  registry.lazyPut(LocalizationController, () => new LocalizationController(t.prefs, t.apiClient));
  // Resolvers of the requests not answered yet, oldest first.
  const replies: ((reply: FakeReply) => void)[] = [];
  t.routes.set('GET /api/v1/provider/notifications', () => new Promise<FakeReply>((r) => replies.push(r)));
  appNavigator.setRoutes([
    { path: '/', page: () => <div data-testid="home" /> },
    { path: '/notification', page: () => <NotificationScreen fromPage="null" /> },
  ]);
  // Puts home at the bottom of the stack, so the notification page opens as its second entry.
  act(() => appNavigator.offAllNamed('/'));
  render(<StackView />);
  act(() => appNavigator.toNamed('/notification'));
  const answer = async (reply: FakeReply) => {
    await act(async () => {
      // The first settle lets the request reach the route and queue its resolver; the second lets
      // the reply pass through the controller into the page. With no request waiting, the reply is
      // dropped.
      await settle();
      replies.shift()?.(reply);
      await settle();
    });
  };
  return { ...t, answer };
}

afterEach(() => {
  // Removes the spy on DateConverter, so its call count does not carry over into another test.
  vi.restoreAllMocks();
  tearDownAuth();
});

/** The days in order, each with its heading and the texts of its rows. */
const sectionTexts = () => {
  // Pairs of heading and row texts. An entry with a heading starts a new pair, and one without
  // joins the latest pair, so the result follows the drawn order.
  const days: [string | null, (string | null)[]][] = [];
  for (const entry of screen.getAllByTestId('notification-entry')) {
    const heading = entry.querySelector('h2');
    if (heading) days.push([heading.textContent, []]);
    days.at(-1)?.[1].push(within(entry).getByTestId('notification-row').textContent);
  }
  return days;
};

describe('NotificationScreen', () => {
  it('opens on the shimmer, then shows days of rows with trimmed titles and local times', async () => {
    const { answer } = await setUp();
    expect(screen.getByTestId('custom-shimmer')).toBeInTheDocument();
    await answer(
      page([
        item('a', '2025-03-09T22:30:00.000000Z'),
        item('b', '2025-03-09T08:05:00Z', { cover_image: null }),
      ]),
    );
    // The expected times are three hours ahead of UTC: 22:30 on the 9th becomes 01:30 on the 10th
    // and so moves to another day, while 08:05 becomes 11:05 on the same day. The texts of a row
    // run together without separators.
    expect(sectionTexts()).toEqual([
      ['10 Mar,2025', ['Title aText a01:30']],
      ['9 Mar,2025', ['Title bText b11:05']],
    ]);
    const [withPicture, withoutPicture] = document.querySelectorAll('.notification-row-picture');
    expect(withPicture.querySelector('.list-picture-image')).toHaveAttribute(
      'src',
      'http://img.test/storage/push-notification/a%20picture.png',
    );
    // A null cover image gives an empty address, which the picture shows as its failed state.
    expect(withoutPicture).toHaveAttribute('data-state', 'failed');
    expect(screen.getAllByRole('heading', { level: 2 })[0]).toHaveAttribute('dir', 'ltr');
  });

  it('draws only the rows that a further page adds', async () => {
    const { answer } = await setUp();
    await answer(page([item('a', '2025-03-10T09:00:00Z'), item('b', '2025-03-09T09:00:00Z')], 2));
    // Spied on after the first page is drawn, so rows a and b are not counted unless they are
    // drawn again.
    const timeOfDay = vi.spyOn(DateConverter, 'convertStringTimeToDate');
    act(() => registry.find(NotificationController).onScroll(600, 1000));
    await answer(page([item('c', '2025-03-09T08:00:00Z'), item('d', '2025-03-08T09:00:00Z')], 2));
    expect(sectionTexts().map(([, rows]) => rows.length)).toEqual([1, 2, 1]);
    // One call each for c and d. Entry b stops being the last of its day and its card piece is
    // redrawn, but the memoised row inside gets the same props and is skipped.
    expect(timeOfDay).toHaveBeenCalledTimes(2);
  });

  it('draws a day over a page boundary as one card, in a list of the server total', async () => {
    const { answer } = await setUp();
    const reply = (data: unknown[]) =>
      json({ response_code: 'default_200', content: { data, last_page: 2, per_page: '2', total: 4 } });
    await answer(reply([item('a', '2025-03-10T09:00:00Z'), item('b', '2025-03-09T09:00:00Z')]));
    const places = () =>
      screen
        .getAllByTestId('notification-entry')
        .map((e) => e.querySelector('.notification-card')?.getAttribute('data-place'));
    // Each day has one notification so far, so both are first and last at once.
    expect(places()).toEqual(['only', 'only']);
    act(() => registry.find(NotificationController).onScroll(600, 1000));
    await answer(reply([item('c', '2025-03-09T08:00:00Z'), item('d', '2025-03-09T07:00:00Z')]));
    // The 9th's card goes on: its first piece loses its lower corners, one heading above it.
    expect(places()).toEqual(['only', 'first', 'middle', 'last']);
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      '10 Mar,2025',
      '9 Mar,2025',
    ]);
    const rows = screen.getAllByRole('listitem');
    // The set size is the larger of the server total and the rows loaded, and positions count on
    // across the day headings.
    expect(rows.map((r) => [r.getAttribute('aria-posinset'), r.getAttribute('aria-setsize')])).toEqual([
      ['1', '4'],
      ['2', '4'],
      ['3', '4'],
      ['4', '4'],
    ]);
  });

  it('a row opens its picture with its title and text', async () => {
    const { answer } = await setUp();
    await answer(page([item('a', '2025-03-10T09:00:00Z')]));
    fireEvent.click(screen.getByTestId('notification-row'));
    const dialog = screen.getByTestId('image-dialog');
    expect(dialog).toHaveTextContent('Title a');
    expect(dialog).toHaveTextContent('Text a');
    // Home, the notification page and the picture: the dialog is a stack entry of its own above
    // the page.
    expect(appNavigator.stack.map((e) => e.kind)).toEqual(['page', 'page', 'dialog']);
  });

  it('a failed first page says so with a retry; an empty page shows the empty view', async () => {
    const { answer } = await setUp();
    await answer(json({ message: 'Server down' }, 503));
    const failure = screen.getByTestId('notification-failure');
    expect(failure).toHaveTextContent('Server down');
    // The failure is tested before the empty list in the page, so a failed load must not also
    // claim that there are no notifications.
    expect(screen.queryByTestId('no-data-screen')).toBeNull();
    fireEvent.click(within(failure).getByRole('button', { name: 'Retry' }));
    // The retry brings the shimmer back before any reply has arrived.
    expect(screen.getByTestId('custom-shimmer')).toBeInTheDocument();
    await answer(page([]));
    expect(screen.getByTestId('no-data-screen')).toHaveTextContent('None yet');
  });

  it('the back arrow clears the stack and opens home', async () => {
    const { answer } = await setUp();
    await answer(page([]));
    const home = appNavigator.stack[0].id;
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(appNavigator.stack.map((e) => e.route)).toEqual(['/']);
    // The route is '/' before and after, so the changed id is what shows that home was opened anew
    // and not merely uncovered.
    expect(appNavigator.stack[0].id).not.toBe(home);
  });
});
