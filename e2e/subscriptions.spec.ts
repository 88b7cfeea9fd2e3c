// The provider's subscriptions page against the stand-in back-end, and its bond with the services tab.
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { type Backend, expect, loadedRows, openSignedIn, test } from './fixtures';

/**
 * The tests use this path in three ways: to pick the list loads out of the recorded requests, to
 * fail one of them, and to read the list back from inside the page.
 */
const SUBSCRIBED = '/api/v1/provider/subscribed/sub-categories';
const TOGGLE = '/api/v1/provider/service/update-subscription';

const items = (page: Page) => page.getByTestId('subscription-item');
/**
 * A string in hasText matches any part of the card's text and ignores case, so the name given must
 * not turn up in another card.
 */
const item = (page: Page, name: string) => items(page).filter({ hasText: name });
/** The subscriptions the grid has loaded (it draws only those near the view). */
const loaded = (page: Page) => loadedRows(page.getByTestId('subscription-grid'));
const count = (page: Page) => page.getByTestId('subscription-count');

/**
 * Returns only once a first card is drawn, so callers can act on the list straight away. A test
 * whose first load fails can't use it, because that wait would never end well.
 */
async function openFromMenu(page: Page, backend: Backend, preferences: Record<string, string> = {}) {
  await openSignedIn(page, backend, { preferences });
  await page.getByTestId('home-tab-more').click();
  await page.locator('[data-testid="menu-button"][data-route="/my-subscription"]').click();
  await expect(page.getByTestId('subscription-screen')).toBeVisible();
  await expect(items(page).first()).toBeVisible();
}

/**
 * Returns when the dialog has closed, not when the server has answered. That lets a caller start a
 * second unsubscribe while the first is still pending; callers check the outcome themselves.
 */
async function unsubscribe(page: Page, name: string) {
  await item(page, name).getByTestId('subscription-unsubscribe').click();
  const dialog = page.getByTestId('confirmation-dialog');
  await expect(dialog).toContainText('Do you want to unsubscribe this sub-category?');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(dialog).toHaveCount(0);
}

test.describe('my subscriptions', () => {
  test.skip(({ isMobile }) => !isMobile, 'the menu opens from the bottom bar on the phone');

  test('opens from the menu and pages to the end, each page once', async ({ page, backend }) => {
    await openFromMenu(page, backend);
    // 21 on the server, one of them of a removed sub-category.
    await expect(count(page)).toHaveText('You have 21 subscriptions');
    // The heading gives the server's total of 21, while this counts loaded entries. The one
    // without a sub-category is never among them, so the full list ends at 20, not 21.
    await expect.poll(() => loaded(page)).toBe(9);
    await expect(item(page, 'Home cleaning')).toContainText('See services (2)');
    const body = page.locator('.subscription-body');
    // Two more pages are needed after the first, so four trips to the bottom are more than enough.
    // The spare ones would show up as repeated offsets in the check below if the end of the list
    // were loaded again.
    for (let i = 0; i < 4; i++) {
      await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(300);
    }
    await expect.poll(() => loaded(page)).toBe(20);
    // A sub-category without a services list counts none; the grid draws it once it is near the view.
    await body.evaluate((el) => el.scrollTo(0, 0));
    // The whole block is retried, and each try moves half a view further down. The short timeout
    // matters: with the default one, a try would linger at a position where the card isn't drawn
    // instead of scrolling on.
    await expect(async () => {
      await body.evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
      await expect(item(page, 'AC installation')).toContainText('See services (0)', { timeout: 300 });
    }).toPass();
    // The offset is a page number that starts at 1, and it is a string because it comes from the
    // query. Comparing the whole array checks order, gaps and repeats at once.
    const offsets = (await backend.requests({ path: SUBSCRIBED })).map((r) => r.query.offset);
    expect(offsets).toEqual(['1', '2', '3']);
  });

  test('two quick unsubscribes remove exactly those two cards and the count drops by two', async ({
    page,
    backend,
  }) => {
    await openFromMenu(page, backend);
    // Only the first toggle is held back, so the second request goes out while the first still
    // waits and may well be answered before it.
    await backend.override({ method: 'POST', path: TOGGLE, delay: 1500, count: 1 });
    await unsubscribe(page, 'Window cleaning');
    // The spinner proves that the first request is still open when the second one starts; without
    // this the two might simply run one after the other.
    await expect(item(page, 'Window cleaning').getByTestId('subscription-spinner')).toBeVisible();
    await unsubscribe(page, 'Office cleaning');
    await expect(item(page, 'Office cleaning')).toHaveCount(0);
    await expect(item(page, 'Window cleaning')).toHaveCount(0);
    await expect(count(page)).toHaveText('You have 19 subscriptions');
    // Cards that were not touched must survive. A removal by a list position that went stale after
    // the other card left would take one of the wrong ones.
    await expect(item(page, 'Home cleaning')).toHaveCount(1);
    await expect(item(page, 'Pest control')).toHaveCount(1);
    const bodies = (await backend.requests({ path: TOGGLE })).map((r) => r.body);
    expect(bodies).toHaveLength(2);
  });

  test('a refused unsubscribe keeps the card and says why', async ({ page, backend }) => {
    await openFromMenu(page, backend);
    await backend.override({
      method: 'POST',
      path: TOGGLE,
      status: 423,
      body: { message: 'Subscription is locked' },
      count: 1,
    });
    await unsubscribe(page, 'Home cleaning');
    await expect(page.getByTestId('snackbar')).toContainText('Subscription is locked');
    // The button being back, with the total still at 21, shows that the card returned to its
    // normal state and is not stuck waiting.
    await expect(item(page, 'Home cleaning').getByTestId('subscription-unsubscribe')).toBeVisible();
    await expect(count(page)).toHaveText('You have 21 subscriptions');
  });

  test('unsubscribed here, the services tab offers subscribe, and subscribing there sticks', async ({
    page,
    backend,
  }) => {
    // The services tab is opened first, so it already shows Unsubscribe before anything changes.
    // The later switch to Subscribe then shows that the tab follows a change made on the other
    // page.
    await openSignedIn(page, backend);
    await page.getByTestId('home-tab-services').click();
    const tabCard = page.getByTestId('sub-category-card').filter({ hasText: 'Home cleaning' });
    await expect(tabCard.getByTestId('sub-category-toggle')).toHaveText('Unsubscribe');
    await page.getByTestId('home-tab-more').click();
    await page.locator('[data-testid="menu-button"][data-route="/my-subscription"]').click();
    await unsubscribe(page, 'Home cleaning');
    await expect(item(page, 'Home cleaning')).toHaveCount(0);
    await page.locator('.custom-app-bar-back').click();
    await expect(tabCard.getByTestId('sub-category-toggle')).toHaveText('Subscribe');
    await tabCard.getByTestId('sub-category-toggle').click();
    await page.getByTestId('confirmation-dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(tabCard.getByTestId('sub-category-toggle')).toHaveText('Unsubscribe');
    // Read back from the server.
    const reply = await page.evaluate(async (path) => {
      const token = localStorage.getItem('orvo_token');
      const r = await fetch(`${path}?limit=50&offset=1`, { headers: { Authorization: `Bearer ${token}` } });
      return (await r.json()) as { content: { data: { sub_category: { name: string } | null }[] } };
    }, SUBSCRIBED);
    // An entry may have a null sub_category, which the optional chaining skips over.
    expect(reply.content.data.some((e) => e.sub_category?.name === 'Home cleaning')).toBe(true);
  });

  test('unsubscribing from an entry’s services screen closes that screen once and reloads the list', async ({
    page,
    backend,
  }) => {
    await openFromMenu(page, backend);
    // The two filters are joined and the first match in page order is clicked. The checks at the
    // end expect Home cleaning to be gone, so that must be the card this finds.
    await item(page, 'Sofa')
      .or(item(page, 'Home cleaning'))
      .first()
      .getByTestId('subscription-see-services')
      .click();
    const services = page.getByTestId('services-screen');
    await expect(services.getByTestId('services-count')).toHaveText('2 services available');
    await services.getByTestId('services-toggle').click();
    await page.getByTestId('confirmation-dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(services).toHaveCount(0);
    // Closing twice would also take away the subscriptions page underneath, so it must still be
    // visible here.
    await expect(page.getByTestId('subscription-screen')).toBeVisible();
    await expect(item(page, 'Home cleaning')).toHaveCount(0);
    await expect(count(page)).toHaveText('You have 20 subscriptions');
  });

  test('a failed first load says why and a retry loads it', async ({ page, backend }) => {
    await openSignedIn(page, backend);
    // Set before the page is opened so that its first load gets the 503. It applies once, which
    // leaves the retry to be answered normally.
    await backend.override({ path: SUBSCRIBED, status: 503, body: { message: 'Try later' }, count: 1 });
    await page.getByTestId('home-tab-more').click();
    await page.locator('[data-testid="menu-button"][data-route="/my-subscription"]').click();
    await expect(page.getByTestId('subscription-failure')).toContainText('Try later');
    await expect(count(page)).toHaveCount(0);
    await page.getByTestId('subscription-retry').click();
    await expect(count(page)).toHaveText('You have 21 subscriptions');
  });
});

test.describe('my subscriptions screenshots', () => {
  test.skip(({ isMobile }) => !process.env.SCREENSHOTS || !isMobile, 'only when asked for, on the phone');
  test.use({ deviceScaleFactor: 1 });

  for (const language of ['en', 'ar']) {
    for (const theme of ['light', 'dark']) {
      test(`subscriptions ${language} ${theme}`, async ({ page, backend }) => {
        const dir = `${process.env.SCREENSHOTS_DIR ?? '/tmp/shots-catalogue'}/subscriptions-${language}-${theme}`;
        mkdirSync(dir, { recursive: true });
        // Preferences are strings, so the dark theme is stored as the text "true" and the light
        // one as "false".
        await openFromMenu(page, backend, {
          orvo_language_code: language,
          orvo_country_code: language === 'ar' ? 'SA' : 'US',
          orvo_theme: String(theme === 'dark'),
        });
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${dir}/page.png` });
        // The dialog is opened for its picture and left unanswered, so nothing is unsubscribed.
        await items(page).first().getByTestId('subscription-unsubscribe').click();
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${dir}/dialog.png` });
      });
    }
  }
});
