/*
 * Drives the app in a browser from its start to home or the sign-in page, covering the first
 * route, the minimum version check, a lost connection, signing in and a rejected token. Stored
 * preferences and most backend answers are set before the app opens, because they decide where the
 * start leads. Routes are polled, since the app moves on by itself after loading. Once a route has
 * settled, the backend's request log and localStorage are read to check what was sent, in which
 * order, and what was kept.
 */
import type { Page } from '@playwright/test';
import {
  type Backend,
  bridge,
  currentRoute,
  expect,
  openApp,
  openSignedIn,
  routes,
  test,
  waitForApp,
} from './fixtures';

async function signIn(page: Page, identifier: string, password: string): Promise<void> {
  await page.locator('#sign-in-identifier').fill(identifier);
  await page.locator('#sign-in-password').fill(password);
  await page.getByTestId('sign-in-button').click();
}

/**
 * Keeps the log's order, so comparing two `indexOf` results tells which request came first. An
 * entry reads like `POST /api/v1/provider/auth/login`.
 */
const paths = async (backend: Backend) => (await backend.requests()).map((r) => `${r.method} ${r.path}`);

test.describe('first route', () => {
  test('first run goes splash, language, sign-in', async ({ page }) => {
    await openApp(page);
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe('/ChooseLanguageScreen');
    // The whole stack is compared: the language page lies on top of the splash instead of
    // replacing it.
    expect(await routes(page)).toEqual(['/splash?data=null', '/ChooseLanguageScreen']);
    // Preferences are stored as strings. `intro` stays 'true' while the language is being chosen
    // and is 'false' once Save has led to sign-in, so a run broken off here would still count as
    // the first.
    expect(await page.evaluate(() => localStorage.getItem('intro'))).toBe('true');
    await page.getByText('عربى').click();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => currentRoute(page)).toMatch(/^\/sign-in/);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    expect(await page.evaluate(() => localStorage.getItem('intro'))).toBe('false');
  });

  test('a second run without a token opens the sign-in route', async ({ page }) => {
    await openApp(page, { preferences: { intro: 'false' } });
    await expect.poll(() => currentRoute(page)).toBe('/sign-in?page=LogIn');
    await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  });

  test('a stored token goes straight home after the provider record', async ({ page, backend }) => {
    await openSignedIn(page, backend);
    expect(await routes(page)).toEqual(['/']);
    // The device token is re-registered without waiting; under load its request may land a moment later.
    await expect
      .poll(async () => (await paths(backend)).includes('POST /api/v1/provider/update/fcm-token'))
      .toBe(true);
    // Read only after the poll above has seen the token request; a log taken earlier could lack
    // it.
    const log = await paths(backend);
    const overview = log.indexOf('GET /api/v1/provider/account/overview');
    const fcm = log.indexOf('POST /api/v1/provider/update/fcm-token');
    // `indexOf` gives -1 for a missing entry, so without this check a log with no overview request
    // would still pass the order comparison below.
    expect(overview).toBeGreaterThan(-1);
    expect(fcm).toBeGreaterThan(overview);
  });

  test('without a token a launch notification is ignored', async ({ page }) => {
    // The launch data travels in the splash route's query. With no token stored, the start must
    // end on the same route as one without launch data.
    await openApp(
      page,
      { preferences: { intro: 'false' } },
      '/splash?data=eyJ0eXBlIjoiYm9va2luZyIsImJvb2tpbmdfaWQiOiIxIn0%3D',
    );
    await expect.poll(() => currentRoute(page)).toBe('/sign-in?page=LogIn');
  });
});

test.describe('version gate', () => {
  // The rows bracket the running version: a minimum of 1 lets it through and 1.0.1 does not. They
  // also cover minimums of one, two and three parts. `as const` keeps each row a tuple, so
  // `minimum` is typed as a string and `update` as a boolean.
  for (const [minimum, update] of [
    ['1', false],
    ['1.0.1', true],
    ['1.1', true],
    ['0.9.9', false],
    ['2', true],
  ] as const) {
    test(`Android minimum ${minimum} ${update ? 'requires' : 'does not require'} an update`, async ({
      page,
      backend,
    }) => {
      // The iOS minimum is 9 in each case, so reading the wrong platform's field would demand an
      // update even where the Android minimum is 1 or 0.9.9.
      await backend.setState('config', {
        min_versions: { min_version_for_android: minimum, min_version_for_ios: '9' },
      });
      await openApp(page, { platform: 'android', preferences: { intro: 'false' } });
      await expect
        .poll(() => currentRoute(page))
        .toBe(update ? '/update?update=true' : '/sign-in?page=LogIn');
      if (update) {
        await expect(page.getByTestId('update-screen')).toBeVisible();
        await expect(page.getByTestId('update-now')).toBeVisible();
      }
    });
  }

  test('the web has no gate', async ({ page, backend }) => {
    // Both minimums are far above the version the Android cases let through, so applying either
    // one would end on the update route.
    await backend.setState('config', {
      min_versions: { min_version_for_android: '9', min_version_for_ios: '9' },
    });
    await openApp(page, { preferences: { intro: 'false' } });
    await expect.poll(() => currentRoute(page)).toBe('/sign-in?page=LogIn');
  });
});

test.describe('connection', () => {
  test('offline at start shows the no-connection view and retry recovers', async ({ page }) => {
    // Only the config request is cut off, and inside the browser, so the backend never sees it.
    // The handler must be in place before the app opens, as the start asks for the config.
    await page.route('**/api/v1/provider/config', (route) => route.abort('internetdisconnected'));
    await openApp(page, { preferences: { intro: 'false' } });
    await expect(page.getByTestId('no-internet')).toBeVisible();
    await expect(page.getByTestId('snackbar')).toHaveText('Connection to the server failed');
    // Has to come before the retry, with the same pattern, or the second request would be aborted
    // too.
    await page.unroute('**/api/v1/provider/config');
    await page.getByTestId('retry').click();
    await expect.poll(() => currentRoute(page)).toBe('/sign-in?page=LogIn');
  });

  test('on the splash, losing the network says so until it returns, then fetches again', async ({
    page,
    backend,
  }) => {
    // Fails just the first config request, which holds the app on the splash long enough to go
    // offline there. The fetch made after the network returns gets the normal answer.
    await backend.override({ method: 'GET', path: '/api/v1/provider/config', status: 500, count: 1 });
    await openApp(page, { preferences: { intro: 'false' } });
    await expect(page.getByTestId('splash')).toBeVisible();
    await page.context().setOffline(true);
    await expect(page.getByTestId('snackbar')).toHaveText('No connection');
    // The pause shows that the message stays while offline and does not time out like a passing
    // notice.
    await page.waitForTimeout(2500);
    await expect(page.getByTestId('snackbar')).toHaveText('No connection');
    await page.context().setOffline(false);
    await expect(page.getByTestId('snackbar')).toHaveText('Connected');
    await expect.poll(() => currentRoute(page)).toBe('/sign-in?page=LogIn');
  });

  test('a network change never moves a provider who is working', async ({ page, backend }) => {
    await openSignedIn(page, backend);
    // The start has already fetched the config, so the test compares against this count and not
    // against zero.
    const before = (await backend.requests({ path: '/api/v1/provider/config' })).length;
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    // Nothing should happen here, so there is no event to wait for; the pause gives a wrong move
    // or fetch time to show up.
    await page.waitForTimeout(500);
    expect(await routes(page)).toEqual(['/']);
    expect((await backend.requests({ path: '/api/v1/provider/config' })).length).toBe(before);
  });

  test('a provider record that fails to load leaves the splash with its message and a retry', async ({
    page,
    backend,
  }) => {
    // One failure only: the first load shows the message, and the retry gets the backend's normal
    // record.
    await backend.override({
      method: 'GET',
      path: '/api/v1/provider/account/overview',
      status: 503,
      body: { response_code: 'default_503', message: 'Try later' },
      count: 1,
    });
    const token = await backend.token();
    await openApp(page, { preferences: { intro: 'false', orvo_token: token } });
    await expect(page.getByTestId('splash-failure')).toContainText('Try later');
    expect(await currentRoute(page)).toBe('/splash?data=null');
    await page.getByTestId('retry').click();
    await expect.poll(() => currentRoute(page)).toBe('/');
  });
});

test.describe('sign-in', () => {
  test('signs in, reaches home, and the log shows the overview load then the device token', async ({
    page,
    backend,
  }) => {
    // Attached before the app opens, so lines logged during the start are collected as well.
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await openApp(page, { preferences: { intro: 'false' } });
    await expect(page.getByTestId('sign-in-screen')).toBeVisible();
    await signIn(page, 'demo@provider.test', '12345678');
    await expect.poll(() => currentRoute(page)).toBe('/');
    await expect
      .poll(async () => (await paths(backend)).includes('POST /api/v1/provider/update/fcm-token'))
      .toBe(true);
    const log = await paths(backend);
    expect(log.indexOf('GET /api/v1/provider/account/overview')).toBeLessThan(
      log.indexOf('POST /api/v1/provider/update/fcm-token'),
    );
    const [login] = await backend.requests({ path: '/api/v1/provider/auth/login' });
    // The token the app stored is the reference for two checks below: the device token request
    // must carry it, and no console line may contain it.
    const token = await page.evaluate(() => localStorage.getItem('orvo_token'));
    expect(token).toBeTruthy();
    const [fcm] = await backend.requests({ path: '/api/v1/provider/update/fcm-token' });
    expect(fcm.headers.authorization).toBe(`Bearer ${token}`);
    expect(fcm.body).toMatchObject({ _method: 'put', fcm_token: '@' });
    expect(login.method).toBe('POST');
    expect(lines.some((l) => l.includes('12345678') || (token && l.includes(token)))).toBe(false);
    // the web never keeps the password
    expect(await page.evaluate(() => Object.values({ ...localStorage }).includes('12345678'))).toBe(false);
  });

  test('a wrong password shows the server message and stays', async ({ page }) => {
    await openApp(page, { preferences: { intro: 'false' } });
    await signIn(page, 'demo@provider.test', 'wrong-password');
    // Waiting for the message first means the server has answered, so the route read next is the
    // one after the failed attempt.
    await expect(page.getByTestId('snackbar')).toBeVisible();
    expect(await currentRoute(page)).toBe('/sign-in?page=LogIn');
  });

  test('an unverified account goes to verification', async ({ page }) => {
    await openApp(page, { preferences: { intro: 'false' } });
    await signIn(page, 'unverified-email@provider.test', '12345678');
    await expect.poll(() => currentRoute(page)).toBe('/send-otp?fromPage=verification');
  });

  test('remember me keeps the identifier on the web, never the password', async ({ page, backend }) => {
    await openApp(page, { preferences: { intro: 'false' } });
    await page.getByTestId('remember-me').check();
    await signIn(page, '+966500000001', '12345678');
    await expect.poll(() => currentRoute(page)).toBe('/');
    expect(await page.evaluate(() => localStorage.getItem('orvo_user_number'))).toBe('+966500000001');
    // Searches the text of the whole storage, so the password would be found even inside a longer
    // stored value.
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain('12345678');
    expect(backend).toBeTruthy();
  });
});

test.describe('expired sign-in', () => {
  test('a 401 ends on "/sign-in?page=splash" with the token gone and the identifier kept', async ({
    page,
    backend,
  }) => {
    // Signing in must finish with normal answers first; the override below covers each provider
    // path and would stop home from opening.
    await openSignedIn(page, backend, { preferences: { orvo_user_number: 'demo@provider.test' } });
    await backend.override({
      path: '/api/v1/provider/*',
      status: 401,
      body: { message: 'Unauthenticated.' },
    });
    await bridge(page, 'toNamed', '/profile');
    // Starting again with the stored token makes the app send it and meet the 401.
    await page.reload();
    await waitForApp(page);
    await expect.poll(() => currentRoute(page)).toBe('/sign-in?page=splash');
    // `getItem` gives null only for an absent key, so the token must be removed, not just emptied.
    expect(await page.evaluate(() => localStorage.getItem('orvo_token'))).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('orvo_user_number'))).toBe('demo@provider.test');
    await expect(page.getByTestId('snackbar')).toHaveText('Unauthenticated.');
  });
});
