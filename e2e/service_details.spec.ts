// The service details page against the stand-in back-end, opened from the services tab as a provider
// new to the app would: card, prices and badge, tabs, questions, variants, the floating banner and the
// pinned tabs, a hostile description, failures and a second opening.
import { mkdirSync, readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { type Backend, expect, loadedRows, openSignedIn, test } from './fixtures';

/**
 * Only the two fields used here. The parsed JSON is cast to this shape and not checked, so a
 * renamed field shows up as a failing lookup and not as a type error.
 */
interface Named {
  id: string;
  name: string;
}
/**
 * Read once, synchronously, when the module loads, because the helpers below look ids up without
 * awaiting. The path is relative, so the tests have to be started from the directory that holds
 * server/.
 */
const catalogue = JSON.parse(readFileSync('server/fixtures/catalogue.json', 'utf8')) as {
  services: Named[];
};
/**
 * Matches the whole name, case included, and takes the first hit. A name the catalogue lacks
 * raises no error here: it yields a path without an id, so spell names exactly as the catalogue
 * does.
 */
const serviceId = (name: string) => catalogue.services.find((s) => s.name === name)?.id ?? '';

const DETAILS = (name: string) => `/api/v1/provider/service/${serviceId(name)}`;
const FAQ = '/api/v1/provider/faq';
const REVIEW = (name: string) => `/api/v1/provider/service/review/${serviceId(name)}`;

const top = (page: Page) => page.locator('.app-page-top');

/** From the services tab: a sub-category's services, then one service's card. */
async function openService(page: Page, subCategory: string, service: string) {
  await page.getByTestId('home-tab-services').click();
  // A locator is looked up anew at every use, so it can be built before its card is drawn. hasText
  // matches any part of the text and ignores case.
  const details = page
    .getByTestId('sub-category-card')
    .filter({ hasText: subCategory })
    .getByTestId('sub-category-see-details');
  // The grid draws only the cards near the view: it is scrolled until this one is drawn.
  const grid = page.getByTestId('sub-category-grid');
  await expect(grid).toBeVisible();
  // Every round scrolls half a view only when no card matches, then waits up to 300 ms. With a 600
  // px grid the step is 300 px, so a card cannot be jumped over between rounds. Counting first
  // keeps an already drawn card from being scrolled away.
  await expect(async () => {
    if ((await details.count()) === 0) await grid.evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
    await expect(details).toBeVisible({ timeout: 300 });
  }).toPass();
  await details.click();
  await top(page).getByTestId('service-item').filter({ hasText: service }).click();
}

async function signIn(page: Page, backend: Backend, preferences: Record<string, string> = {}) {
  await openSignedIn(page, backend, { preferences });
}

const card = (page: Page) => top(page).getByTestId('service-card');
const tab = (page: Page, state: 'serviceOverview' | 'faq' | 'review') =>
  top(page).getByTestId(`service-tab-${state}`);
const scroller = (page: Page) => top(page).getByTestId('service-details-scroll');
/**
 * Reads the back-end's record once, without waiting. Wrap it in expect.poll when the request may
 * still be on its way; a plain read suits a number that has already settled.
 */
const count = async (backend: Backend, path: string) => (await backend.requests({ path })).length;

test.describe('service details', () => {
  test.skip(({ isMobile }) => !isMobile, 'the bottom bar opens the services tab on the phone');

  test('a service opens on its shimmer, then banner, card, struck and discounted price and badge', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend);
    // Holds back one reply for 1.5 s so that the shimmer stays long enough to be seen. It has to
    // be set before the service is opened, since opening sends the request.
    await backend.override({ path: DETAILS('Deep home cleaning'), delay: 1500, count: 1 });
    await openService(page, 'Home cleaning', 'Deep home cleaning');
    await expect(top(page).getByTestId('service-details-shimmer')).toBeVisible();
    await expect(top(page).getByTestId('service-banner-name')).toHaveText('Deep home cleaning');
    await expect(card(page).getByTestId('service-card-average')).toHaveText('1.5');
    await expect(card(page).getByTestId('service-card-count')).toHaveText('(18)');
    await expect(card(page).getByTestId('service-card-plain-price')).toHaveText('$120.00');
    // 10% of $120.00 is $12.00, which leaves $108.00. The struck price above and the badge below
    // must agree with this number.
    await expect(card(page).getByTestId('service-card-price')).toHaveText('$108.00');
    await expect(card(page).getByTestId('service-card-badge')).toHaveText('10.0% OFF');
    await expect(card(page)).toContainText('Every room cleaned top to bottom');
    await expect(tab(page, 'serviceOverview')).toHaveAttribute('aria-selected', 'true');
    await expect(top(page).getByTestId('service-overview-html')).toHaveText(
      'Every room cleaned top to bottom.',
    );
    // One details request, then one question and one review request once the details are shown.
    await expect.poll(() => count(backend, FAQ)).toBe(1);
    await expect.poll(() => count(backend, REVIEW('Deep home cleaning'))).toBe(1);
    expect(await count(backend, DETAILS('Deep home cleaning'))).toBe(1);
    const [faq] = await backend.requests({ path: FAQ });
    expect(faq.query).toEqual({ limit: '30', offset: '1', service_id: serviceId('Deep home cleaning') });
  });

  test('the tabs switch; a question opens and closes; reviews show their statistics', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend);
    await openService(page, 'Home cleaning', 'Deep home cleaning');
    await tab(page, 'faq').click();
    await expect(tab(page, 'faq')).toHaveAttribute('aria-selected', 'true');
    const questions = top(page).getByTestId('faq-question');
    // The inactive question is listed too.
    await expect(questions).toHaveCount(5);
    await expect(questions.nth(3)).toHaveText('Is the balcony included?');
    const first = top(page).getByTestId('expansion-tile').first();
    // A closed answer is taken out of the document, not just hidden, which is why a count of zero
    // is checked here and after closing.
    await expect(first.getByTestId('faq-answer')).toHaveCount(0);
    await first.getByTestId('expansion-tile-header').click();
    await expect(first.getByTestId('expansion-tile-minus')).toBeVisible();
    await expect(first.getByTestId('faq-answer')).toBeVisible();
    // Waits for the tile to be fully open before it is clicked again; the attribute is text with
    // three decimals, so "1" would not match.
    await expect(first.getByTestId('expansion-tile-body')).toHaveAttribute('data-height-factor', '1.000');
    await first.getByTestId('expansion-tile-header').click();
    await expect(first.getByTestId('expansion-tile-plus')).toBeVisible();
    await expect(first.getByTestId('faq-answer')).toHaveCount(0);
    // An open question stays open when its tab is left and shown again.
    await first.getByTestId('expansion-tile-header').click();
    await tab(page, 'review').click();
    await expect(top(page).getByTestId('review-heading')).toBeVisible();
    await expect.poll(() => loadedRows(top(page).getByTestId('service-review-list'))).toBe(10);
    await tab(page, 'faq').click();
    await expect(first.getByTestId('faq-answer')).toBeVisible();
    await tab(page, 'serviceOverview').click();
    await expect(top(page).getByTestId('service-overview-html')).toBeVisible();
  });

  test('the variants sheet lists every zone cheapest first with plain prices and labels; a dialog on the desktop', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend);
    await openService(page, 'Window cleaning', 'Window cleaning visit');
    // No discount: neither the struck price nor the badge.
    await expect(card(page).getByTestId('service-card-price')).toHaveText('$50.00');
    await expect(card(page).getByTestId('service-card-plain-price')).toHaveCount(0);
    await expect(card(page).getByTestId('service-card-badge')).toHaveCount(0);
    await card(page).getByTestId('service-card-see-all').click();
    const sheet = page.getByTestId('variant-sheet');
    // toHaveText folds runs of whitespace when it is given a string, so the two spaces here also
    // match a single one.
    await expect(sheet.getByTestId('variant-sheet-count')).toHaveText('6  variations available');
    const rows = sheet.getByTestId('variant-row');
    // Given a list, toHaveText checks the number, order and full text of the rows together. Name
    // and price are read as one string, without a space between. Prices rise from 50 to 71.50;
    // where two are equal, Standard visit comes before Deep clean windows.
    await expect(rows).toHaveText([
      'Express$50.00',
      'Express$55.00',
      'Standard visit$65.00',
      'Deep clean windows$65.00',
      'Standard visit$71.50',
      'Deep clean windows$71.50',
    ]);
    await sheet.getByTestId('variant-sheet-close').click();
    // Waits for the sheet to go before the window is widened, so that the sheet found in the
    // dialog below is a newly opened one.
    await expect(sheet).toHaveCount(0);
    await page.setViewportSize({ width: 1366, height: 900 });
    await card(page).getByTestId('service-card-see-all').click();
    await expect(page.getByRole('dialog').getByTestId('variant-sheet')).toBeVisible();
    await page.getByTestId('variant-sheet-close').click();
    await expect(page.getByTestId('variant-sheet')).toHaveCount(0);
  });

  test('the discounted card still lists plain prices in the sheet', async ({ page, backend }) => {
    await signIn(page, backend);
    await openService(page, 'Home cleaning', 'Deep home cleaning');
    await card(page).getByTestId('service-card-see-all').click();
    // The same service shows $108.00 on its card, so $120.00 here proves that the 10% discount is
    // left out of the sheet.
    await expect(page.getByTestId('variant-row').first()).toHaveText('Studio apartment$120.00');
  });

  test('a service without variations has no price and an empty sheet; one without a picture shows the placeholder', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend);
    await openService(page, 'Move-out cleaning', 'Move-out cleaning visit');
    // Waits for the card first: the check for zero prices would pass at once on a page that has
    // not loaded yet.
    await expect(card(page)).toBeVisible();
    await expect(card(page).getByTestId('service-card-price')).toHaveCount(0);
    await card(page).getByTestId('service-card-see-all').click();
    await expect(page.getByTestId('variant-sheet-count')).toHaveText('0  variations available');
    await expect(page.getByTestId('variant-row')).toHaveCount(0);
    await page.getByTestId('variant-sheet-close').click();
    // One step back leaves the details for the list of services, the second leaves that list for
    // the services tab.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await openService(page, 'Water tank cleaning', 'Water tank cleaning visit');
    await expect(card(page).locator('.service-card-thumbnail')).toHaveAttribute('data-state', 'failed');
    await expect(card(page).locator('.service-card-thumbnail img')).toHaveAttribute('src', /placeholder/);
  });

  test('the tab bar pins once reached and the banner slides back on a scroll up', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend);
    await openService(page, 'Home cleaning', 'Deep home cleaning');
    await tab(page, 'faq').click();
    // all() returns the tiles present at that moment. Opening them makes the content longer, which
    // gives the scroller room for the 800 px scrolled below.
    for (const header of await top(page).getByTestId('expansion-tile-header').all()) await header.click();
    const scrollerBox = async () => (await scroller(page).boundingBox())!;
    const barTop = async () => (await top(page).getByTestId('service-tab-bar').boundingBox())!.y;
    const bannerBottom = async () => {
      const box = (await top(page).getByTestId('service-banner').boundingBox())!;
      return box.y + box.height;
    };
    // The pause lets the page react to the scroll before positions are read, which matters for the
    // checks below that read once instead of polling.
    const scrollBy = async (dy: number) => {
      await scroller(page).evaluate((el, d) => el.scrollBy(0, d), dy);
      await page.waitForTimeout(100);
    };
    // Taken once before any scrolling; the bar and banner positions are compared with it, so 0
    // means flush with the top of the scroller.
    const origin = (await scrollerBox()).y;
    await scrollBy(600);
    await expect.poll(async () => Math.round((await barTop()) - origin)).toBe(0);
    expect(await bannerBottom()).toBeLessThanOrEqual(origin + 1);
    await scrollBy(200);
    expect(Math.round((await barTop()) - origin)).toBe(0);
    // A short scroll up brings that much of the banner back, with the tab bar under it.
    await scrollBy(-40);
    await expect.poll(async () => Math.round((await bannerBottom()) - origin)).toBe(40);
    expect(Math.round((await barTop()) - origin)).toBe(40);
    // Together with the 40 px before, 240 px have been scrolled up, yet the banner's bottom edge
    // stops at 120: it is fully out and moves no further.
    await scrollBy(-200);
    await expect.poll(async () => Math.round((await bannerBottom()) - origin)).toBe(120);
  });

  test('a hostile description runs nothing and calls nowhere', async ({ page, backend }) => {
    const dialogs: string[] = [];
    // Registered before the page opens, so a dialog raised while the description is drawn is
    // recorded too. With a listener in place Playwright leaves dialogs to it, and an unanswered
    // one would block the page; that is why it is dismissed here.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await signIn(page, backend);
    await openService(page, 'Disinfection', 'Disinfection visit');
    const html = top(page).getByTestId('service-overview-html');
    await expect(html).toContainText('Hover or tap this line.');
    await html.getByText('Hover or tap this line.').hover();
    await html.getByText('Hover or tap this line.').click();
    await html.getByText('Read the safety sheet').click();
    // An absence cannot be waited for, so late dialogs and requests get half a second to appear
    // before the record is read.
    await page.waitForTimeout(500);
    expect(dialogs).toEqual([]);
    expect(await backend.requests({ path: '/api/v1/hostile-probe' })).toEqual([]);
    // Looks at every element of the whole document, not just the description. An entry reads like
    // "IMG onerror", so a failure names the element and the attribute.
    const handlers = await page.evaluate(() =>
      [...document.querySelectorAll('*')].flatMap((el) =>
        [...el.attributes].filter((a) => a.name.startsWith('on')).map((a) => `${el.tagName} ${a.name}`),
      ),
    );
    expect(handlers).toEqual([]);
    expect(await html.locator('script').count()).toBe(0);
    await expect(html.getByText('Read the safety sheet')).not.toHaveAttribute('href', /.+/);
    await expect(html.getByText('Safety sheet online')).toHaveAttribute('rel', 'noopener noreferrer');
  });

  test('a failed load shows the error view and retry loads; failed tabs say so and retry', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend);
    // Three failures are queued before the page opens, each for one reply, so every retry below
    // reaches the normal answer. The question and review failures stay unused until the details
    // have loaded.
    await backend.override({
      path: DETAILS('Deep home cleaning'),
      status: 500,
      body: { message: 'down' },
      count: 1,
    });
    await backend.override({ path: FAQ, status: 500, body: { message: 'down' }, count: 1 });
    await backend.override({
      path: REVIEW('Deep home cleaning'),
      status: 500,
      body: { message: 'down' },
      count: 1,
    });
    await openService(page, 'Home cleaning', 'Deep home cleaning');
    const failure = top(page).getByTestId('service-details-failure');
    await expect(failure).toContainText('down');
    // A failed details load must not ask for questions. If it did, the one failing FAQ reply would
    // be used up here, and the FAQ tab further down would show no failure.
    expect(await count(backend, FAQ)).toBe(0);
    await failure.getByTestId('service-details-retry').click();
    await expect(card(page)).toBeVisible();
    await tab(page, 'faq').click();
    await expect(top(page).getByTestId('faq-failure')).toBeVisible();
    await expect(top(page).getByTestId('empty-faq')).toHaveCount(0);
    await top(page).getByTestId('faq-failure-retry').click();
    await expect(top(page).getByTestId('faq-question')).toHaveCount(5);
    await tab(page, 'review').click();
    await expect(top(page).getByTestId('review-failure')).toBeVisible();
    await top(page).getByTestId('review-failure-retry').click();
    await expect(top(page).getByTestId('review-heading')).toBeVisible();
  });

  test('an unknown service is not found; a service without questions or reviews shows the empty views', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend);
    await backend.override({
      path: DETAILS('Kitchen deep clean'),
      status: 404,
      body: { response_code: 'default_404', message: 'Service not found', content: null },
      count: 1,
    });
    await openService(page, 'Home cleaning', 'Kitchen deep clean');
    await expect(top(page).getByTestId('service-details-failure')).toContainText('Service not found');
    await top(page).getByTestId('service-details-retry').click();
    await tab(page, 'faq').click();
    await expect(top(page).getByTestId('empty-faq')).toContainText('No FAQ found');
    await tab(page, 'review').click();
    await expect(top(page).getByTestId('empty-review')).toBeVisible();
  });

  test('each opening starts afresh on the overview tab, with one request of each kind', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend);
    await openService(page, 'Home cleaning', 'Deep home cleaning');
    // Leaves the first service on another tab; otherwise the overview checks below would pass even
    // if the choice were carried over.
    await tab(page, 'review').click();
    await expect(top(page).getByTestId('review-heading')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await top(page).getByTestId('service-item').filter({ hasText: 'Kitchen deep clean' }).click();
    await expect(card(page)).toBeVisible();
    await expect(tab(page, 'serviceOverview')).toHaveAttribute('aria-selected', 'true');
    await expect(top(page).getByTestId('service-banner-name')).toHaveText('Kitchen deep clean');
    await page.getByRole('button', { name: 'Back' }).click();
    await top(page).getByTestId('service-item').filter({ hasText: 'Deep home cleaning' }).click();
    await expect(tab(page, 'serviceOverview')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => count(backend, REVIEW('Deep home cleaning'))).toBe(2);
    expect(await count(backend, DETAILS('Deep home cleaning'))).toBe(2);
    expect(await count(backend, DETAILS('Kitchen deep clean'))).toBe(1);
    expect(await count(backend, REVIEW('Kitchen deep clean'))).toBe(1);
    // The FAQ path is shared by all services, so it counts all three openings: two of one service
    // and one of the other.
    await expect.poll(() => count(backend, FAQ)).toBe(3);
  });

  test('a reply arriving after the page closed changes nothing', async ({ page, backend }) => {
    await signIn(page, backend);
    await backend.override({ path: DETAILS('Deep home cleaning'), delay: 1500, count: 1 });
    await openService(page, 'Home cleaning', 'Deep home cleaning');
    await expect(top(page).getByTestId('service-details-shimmer')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    // 2 s outlasts the 1.5 s delay, so the held reply has been sent before the check. With the
    // page closed it must not lead to a question request.
    await page.waitForTimeout(2000);
    await expect(top(page).getByTestId('services-screen')).toBeVisible();
    expect(await count(backend, FAQ)).toBe(0);
  });
});

test.describe('service details screenshots', () => {
  // Needs SCREENSHOTS set in the environment, to any non-empty text: even "0" or "false" turns the
  // shots on.
  test.skip(({ isMobile }) => !process.env.SCREENSHOTS || !isMobile, 'only when asked for, on the phone');
  for (const language of ['en', 'ar']) {
    for (const theme of ['light', 'dark']) {
      test(`service details ${language} ${theme}`, async ({ page, backend }, info) => {
        // The folder carries project, language and theme, so the four tests of a project do not
        // overwrite each other; the Arabic dark run ends in -ar-dark.
        const dir = `${process.env.SCREENSHOTS_DIR ?? '/tmp/sd'}/${info.project.name}-${language}-${theme}`;
        mkdirSync(dir, { recursive: true });
        // Preferences are passed as strings, so the theme is 'true' for dark and 'false' for
        // light.
        await signIn(page, backend, {
          orvo_language_code: language,
          orvo_country_code: language === 'ar' ? 'SA' : 'US',
          orvo_theme: String(theme === 'dark'),
        });
        const shoot = async (name: string) => {
          await page.waitForTimeout(500);
          await page.screenshot({ path: `${dir}/${name}.png` });
        };
        // The delay has to outlast the half second that shoot waits, or the shimmer would be gone
        // from its own picture.
        await backend.override({ path: DETAILS('Deep home cleaning'), delay: 1500, count: 1 });
        await openService(page, 'Home cleaning', 'Deep home cleaning');
        await expect(top(page).getByTestId('service-details-shimmer')).toBeVisible();
        await shoot('shimmer');
        await expect(top(page).getByTestId('service-card')).toBeVisible();
        await shoot('overview');
        await top(page).getByTestId('service-tab-faq').click();
        await top(page).getByTestId('expansion-tile-header').first().click();
        await shoot('faq');
        await top(page).getByTestId('service-tab-review').click();
        await shoot('review');
        await top(page).getByTestId('service-card-see-all').click();
        await shoot('variants');
        await page.getByTestId('variant-sheet-close').click();
        await page.setViewportSize({ width: 1366, height: 900 });
        await top(page).getByTestId('service-card-see-all').click();
        await shoot('variants-desktop');
        await page.getByTestId('variant-sheet-close').click();
        await page.setViewportSize({ width: 393, height: 851 });
        await scroller(page).evaluate((el) => el.scrollBy(0, 400));
        await shoot('pinned');
        await backend.override({
          path: DETAILS('Kitchen deep clean'),
          status: 500,
          body: { message: 'The server is down' },
          count: 1,
        });
        // Found by class, not by the name Back as in the other tests, since the label may be in
        // Arabic here.
        await page.locator('.app-page-top .custom-app-bar-back').click();
        await top(page).getByTestId('service-item').filter({ hasText: 'Kitchen deep clean' }).click();
        await expect(top(page).getByTestId('service-details-failure')).toBeVisible();
        await shoot('failure');
      });
    }
  }
});
