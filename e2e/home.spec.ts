/*
 * Drives the signed-in home page: its bottom bar, the cash-in-hand banner, the menu sheet with
 * sign-out and language, and a policy page opened from that menu. Backend states and stored
 * preferences are set before openSignedIn, so the first load already sees them. The menu is
 * reached through the bottom bar, which desktop width lacks, so the tests that need the bar skip
 * there.
 */
import type { Page } from '@playwright/test';
import { contrastOf } from './colours';
import { currentRoute, expect, openSignedIn, routes, test } from './fixtures';

/**
 * Returns only when the sheet is visible, so callers can click its buttons straight away. It needs
 * the bottom bar and therefore fails at desktop width.
 */
const openMenu = async (page: Page) => {
  await page.getByTestId('home-tab-more').click();
  await expect(page.getByTestId('menu-sheet')).toBeVisible();
};

test.describe('home shell', () => {
  test('at desktop width there is no bottom bar and the dashboard is the page shown', async ({
    page,
    backend,
  }, info) => {
    test.skip(info.project.name !== 'desktop', 'desktop layout');
    await openSignedIn(page, backend);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('home-bottom-bar')).toHaveCount(0);
  });

  test('the bottom navigation switches pages and the menu opens as a sheet', async ({
    page,
    backend,
  }, info) => {
    test.skip(info.project.name === 'desktop', 'no bottom bar at desktop width');
    await openSignedIn(page, backend);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.getByTestId('home-tab-requests').click();
    await expect(page.getByTestId('service-request-screen')).toBeVisible();
    await page.getByTestId('home-tab-services').click();
    await expect(page.getByTestId('all-services-screen')).toBeVisible();
    await openMenu(page);
    // The menu's buttons share one test id; the route in data-route tells them apart.
    await page.locator('[data-testid="menu-button"][data-route="/profile"]').click();
    await expect.poll(() => currentRoute(page)).toBe('/profile');
  });

  for (const [state, shown] of [
    ['none', false],
    ['payable', true],
    ['adjustAndPayable', true],
    ['withdrawAble', false],
  ] as const) {
    test(`the cash-in-hand banner with balance state ${state}: ${shown ? 'shown' : 'hidden'}`, async ({
      page,
      backend,
    }) => {
      await backend.setState('balance', state);
      await openSignedIn(page, backend);
      // Waiting for the home page first keeps the absence check below from passing on a page that
      // has drawn nothing yet.
      await expect(page.getByTestId('home-screen')).toBeVisible();
      if (shown) await expect(page.getByTestId('cash-overflow-dialog')).toBeVisible();
      else await expect(page.getByTestId('cash-overflow-dialog')).toHaveCount(0);
    });
  }

  for (const theme of ['light', 'dark'] as const) {
    test(`the open tab carries a mark that stands out from the bar, ${theme}`, async ({
      page,
      backend,
    }, info) => {
      test.skip(info.project.name === 'desktop', 'no bottom bar at desktop width');
      // The theme is stored as text: dark gives 'true' and light gives 'false'.
      await openSignedIn(page, backend, { preferences: { orvo_theme: String(theme === 'dark') } });
      await page.getByTestId('home-tab-services').click();
      await expect(page.getByTestId('home-tab-services')).toHaveAttribute('aria-current', 'page');
      // Bar and tab colours are read in one call, after aria-current has moved, so they belong to
      // the same moment. With the second of four tabs open, for example, both lists compared below
      // must read false, true, false, false.
      const marks = await page.getByTestId('home-bottom-bar').evaluate((bar) => ({
        bar: getComputedStyle(bar).backgroundColor,
        tabs: [...bar.querySelectorAll('.home-tab')].map((tab) => ({
          current: tab.getAttribute('aria-current') === 'page',
          mark: getComputedStyle(tab.querySelector('.home-tab-mark') as Element).backgroundColor,
        })),
      }));
      // Only the open tab has a filled mark, and the mark reads against the bar without its colour.
      expect(marks.tabs.map((t) => t.mark !== 'rgba(0, 0, 0, 0)')).toEqual(marks.tabs.map((t) => t.current));
      const open = marks.tabs.find((t) => t.current);
      expect(contrastOf(open?.mark ?? '', marks.bar)).toBeGreaterThanOrEqual(3);
    });
  }

  test('no configured cash limit means no banner', async ({ page, backend }) => {
    // This balance state shows the banner in the loop above, so its absence here comes from the
    // limit of 0 alone. Both states must be set before sign-in.
    await backend.setState('balance', 'adjustAndPayable');
    await backend.setState('config', { max_cash_in_hand_limit_provider: 0 });
    await openSignedIn(page, backend);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('cash-overflow-dialog')).toHaveCount(0);
  });
});

test.describe('menu', () => {
  // A viewport without a size counts as width 0 and runs the tests; 1299 still runs, 1300 skips.
  test.skip(
    ({ viewport }) => (viewport?.width ?? 0) >= 1300,
    'the menu opens from the bottom bar, absent at desktop width',
  );
  for (const close of ['a tap outside', 'Escape'] as const) {
    test(`${close} closes the menu sheet and leaves the home page drawn`, async ({ page, backend }) => {
      // Uncaught page errors do not fail a Playwright test by themselves. They are collected from
      // before the page opens and compared with an empty list at the end.
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await openSignedIn(page, backend);
      // The sheet has finished presenting, so Ionic itself does the dismissing.
      const presented = page.evaluate(
        () =>
          new Promise<void>((resolve) =>
            document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
          ),
      );
      // The listener for the presented event is registered before the sheet opens and awaited
      // after. The event fires once per presentation, so listening only after the click could miss
      // it and wait until the timeout.
      await openMenu(page);
      await presented;
      // The tap point must stay outside the sheet, or nothing is dismissed.
      if (close === 'Escape') await page.keyboard.press('Escape');
      else await page.mouse.click(200, 30);
      // The list must be exactly the home route: the sheet's own entry is gone, and closing it has
      // not taken the home page away too.
      await expect.poll(() => routes(page)).toEqual(['/']);
      await expect(page.getByTestId('menu-sheet')).toHaveCount(0);
      await expect(page.getByTestId('home-screen')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test('sign-out asks first, then blanks the device token, forgets the token and opens sign-in', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend);
    // Read now, because signing out removes it from storage; the last check needs the old value.
    const token = await page.evaluate(() => localStorage.getItem('orvo_token'));
    // The update sent after sign-in has to arrive first. That makes it entry 0, so the blanking
    // request can be read as entry 1 further down.
    await expect
      .poll(async () => (await backend.requests({ path: '/api/v1/provider/update/fcm-token' })).length)
      .toBe(1);
    await openMenu(page);
    // Matches the start of the route only, so whatever follows /sign-in does not matter.
    await page.locator('[data-testid="menu-button"][data-route^="/sign-in"]').click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => currentRoute(page)).toMatch(/^\/sign-in/);
    expect(await page.evaluate(() => localStorage.getItem('orvo_token'))).toBeNull();
    // The server's copy of the device token is blanked while the old token still signs the request.
    await expect
      .poll(async () => (await backend.requests({ path: '/api/v1/provider/update/fcm-token' })).length)
      .toBe(2);
    const blank = (await backend.requests({ path: '/api/v1/provider/update/fcm-token' }))[1];
    expect(blank.body).toMatchObject({ _method: 'put', fcm_token: '@' });
    expect(blank.headers.authorization).toBe(`Bearer ${token}`);
  });

  test('the settings sheet switches the language to Arabic', async ({ page, backend }) => {
    await openSignedIn(page, backend);
    await openMenu(page);
    await page.locator('[data-testid="menu-button"][data-route="/language?page=menu"]').click();
    await expect(page.getByTestId('setting-sheet')).toBeVisible();
    await page.getByTestId('setting-language').click();
    await page.getByText('عربى').click();
    await page.getByRole('button', { name: /select/i }).click();
    // Right-to-left direction on the root element shows that the choice took effect for the whole
    // document, not just in the sheet.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });
});

test.describe('policy pages', () => {
  test.skip(
    ({ viewport }) => (viewport?.width ?? 0) >= 1300,
    'opened from the menu, absent at desktop width',
  );
  test('render the server HTML sanitised: no script runs, no handler, no javascript: link', async ({
    page,
    backend,
  }) => {
    const dialogs: string[] = [];
    // Once a dialog listener exists, Playwright no longer dismisses dialogs itself; without the
    // dismiss call an alert would block the page and hang the test.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openSignedIn(page, backend);
    // Starts the flag at false inside the running document. At the end it must still be false:
    // true would mean a script in the page content ran, and undefined would mean the document had
    // been reloaded.
    await page.evaluate(() => {
      (window as unknown as { __pageScriptRan?: boolean }).__pageScriptRan = false;
    });
    await openMenu(page);
    await page.locator('[data-testid="menu-button"][data-route^="/html?page=privacy-policy"]').click();
    const body = page.getByTestId('html-viewer-body');
    await expect(body).toBeVisible();
    // The zero counts below say something only if the page has content, so an empty body fails
    // here.
    await expect(body).not.toBeEmpty();
    expect(await body.locator('script').count()).toBe(0);
    expect(await body.locator('[onerror], [onclick], [onload]').count()).toBe(0);
    expect(await body.locator('a[href^="javascript:"]').count()).toBe(0);
    // Checks every link that has an address; a missing rel comes back as null and fails as well.
    for (const rel of await body
      .locator('a[href]')
      .evaluateAll((links) => links.map((a) => a.getAttribute('rel')))) {
      expect(rel).toBe('noopener noreferrer');
    }
    // Handlers on images or other loading content fire late, so they get a moment before the
    // dialogs and the flag are checked.
    await page.waitForTimeout(300);
    expect(dialogs).toEqual([]);
    expect(
      await page.evaluate(() => (window as unknown as { __pageScriptRan?: boolean }).__pageScriptRan),
    ).toBe(false);
  });
});
