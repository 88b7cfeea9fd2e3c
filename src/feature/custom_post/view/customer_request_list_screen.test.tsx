/*
 * Renders the request list against a faked post route and checks its tabs, its cards and its way
 * back. setUp installs the configuration, the message table and the route, and must run before a
 * render. Replies arrive while the test settles inside act, so an assertion before that sees the
 * loading state and one after it sees the cards. The teardown after each case clears the shared
 * push set-up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { json, settle } from '@/test/auth_test_setup';
import { setUpPush, tearDownPush } from '@/test/push_test_setup';
import { Messages } from '@/utils/messages';
import { PostController } from '../controller/post_controller';
import { CustomerRequestListScreen } from './customer_request_list_screen';

const posts = [
  {
    id: 'p-1',
    created_at: '2025-03-10T08:15:00.000000Z',
    distance: '2.4 km',
    customer: { first_name: 'Huda', last_name: 'Al-Harbi', profile_image: 'huda.png' },
    service: { name: '<img src=x onerror=alert(1)>', thumbnail: 'deep.png' },
    sub_category: { name: 'Home cleaning' },
  },
  { id: 'p-2', customer: null, service: null },
];

/**
 * The route returns the same list whatever status is asked for, so differences between the tabs'
 * cards come from the screen and not from the data.
 */
async function setUp(list: unknown[] = posts) {
  const t = await setUpPush({ config: { pagination_limit: 10, image_base_url: 'https://img.test' } });
  Messages.setTables({ en_US: { away_from_you: 'away from you', no_data_found: 'No data found' } });
  t.routes.set('GET /api/v1/provider/post', () =>
    json({ response_code: 'default_200', content: { data: list, last_page: 1 } }),
  );
  return t;
}

afterEach(tearDownPush);

describe('CustomerRequestListScreen', () => {
  it('opens on the first tab with its first page, whatever tab was shown before', async () => {
    const t = await setUp();
    const controller = registry.find(PostController);
    // Leaves the shared controller on the second tab, so the later check of tab 0 proves that
    // opening the screen resets it.
    await controller.selectTab(1);
    render(<CustomerRequestListScreen />);
    // Checked before settling: the load has started in the layout effect, but its reply hasn't
    // been handled yet.
    expect(screen.getByTestId('custom-post-first-spinner')).toBeInTheDocument();
    await act(() => settle());
    expect(screen.getByTestId('custom-post-tab-0')).toHaveAttribute('aria-selected', 'true');
    // Index 0 is the request made before the render for the other tab; index 1 is the screen's
    // own.
    expect(new URL(t.requestsTo('GET', '/api/v1/provider/post')[1].url).searchParams.get('status')).toBe(
      'new_request',
    );
    const [full, bare] = screen.getAllByTestId('custom-post-card');
    expect(full).toHaveTextContent('Huda Al-Harbi');
    expect(full).toHaveTextContent('2.4 km away from you');
    // The post was created at 08:15 UTC and is expected as 11:15, so this text relies on a time
    // zone three hours ahead of UTC.
    expect(full).toHaveTextContent('10 Mar, 2025 11:15');
    // Names from the server are text, never markup.
    expect(full).toHaveTextContent('<img src=x onerror=alert(1)>');
    expect([...full.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toContain(
      'https://img.test/user/profile_image/huda.png',
    );
    // The second post has no distance, customer or service, and must still give a complete card,
    // with 0 in place of the distance.
    expect(bare).toHaveTextContent('0 km away from you');
    expect(screen.getAllByTestId('custom-post-ignore')).toHaveLength(2);
  });

  it('lists placed offers without the slide action, and an empty tab says so', async () => {
    await setUp([]);
    render(<CustomerRequestListScreen />);
    await act(() => settle());
    expect(screen.getByText('No data found')).toBeInTheDocument();
    await setUp();
    render(<CustomerRequestListScreen />);
    await act(() => settle());
    // The screen rendered for the empty list is still in the document, so two sets of tabs exist.
    // The last match belongs to the newer screen.
    fireEvent.click(screen.getAllByTestId('custom-post-tab-1').at(-1) as HTMLElement);
    await act(() => settle());
    expect(screen.getAllByTestId('custom-post-withdraw')).toHaveLength(2);
    expect(screen.queryAllByTestId('custom-post-ignore')).toHaveLength(0);
  });

  it('the back arrow goes back, or to home when nothing lies beneath', async () => {
    await setUp();
    // Makes this screen the single entry on the stack, so home must replace it: the expected stack
    // holds '/' alone.
    appNavigator.offAllToPage('/CustomerRequestListScreen', () => null);
    render(<CustomerRequestListScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(appNavigator.stack.map((e) => e.route)).toEqual(['/']);
  });
});
