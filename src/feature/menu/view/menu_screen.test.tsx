/*
 * Tests the menu through its tiles: which ones a configuration yields, what a tap does to the
 * navigation stack, and how sign-out proceeds. The shared setup supplies the configuration, the
 * signed-in state and stubbed requests, and `openMenu` then puts the sheet on the stack and draws
 * its content. Overlays opened by a tap are drawn separately from the top stack entry when a test
 * needs to press something in them. Results are read from the stack, the stored token and the
 * requests sent.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appNavigator } from '@/core/navigation/app_navigator';
import { json, settle, tearDownAuth } from '@/test/auth_test_setup';
import { setUpHome } from '@/test/home_test_setup';
import { SettingBottomSheet } from '../widget/setting_bottom_sheet';
import { MenuScreen } from './menu_screen';

/**
 * Fixes the window width for every test, so the expected four columns do not depend on the default
 * of the test environment.
 */
const phoneWidth = 390;
const initialWidth = window.innerWidth;
// Defined as configurable, since otherwise `afterEach` could not define the property again with
// the initial width.
beforeEach(() => Object.defineProperty(window, 'innerWidth', { configurable: true, value: phoneWidth }));
afterEach(() => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: initialWidth });
  vi.restoreAllMocks();
  tearDownAuth();
});

/**
 * Any non-empty text will do: `menuEntriesOf` only checks whether a policy has text and does not
 * use the content.
 */
const allPolicies = {
  about_us: '<p>a</p>',
  privacy_policy: '<p>p</p>',
  terms_and_conditions: '<p>t</p>',
  refund_policy: '<p>r</p>',
  cancellation_policy: '<p>c</p>',
};

/**
 * The six tiles no configuration can hide, in the order `menuEntriesOf` builds them. Sign-out is
 * also always there but comes after the policy pages, so the tests add it themselves.
 */
const FIXED_ROUTES = [
  '/profile',
  '/reporting?page=menu',
  '/chat-inbox?fromNotification=null',
  '/language?page=menu',
  '/my-subscription',
  '/transactions',
];

const tiles = () => screen.getAllByTestId('menu-button');
const routesOfTiles = () => tiles().map((tile) => tile.getAttribute('data-route'));
/**
 * Finds a tile by its accessible name; the names are message keys such as "profile", as this setup
 * shows keys in place of translated text.
 */
const tile = (title: string) => screen.getByRole('button', { name: title });

/**
 * The home route with the menu sheet entry over it, as the fourth bar item leaves it; the sheet's
 * content is drawn here (the stack view would put it in an Ionic overlay).
 */
async function openMenu(
  config: Record<string, unknown> = allPolicies,
  options: { signedIn?: boolean; platform?: 'android' | 'web' } = {},
) {
  const t = await setUpHome({ config, ...options });
  appNavigator.setRoutes([{ path: '/', page: () => null }]);
  // Leaves "/" as the only entry below the menu, which is why the expected stacks begin with "page
  // /".
  appNavigator.offAllNamed('/');
  void appNavigator.showBottomSheet(() => <MenuScreen />);
  render(<MenuScreen />);
  return t;
}

/** Draws the content of the overlay on top of the stack. */
function renderTop(): void {
  // Draws into a container of its own beside the menu, which stays rendered, so the tests search
  // inside the dialog with `within`.
  render(appNavigator.top?.render?.() as ReactNode);
}

/**
 * Gives the stack from bottom to top, for example "page /" and then "page /profile". Overlays
 * carry their kind as their route, hence "sheet sheet" and "dialog dialog".
 */
const stackKinds = () => appNavigator.stack.map((e) => `${e.kind} ${e.route}`);

describe('MenuScreen entries', () => {
  it('lists the fixed entries, the five policy pages and sign-out, in order (12 tiles in rows of 4)', async () => {
    await openMenu();
    expect(routesOfTiles()).toEqual([
      ...FIXED_ROUTES,
      '/html?page=about_us&fromPage=djfghdjf',
      '/html?page=privacy-policy&fromPage=null',
      '/html?page=terms-and-condition&fromPage=null',
      '/html?page=refund-policy&fromPage=null',
      '/html?page=cancellation-policy&fromPage=null',
      '/sign-in?page=menu',
    ]);
    expect(tiles().at(-1)).toHaveTextContent('log_out');
    const grid = screen.getByTestId('menu-sheet').querySelector('.menu-grid') as HTMLElement;
    expect(grid.style.gridTemplateColumns).toBe('repeat(4, minmax(0, 1fr))');
    expect(screen.getByTestId('menu-sheet')).toHaveTextContent('app_version 1.0');
  });

  it('a policy text that is empty or absent hides its entry and the next ones move up', async () => {
    // One policy is empty and one is absent, and both count as missing: 6 fixed tiles, 3 policies
    // and sign-out remain, 10 in all.
    await openMenu({ ...allPolicies, refund_policy: '', cancellation_policy: undefined });
    expect(routesOfTiles()).toEqual([
      ...FIXED_ROUTES,
      '/html?page=about_us&fromPage=djfghdjf',
      '/html?page=privacy-policy&fromPage=null',
      '/html?page=terms-and-condition&fromPage=null',
      '/sign-in?page=menu',
    ]);
  });

  it.each([
    ['profile', '/profile'],
    ['reports', '/reporting?page=menu'],
    ['chat', '/chat-inbox?fromNotification=null'],
    ['mySubscription', '/my-subscription'],
    ['withdraw_list', '/transactions'],
    ['about_us', '/html?page=about_us&fromPage=djfghdjf'],
    ['privacy_policy', '/html?page=privacy-policy&fromPage=null'],
    ['terms_and_condition', '/html?page=terms-and-condition&fromPage=null'],
    ['refund_policy', '/html?page=refund-policy&fromPage=null'],
    ['cancellation_policy', '/html?page=cancellation-policy&fromPage=null'],
  ])('"%s" replaces the menu with %s over the home shell', async (title, route) => {
    await openMenu();
    fireEvent.click(tile(title));
    // Two entries and not three: the menu sheet is gone, so going back from the opened page leads
    // to home and not to the menu.
    expect(stackKinds()).toEqual(['page /', `page ${route}`]);
  });

  it('"settings" swaps the menu for the settings sheet, not the route "/language"', async () => {
    await openMenu();
    fireEvent.click(tile('settings'));
    expect(stackKinds()).toEqual(['page /', 'sheet sheet']);
    // The menu is itself a sheet, so the stack reads the same before and after the tap; only the
    // content of the top entry tells the two apart.
    expect(appNavigator.top?.render?.()).toEqual(<SettingBottomSheet />);
  });

  it('the arrow at the top closes the menu', async () => {
    await openMenu();
    // Takes the first match, because the name "close" need not be unique within the sheet.
    fireEvent.click(within(screen.getByTestId('menu-sheet')).getAllByRole('button', { name: 'close' })[0]);
    expect(stackKinds()).toEqual(['page /']);
  });
});

describe('MenuScreen sign-out', () => {
  it('asks first; "yes" signs out and ends on "/sign-in?page=/splash" alone', async () => {
    const t = await openMenu();
    fireEvent.click(tile('log_out'));
    // The confirmation takes the place of the menu sheet, so answering "no" later leaves just the
    // home page.
    expect(stackKinds()).toEqual(['page /', 'dialog dialog']);
    renderTop();
    const dialog = screen.getByTestId('confirmation-dialog');
    expect(dialog).toHaveTextContent('are_you_sure_to_logout');
    // Opening the dialog alone must not sign out; the token may go only after "yes".
    expect(t.kv.values.has('orvo_token')).toBe(true);

    fireEvent.click(within(dialog).getByRole('button', { name: 'yes' }));

    // Read before `settle`, so the route must change without waiting for the asynchronous part.
    // The token and the header are checked only after the pending work has run.
    expect(stackKinds()).toEqual(['page /sign-in?page=/splash']);
    await settle();
    expect(t.kv.values.has('orvo_token')).toBe(false);
    // The header is still present after sign-out, with the word "null" where the token was.
    expect(t.apiClient.headers.Authorization).toBe('Bearer null');
  });

  it('"no" closes the dialog and leaves the provider signed in on the shell', async () => {
    const t = await openMenu();
    fireEvent.click(tile('log_out'));
    renderTop();
    fireEvent.click(within(screen.getByTestId('confirmation-dialog')).getByRole('button', { name: 'no' }));
    expect(stackKinds()).toEqual(['page /']);
    expect(t.auth.isLoggedIn()).toBe(true);
  });

  it('on Android the sign-out blanks the device token, and goes ahead when that request fails', async () => {
    const t = await openMenu(allPolicies, { platform: 'android' });
    // Makes the device token update fail with status 500; the route and sign-in checks below show
    // that sign-out does not depend on its success.
    t.routes.set('POST /api/v1/provider/update/fcm-token', () => json({ message: 'down' }, 500));
    fireEvent.click(tile('log_out'));
    renderTop();
    fireEvent.click(within(screen.getByTestId('confirmation-dialog')).getByRole('button', { name: 'yes' }));
    await settle();
    const [unregister] = t.requestsTo('POST', '/api/v1/provider/update/fcm-token');
    // The update travels as a POST that names "put" in `_method`, with "@" sent in place of a
    // device token.
    expect(t.bodyOf(unregister)).toEqual({ _method: 'put', fcm_token: '@' });
    expect(appNavigator.currentRoute).toBe('/sign-in?page=/splash');
    expect(t.auth.isLoggedIn()).toBe(false);
  });

  it('without a stored token the last tile reads "sign_in" and opens the sign-in route', async () => {
    await openMenu(allPolicies, { signedIn: false });
    expect(tiles().at(-1)).toHaveTextContent('sign_in');
    // Both states use the same route for the last tile, so the difference lies in the tap: signed
    // in, it asks for confirmation first; without a token, it opens the sign-in page directly.
    fireEvent.click(tile('sign_in'));
    expect(stackKinds()).toEqual(['page /', 'page /sign-in?page=menu']);
    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
  });
});
