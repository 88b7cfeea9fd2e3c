/*
 * Checks the configuration fetch made at start in three outcomes: answered, answered with status
 * 500, and never connected. A fault has to be in place before openApp, because the fetch goes out
 * as the app starts; the tests then read the recorded request or the snackbar.
 */
import { expect, openApp, test } from './fixtures';

test.describe('foundation', () => {
  test('the app starts, fetches the configuration and the request carries the main headers', async ({
    page,
    backend,
  }) => {
    await openApp(page);
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect
      .poll(async () => (await backend.requests({ path: '/api/v1/provider/config' })).length)
      .toBe(1);
    const [config] = await backend.requests({ path: '/api/v1/provider/config' });
    expect(config.method).toBe('GET');
    // With nobody signed in, the header still goes out, with the word null where the token would
    // stand.
    expect(config.headers.authorization).toBe('Bearer null');
    expect(config.headers['x-localization']).toBe('en');
    expect(config.headers['content-type']).toBe('application/json; charset=UTF-8');
  });

  test('a failed configuration fetch says so', async ({ page, backend }) => {
    await backend.override({
      method: 'GET',
      path: '/api/v1/provider/config',
      status: 500,
      body: { response_code: 'default_500', message: 'boom' },
    });
    await openApp(page);
    await expect(page.getByTestId('snackbar')).toHaveText('Internal Server Error');
  });

  test('an unreachable server gives the translated connection failure', async ({ page }) => {
    // The abort happens in the browser, so no status or body exists.
    await page.route('**/api/v1/provider/config', (route) => route.abort('connectionrefused'));
    await openApp(page);
    await expect(page.getByTestId('snackbar')).toHaveText('Connection to the server failed');
  });
});
