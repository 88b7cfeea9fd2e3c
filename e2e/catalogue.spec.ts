// The services tab against the stand-in back-end: categories, paging the sub-categories, subscribing
// and a sub-category's services, as a provider new to the app would try them.
import { mkdirSync, readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { type Backend, expect, loadedRows, openSignedIn, test } from './fixtures';

/**
 * Just the fields read here. The JSON is cast to this shape without a check, so a renamed field
 * would surface as undefined in a test.
 */
interface Named {
  id: string;
  name: string;
}
/**
 * The path is relative to the working directory, so the tests have to run from the folder that
 * contains `server`. Ids are looked up by name here and compared with those in the requests, so
 * this data must match what the back-end serves.
 */
const catalogue = JSON.parse(readFileSync('server/fixtures/catalogue.json', 'utf8')) as {
  categories: Named[];
  sub_categories: Named[];
  services: Named[];
};

const CHILDES = '/api/v1/provider/category/childes';
/**
 * Receives the toggle whether it subscribes or unsubscribes; the body carries just the
 * sub-category's id.
 */
const TOGGLE = '/api/v1/provider/service/update-subscription';
const SUBSCRIBED = '/api/v1/provider/subscribed/sub-categories';

/**
 * The cast hides a failed find: a name not in the fixture gives undefined, and the test then
 * breaks where it reads `id`.
 */
const category = (name: string) => catalogue.categories.find((c) => c.name === name) as Named;
const subCategory = (name: string) => catalogue.sub_categories.find((s) => s.name === name) as Named;

/** The sub-categories the grid has loaded (it draws only those near the view). */
const loaded = (page: Page) => loadedRows(page.getByTestId('sub-category-grid'));
/**
 * Finds just the cards currently drawn, so totals are taken from `loaded` instead.
 */
const cards = (page: Page) => page.getByTestId('sub-category-card');
/**
 * hasText matches part of the text and ignores case, so the name must not occur in another drawn
 * card.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });

/**
 * Waits for a card of the category shown first, so its page 1 has arrived. An override set after
 * this call cannot be used up by that initial load.
 */
async function openTab(page: Page, backend: Backend, preferences: Record<string, string> = {}) {
  await openSignedIn(page, backend, { preferences });
  await page.getByTestId('home-tab-services').click();
  await expect(card(page, 'Home cleaning')).toBeVisible();
}

/** Taps a category past the shared three-second guard against repeated taps. */
async function tapCategory(page: Page, name: string) {
  // Clears the three seconds by 100 ms. Because the guard is shared, the tap that opened the tab
  // can hold back this one too.
  await page.waitForTimeout(3100);
  await page.getByTestId('category-item').filter({ hasText: name }).click();
}

test.describe('services tab', () => {
  test.skip(({ isMobile }) => !isMobile, 'the bottom bar opens the tab on the phone');

  test('a slow reply of an earlier category never replaces the later one', async ({ page, backend }) => {
    await openTab(page, backend);
    await expect(page.getByTestId('category-item')).toHaveCount(catalogue.categories.length);
    // The timing matters: the AC reply is held for 5 s, the Plumbing tap follows about 3.1 s after
    // the AC tap, and the 2.5 s wait further down ends at about 5.6 s, after the late reply has
    // come in.
    await backend.override({ path: CHILDES, query: { id: category('AC repair').id }, delay: 5000, count: 1 });
    await tapCategory(page, 'AC repair');
    await tapCategory(page, 'Plumbing');
    await expect(card(page, 'Water heater')).toBeVisible();
    await expect(page.getByTestId('category-item').filter({ hasText: 'Plumbing' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The AC reply arrives now and is dropped.
    await page.waitForTimeout(2500);
    await expect(card(page, 'AC service')).toHaveCount(0);
    // The total is checked as well as the missing card, since late rows could be added to the list
    // without being drawn.
    await expect.poll(() => loaded(page)).toBe(4);
  });

  test('pages to the end once per page, then a category without sub-categories says so', async ({
    page,
    backend,
  }) => {
    await openTab(page, backend);
    await expect.poll(() => loaded(page)).toBe(10);
    const grid = page.getByTestId('sub-category-grid');
    // One scroll is enough to ask for page 2. The further ones reach the end again, where a
    // repeated page 2 or a needless page 3 would appear in the log.
    for (let i = 0; i < 3; i++) {
      await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(150);
    }
    // Ten from the first page and two from the second; a page that is not full is the last.
    await expect.poll(() => loaded(page)).toBe(12);
    const pages = (await backend.requests({ path: CHILDES })).map((r) => [
      r.query.id,
      r.query.offset,
      r.query.limit,
    ]);
    // Cleaning was never tapped: it is the category the tab selects by itself on opening.
    const cleaning = category('Cleaning').id;
    expect(pages).toEqual([
      [cleaning, '1', '10'],
      [cleaning, '2', '10'],
    ]);
    await tapCategory(page, 'Appliances');
    await expect(page.getByTestId('sub-category-empty')).toContainText('No sub-category found');
  });

  test('subscribing sends the id, reloads the subscriptions and flips the button', async ({
    page,
    backend,
  }) => {
    await openTab(page, backend);
    // A locator is looked up afresh on each use, so this one still finds the card after the list
    // has been reloaded.
    const sofa = card(page, 'Sofa and carpet');
    await expect(sofa.getByTestId('sub-category-toggle')).toHaveText('Subscribe');
    await sofa.getByTestId('sub-category-toggle').click();
    const dialog = page.getByTestId('confirmation-dialog');
    await expect(dialog).toContainText('Do you want to subscribe this sub-category?');
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(sofa.getByTestId('sub-category-toggle')).toHaveText('Unsubscribe');
    const posts = await backend.requests({ path: TOGGLE, method: 'POST' });
    // The endpoint takes a list, so even a single id is sent inside an array.
    expect(posts.map((p) => p.body)).toEqual([{ sub_category_id: [subCategory('Sofa and carpet').id] }]);
    // Polled because the reload follows the toggle's reply. Exactly one request, for page 1, is
    // expected.
    await expect
      .poll(async () => (await backend.requests({ path: SUBSCRIBED })).map((r) => r.query.offset))
      .toEqual(['1']);
    // The flag was read back from the server's page.
    await expect.poll(async () => (await backend.requests({ path: CHILDES })).length).toBe(2);
  });

  test('a refused toggle says why and keeps the button', async ({ page, backend }) => {
    await openTab(page, backend);
    // Refuses a single toggle; the message in `errors` is the text the snackbar has to show.
    await backend.override({
      method: 'POST',
      path: TOGGLE,
      status: 422,
      body: { errors: [{ code: 'sub_category_id', message: 'The selected sub category id is invalid.' }] },
      count: 1,
    });
    const home = card(page, 'Home cleaning');
    await home.getByTestId('sub-category-toggle').click();
    await page.getByTestId('confirmation-dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('snackbar')).toContainText('The selected sub category id is invalid.');
    // Home cleaning starts out subscribed, so 'Unsubscribe' is the unchanged label.
    await expect(home.getByTestId('sub-category-toggle')).toHaveText('Unsubscribe');
    // The snackbar has been seen by now, so the refusal was handled, and it led to no reload of
    // the subscriptions.
    expect(await backend.requests({ path: SUBSCRIBED })).toHaveLength(0);
  });

  test('while a toggle runs only its card spins and no other toggle can be sent', async ({
    page,
    backend,
  }) => {
    await openTab(page, backend);
    // The 2.5 s delay keeps the toggle running while the spinner and the other card are checked.
    await backend.override({ method: 'POST', path: TOGGLE, delay: 2500, count: 1 });
    await card(page, 'Window cleaning').getByTestId('sub-category-toggle').click();
    await page.getByTestId('confirmation-dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(card(page, 'Window cleaning').getByTestId('sub-category-toggle-spinner')).toBeVisible();
    // Counted over the whole page, so a spinner on a second card would fail.
    await expect(page.getByTestId('sub-category-toggle-spinner')).toHaveCount(1);
    const other = card(page, 'Office cleaning').getByTestId('sub-category-toggle');
    await expect(other).toBeDisabled();
    // A normal click would wait for the button to become enabled. Forcing it skips that wait and
    // shows that a tap during the run opens no dialog.
    await other.click({ force: true });
    await expect(page.getByTestId('confirmation-dialog')).toHaveCount(0);
    await expect(card(page, 'Window cleaning').getByTestId('sub-category-toggle')).toHaveText('Subscribe');
    // Read after the first toggle has finished, so the single entry covers the whole run, forced
    // tap included.
    expect(await backend.requests({ path: TOGGLE })).toHaveLength(1);
  });

  test('see details lists the active services with their discount badges and toggles from there', async ({
    page,
    backend,
  }) => {
    await openTab(page, backend);
    const sofa = card(page, 'Sofa and carpet');
    // One of its three services is inactive.
    await expect(sofa.getByTestId('sub-category-see-details')).toHaveText('See details (2)');
    await sofa.getByTestId('sub-category-see-details').click();
    const screen = page.getByTestId('services-screen');
    // The inactive service is missing from the count and from the list alike, so both say 2.
    await expect(screen.getByTestId('services-count')).toHaveText('2 services available');
    await expect(screen.getByTestId('service-item')).toHaveCount(2);
    await expect(screen.getByTestId('service-item').filter({ hasText: 'Sofa shampoo' })).toContainText(
      '5.0% OFF',
    );
    await expect(screen.getByTestId('service-item').filter({ hasText: 'Mattress refresh' })).toContainText(
      '60.0% OFF',
    );
    await screen.getByTestId('services-toggle').click();
    await page.getByTestId('confirmation-dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(screen.getByTestId('services-toggle')).toHaveText('Unsubscribe from this sub-category');
    // The card behind must already show the state changed on the details screen, with no reload by
    // the user.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(sofa.getByTestId('sub-category-toggle')).toHaveText('Unsubscribe');
    await card(page, 'Home cleaning').getByTestId('sub-category-see-details').click();
    await page.getByTestId('service-item').filter({ hasText: 'Kitchen deep clean' }).click();
    await expect(page.getByTestId('service-banner-name')).toHaveText('Kitchen deep clean');
    // Opening the service asks for its details by id, once.
    expect(
      (
        await backend.requests({
          path:
            '/api/v1/provider/service/' +
            (catalogue.services.find((s) => s.name === 'Kitchen deep clean')?.id ?? ''),
        })
      ).length,
    ).toBe(1);
  });

  test('a failed category load offers a retry that loads them', async ({ page, backend }) => {
    // Registered before signing in, so it is in place however early the categories are requested.
    // The count of 1 lets the retry succeed.
    await backend.override({
      path: '/api/v1/provider/category',
      status: 500,
      body: { message: 'down' },
      count: 1,
    });
    // openTab is no use here: it waits for a card, and the failed load shows none.
    await openSignedIn(page, backend);
    await page.getByTestId('home-tab-services').click();
    await expect(page.getByTestId('all-services-failure')).toBeVisible();
    await page.getByTestId('all-services-retry').click();
    await expect(card(page, 'Home cleaning')).toBeVisible();
  });
});

test.describe('services tab screenshots', () => {
  test.skip(({ isMobile }) => !process.env.SCREENSHOTS || !isMobile, 'only when asked for, on the phone');
  // One image pixel per CSS pixel, whatever the density of the phone profile.
  test.use({ deviceScaleFactor: 1 });

  // Two languages and two themes make four tests, each with its own folder.
  for (const language of ['en', 'ar']) {
    for (const theme of ['light', 'dark']) {
      test(`catalogue ${language} ${theme}`, async ({ page, backend }, info) => {
        // The project name is part of the folder, so runs of different projects do not overwrite
        // each other's images.
        const dir = `${process.env.SCREENSHOTS_DIR ?? '/tmp/shots-catalogue'}/${info.project.name}-${language}-${theme}`;
        mkdirSync(dir, { recursive: true });
        // Preferences are strings, so the dark theme is stored as 'true' and the light one as
        // 'false'.
        await openSignedIn(page, backend, {
          preferences: {
            orvo_language_code: language,
            orvo_country_code: language === 'ar' ? 'SA' : 'US',
            orvo_theme: String(theme === 'dark'),
          },
        });
        const shoot = async (name: string) => {
          // Gives transitions 600 ms to settle before the picture is taken.
          await page.waitForTimeout(600);
          await page.screenshot({ path: `${dir}/${name}.png` });
        };
        await page.getByTestId('home-tab-services').click();
        await expect(cards(page).first()).toBeVisible();
        await shoot('tab');
        await cards(page).nth(1).getByTestId('sub-category-toggle').click();
        await shoot('dialog');
        // The dialog has to be gone before the next step, which taps a card beneath it.
        await page.locator('.confirmation-dialog-flat').click();
        await cards(page).nth(1).getByTestId('sub-category-see-details').click();
        await shoot('services');
        // Widened while the services screen is open, so the tab is also shown in the wide layout
        // after going back.
        await page.setViewportSize({ width: 900, height: 1200 });
        await shoot('services-tablet');
        // Found by class rather than by its label, so the step works in both languages.
        await page.locator('.custom-app-bar-back').click();
        await shoot('tab-tablet');
      });
    }
  }
});
