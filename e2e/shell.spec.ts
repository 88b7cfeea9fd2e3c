import type { Page } from '@playwright/test';
import { expect, openApp, openSignedIn, test, waitForApp } from './fixtures';

interface Bridge {
  stack: () => { route: string; kind: string }[];
  currentRoute: () => string;
  toNamed: (route: string) => void;
  offNamed: (route: string) => void;
  offAllNamed: (route: string) => void;
  pressSystemBack: () => void;
  exits: () => number;
  toggleTheme: () => void;
  setLanguage: (code: string) => void;
  showConfirmation: () => void;
  showLoader: () => void;
}

/** Calls a method of the test bridge that test builds expose. */
const app = (page: Page, method: keyof Bridge, ...args: unknown[]) =>
  page.evaluate(
    ([name, values]) => {
      const bridge = (window as unknown as { __providerApp: Record<string, (...a: unknown[]) => unknown> })
        .__providerApp;
      return bridge[name as string](...(values as unknown[]));
    },
    [method, args] as const,
  );

const routes = async (page: Page) => ((await app(page, 'stack')) as { route: string }[]).map((e) => e.route);

test.describe('navigation', () => {
  test('push, replace, clear and back keep route strings exactly', async ({ page, backend }) => {
    await openSignedIn(page, backend, { platform: 'android' });
    await app(page, 'toNamed', '/profile');
    await app(page, 'toNamed', '/transactions?page=a%26b');
    await expect(page.locator('[data-param="page"]')).toHaveText('a&b');
    await app(page, 'offNamed', '/notification?page=null');
    expect(await routes(page)).toEqual(['/', '/profile', '/notification?page=null']);
    await app(page, 'pressSystemBack');
    expect(await app(page, 'currentRoute')).toBe('/profile');
    await app(page, 'offAllNamed', '/reporting');
    expect(await routes(page)).toEqual(['/reporting']);
    await app(page, 'pressSystemBack');
    expect(await app(page, 'exits')).toBe(1);
  });

  test('the system back closes a dialog first, then a sheet, then steps back', async ({ page, backend }) => {
    await openSignedIn(page, backend, { platform: 'android' });
    await app(page, 'toNamed', '/profile');
    await app(page, 'showConfirmation');
    await expect(page.getByRole('dialog')).toBeVisible();
    await app(page, 'pressSystemBack');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await app(page, 'currentRoute')).toBe('/profile');
    await app(page, 'showLoader');
    await app(page, 'pressSystemBack');
    expect(((await app(page, 'stack')) as { kind: string }[]).at(-1)?.kind).toBe('dialog');
  });

  test('the browser back steps through the same stack and the address shows the top route', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend);
    await app(page, 'toNamed', '/profile');
    await app(page, 'toNamed', '/transactions?page=fromNotification');
    await expect(page).toHaveURL(/\/transactions\?page=fromNotification$/);
    await page.goBack();
    await expect.poll(() => app(page, 'currentRoute')).toBe('/profile');
    await expect(page).toHaveURL(/\/profile$/);
  });

  test('routes that carry codes show only their path in the address bar', async ({ page }) => {
    await openApp(page, { preferences: { intro: 'false' } });
    await expect.poll(() => app(page, 'currentRoute')).toBe('/sign-in?page=LogIn');
    await app(page, 'toNamed', '/change-password?identity=%22a%40b.c%22&identity_type=email&otp=%221234%22');
    await expect(page).toHaveURL(/\/change-password$/);
  });

  test('a reload starts at the splash; a splash address keeps its data', async ({ page }) => {
    await openApp(page);
    await app(page, 'toNamed', '/profile');
    await page.reload();
    await waitForApp(page);
    await expect.poll(async () => (await routes(page))[0]).toBe('/splash?data=null');
    await page.goto('/splash?data=eyJ0eXBlIjoiYm9va2luZyJ9');
    await waitForApp(page);
    await expect.poll(async () => (await routes(page))[0]).toBe('/splash?data=eyJ0eXBlIjoiYm9va2luZyJ9');
  });
});

test.describe('theme and language', () => {
  test('switching the theme keeps the stack', async ({ page, backend }) => {
    await openSignedIn(page, backend);
    await app(page, 'toNamed', '/profile');
    await app(page, 'toggleTheme');
    await expect(page.locator('html')).toHaveClass(/theme-dark/);
    expect(await routes(page)).toEqual(['/', '/profile']);
    await app(page, 'toggleTheme');
    await expect(page.locator('html')).toHaveClass(/theme-light/);
  });

  test('Arabic lays the app out right to left and changes the language header', async ({ page, backend }) => {
    await openSignedIn(page, backend);
    await app(page, 'toNamed', '/profile');
    await app(page, 'setLanguage', 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    expect(await routes(page)).toEqual(['/', '/profile']);
    await expect
      .poll(async () => (await backend.requests({ path: '/api/v1/provider/change-language' })).length)
      .toBe(1);
    const [change] = await backend.requests({ path: '/api/v1/provider/change-language' });
    expect(change.headers['x-localization']).toBe('ar');
    await app(page, 'setLanguage', 'en');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });
});
