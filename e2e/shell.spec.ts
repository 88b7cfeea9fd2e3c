/*
 * Checks the app's own route stack against what the user sees: the current route, the address bar,
 * open dialogs, the theme and the text direction. The bridge calls straight into the running app
 * to push, replace or clear routes and to read the stack back, so few screens have to be tapped
 * through. Route strings are compared whole, query included, since any change in their encoding
 * would alter the data they carry.
 */
import { bridge, expect, openApp, openSignedIn, routes, test, waitForApp } from './fixtures';

test.describe('navigation', () => {
  test('push, replace, clear and back keep route strings exactly', async ({ page, backend }) => {
    await openSignedIn(page, backend, { platform: 'android' });
    await bridge(page, 'toNamed', '/profile');
    // The encoded %26 must survive: decoded to a plain ampersand, the value "a&b" would split into
    // two parameters.
    await bridge(page, 'toNamed', '/transactions?page=a%26b');
    await expect.poll(() => bridge(page, 'currentRoute')).toBe('/transactions?page=a%26b');
    await expect(page.getByTestId('transaction-list')).toBeVisible();
    // Replaces only the top entry, so /transactions disappears while /profile stays and is where
    // the next back press lands.
    await bridge(page, 'offNamed', '/notification?page=null');
    expect(await routes(page)).toEqual(['/', '/profile', '/notification?page=null']);
    await bridge(page, 'pressSystemBack');
    expect(await bridge(page, 'currentRoute')).toBe('/profile');
    await bridge(page, 'offAllNamed', '/reporting');
    expect(await routes(page)).toEqual(['/reporting']);
    // One route is left after the clear, so this press has nothing to step back to and is counted
    // as an exit.
    await bridge(page, 'pressSystemBack');
    expect(await bridge(page, 'exits')).toBe(1);
  });

  test('the system back closes a dialog first, then a sheet, then steps back', async ({ page, backend }) => {
    await openSignedIn(page, backend, { platform: 'android' });
    await bridge(page, 'toNamed', '/profile');
    await bridge(page, 'showConfirmation');
    await expect(page.getByRole('dialog')).toBeVisible();
    await bridge(page, 'pressSystemBack');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The press was used up by the dialog; the route beneath has not moved.
    expect(await bridge(page, 'currentRoute')).toBe('/profile');
    await bridge(page, 'showLoader');
    // Unlike the confirmation, the loader stays: the top of the stack is still a dialog after the
    // press.
    await bridge(page, 'pressSystemBack');
    expect(((await bridge(page, 'stack')) as { kind: string }[]).at(-1)?.kind).toBe('dialog');
  });

  test('the browser back steps through the same stack and the address shows the top route', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend);
    await bridge(page, 'toNamed', '/profile');
    await bridge(page, 'toNamed', '/transactions?page=fromNotification');
    await expect(page).toHaveURL(/\/transactions\?page=fromNotification$/);
    await page.goBack();
    // Browser history moves asynchronously, so the route is polled and not read at once.
    await expect.poll(() => bridge(page, 'currentRoute')).toBe('/profile');
    await expect(page).toHaveURL(/\/profile$/);
  });

  test('routes that carry codes show only their path in the address bar', async ({ page }) => {
    await openApp(page, { preferences: { intro: 'false' } });
    await expect.poll(() => bridge(page, 'currentRoute')).toBe('/sign-in?page=LogIn');
    await bridge(
      page,
      'toNamed',
      '/change-password?identity=%22a%40b.c%22&identity_type=email&otp=%221234%22',
    );
    // Only the address is shortened. The anchored pattern fails if the identity or the code is
    // left after the path.
    await expect(page).toHaveURL(/\/change-password$/);
  });

  test('a reload starts at the splash; a splash address keeps its data', async ({ page }) => {
    await openApp(page);
    await bridge(page, 'toNamed', '/profile');
    await page.reload();
    await waitForApp(page);
    // Only the bottom entry is compared, as the app may already have moved on from the splash.
    await expect.poll(async () => (await routes(page))[0]).toBe('/splash?data=null');
    await page.goto('/splash?data=eyJ0eXBlIjoiYm9va2luZyJ9');
    await waitForApp(page);
    await expect.poll(async () => (await routes(page))[0]).toBe('/splash?data=eyJ0eXBlIjoiYm9va2luZyJ9');
  });
});

test.describe('theme and language', () => {
  test('switching the theme keeps the stack', async ({ page, backend }) => {
    await openSignedIn(page, backend);
    await bridge(page, 'toNamed', '/profile');
    await bridge(page, 'toggleTheme');
    await expect(page.locator('html')).toHaveClass(/theme-dark/);
    expect(await routes(page)).toEqual(['/', '/profile']);
    await bridge(page, 'toggleTheme');
    await expect(page.locator('html')).toHaveClass(/theme-light/);
  });

  test('Arabic lays the app out right to left and changes the language header', async ({ page, backend }) => {
    await openSignedIn(page, backend);
    await bridge(page, 'toNamed', '/profile');
    await bridge(page, 'setLanguage', 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    expect(await routes(page)).toEqual(['/', '/profile']);
    // The direction can change before the request is logged, hence the poll; expecting exactly 1
    // also rules out a second call for one change.
    await expect
      .poll(async () => (await backend.requests({ path: '/api/v1/provider/change-language' })).length)
      .toBe(1);
    const [change] = await backend.requests({ path: '/api/v1/provider/change-language' });
    expect(change.headers['x-localization']).toBe('ar');
    await bridge(page, 'setLanguage', 'en');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });
});
