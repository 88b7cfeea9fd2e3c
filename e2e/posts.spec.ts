/*
 * Drives the customer post list in a browser with Playwright and compares what is drawn with the
 * requests the back-end logged. Most tests enter through openPostList, which signs in and taps
 * through to the list, then act on cards found by test id and read the traffic back through
 * listQueries or backend.requests. Order matters: state and overrides meant for the first load are
 * set before the app opens, those for a later action just before that action. scrollToEnd takes a
 * request log that has stopped growing as the end of paging, and slide waits for a still list
 * before it uses the mouse. The last group only takes screenshots.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import {
  type Backend,
  currentRoute,
  documentElements,
  drawnRows,
  expect,
  flickUntilLoaded,
  loadedRows,
  openApp,
  openSignedIn,
  routes,
  test,
} from './fixtures';

/**
 * A GET on this path reads the list and a POST ignores a post, so log lookups and overrides on it
 * name the method too.
 */
const LIST = '/api/v1/provider/post';
/**
 * The ignore test expects this id in the request after sliding the first card, so this post has to
 * lead the first tab. The notification test carries the same id in its payload.
 */
const PUSHED = '7a1e4c2b-3d5f-4a6b-8c7d-9e0f1a2b3c4d';
const SHOTS = '/tmp/shots-posts';

/**
 * Locators are looked up anew at each use: after a post is removed, cards(page).first() means the
 * card that moved up, not the old one.
 */
const cards = (page: Page) => page.getByTestId('custom-post-card');
/** The posts the list has loaded (it draws only those near the view). */
const loaded = (page: Page) => loadedRows(page.getByTestId('custom-post-list'));

/** The requests page's app bar holds the post-list icon; desktop width has no bottom bar, so it runs at tablet width. */
async function openPostList(
  page: Page,
  backend: Backend,
  testInfo: TestInfo,
  prefs: Record<string, string> = {},
): Promise<void> {
  // Done before the app opens, so its first layout already has the tab that is tapped below.
  if (testInfo.project.name === 'desktop') await page.setViewportSize({ width: 1024, height: 800 });
  await openSignedIn(page, backend, { preferences: prefs });
  await page.getByTestId('home-tab-requests').click();
  await page.getByTestId('main-app-bar-create-post').click();
  await expect(page.getByTestId('customer-request-list-screen')).toBeVisible();
  // A visible card means the first page has arrived, so callers can start from a loaded list.
  await expect(cards(page).first()).toBeVisible();
}

/**
 * Query values are strings, hence '1' and '10' in the expectations. The GET filter keeps the POST
 * of an ignored post from counting as a page.
 */
const listQueries = async (backend: Backend) =>
  (await backend.requests({ path: LIST, method: 'GET' })).map((r) => r.query);

/** Scrolls the list to its end until no further page comes. */
async function scrollToEnd(page: Page, backend: Backend): Promise<void> {
  const list = page.getByTestId('custom-post-list');
  // No count can equal -1, so the list is scrolled at least once.
  let before = -1;
  // Stops when a round adds no request. With three pages and one load per scroll the counts run 1,
  // 2, 3, 3 and the fourth round returns. After ten rounds it returns without an error, so callers
  // check the loaded number themselves.
  for (let round = 0; round < 10; round++) {
    const count = (await listQueries(backend)).length;
    if (count === before) return;
    before = count;
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Gives the scroll time to start a request. Without the pause the spinner check could pass
    // before the spinner had appeared.
    await page.waitForTimeout(400);
    await expect(page.getByTestId('custom-post-page-spinner')).toHaveCount(0);
  }
}

/** Drags a card towards the reading start (end side): right to left, or left to right in Arabic. */
async function slide(page: Page, card: Locator, rtl: boolean): Promise<void> {
  // A card is drawn whole (with the swipe action where it has one) once the list is still.
  await expect(card.locator('xpath=ancestor::*[@data-settled][1]')).toHaveAttribute('data-settled', 'true');
  // Measured only after the wait above, because the mouse works with viewport coordinates and
  // would miss a card that was still moving.
  const box = await card.boundingBox();
  if (!box) throw new Error('card not laid out');
  const y = box.y + box.height / 2;
  // Starts 80 pixels inside the end edge and travels 60% of the width. A card at x 16, 360 wide,
  // is dragged from 296 to 80 in English and from 96 to 312 in Arabic.
  const from = rtl ? box.x + 80 : box.x + box.width - 80;
  const to = rtl ? from + box.width * 0.6 : from - box.width * 0.6;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Ten even steps give the page a run of move events instead of one jump, and the tenth lands
  // exactly on the target.
  for (let step = 1; step <= 10; step++) await page.mouse.move(from + ((to - from) * step) / 10, y);
  await page.mouse.up();
  await page.waitForTimeout(400);
}

test.describe('customer post list', () => {
  test('opens from the app bar with bidding on; each tab tap reloads its first page', async ({
    page,
    backend,
  }, testInfo) => {
    await openPostList(page, backend, testInfo);
    await expect.poll(() => loaded(page)).toBe(10);
    await expect(cards(page).first()).toContainText('Huda Al-Harbi');
    await expect(cards(page).first()).toContainText('2.4 km away from you');
    await expect(page.getByTestId('custom-post-place-offer').first()).toHaveText('Place offer');
    await page.getByTestId('custom-post-tab-1').click();
    await expect(page.getByTestId('custom-post-withdraw').first()).toBeVisible();
    // Taps the tab that is already open. The old cards may still satisfy the visibility check, so
    // the proof of a reload is the second placed_offer query below.
    await page.getByTestId('custom-post-tab-1').click();
    await expect(page.getByTestId('custom-post-withdraw').first()).toBeVisible();
    // Polled because the last request may be logged after the check above has passed. Exact
    // equality also rules out a stray extra load.
    await expect
      .poll(() => listQueries(backend))
      .toEqual([
        { status: 'new_request', offset: '1', limit: '10' },
        { status: 'placed_offer', offset: '1', limit: '10' },
        { status: 'placed_offer', offset: '1', limit: '10' },
      ]);
    // A post without customer and distance shows empty names and "0 km".
    await scrollToEnd(page, backend);
    await expect(page.getByText('0 km away from you').first()).toBeVisible();
    // Opened from the home tabs, the back arrow returns to them.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => routes(page)).toEqual(['/']);
    await expect(page.getByTestId('service-request-screen')).toBeVisible();
  });

  test('without bidding the requests page shows the bell instead', async ({ page, backend }, testInfo) => {
    await backend.setState('config', { bidding_status: 0 });
    // openPostList can't be used here: it taps the create-post icon, which this test expects to be
    // absent. The width is therefore set by hand.
    if (testInfo.project.name === 'desktop') await page.setViewportSize({ width: 1024, height: 800 });
    await openSignedIn(page, backend);
    await page.getByTestId('home-tab-requests').click();
    await expect(page.getByTestId('main-app-bar-bell')).toBeVisible();
    await expect(page.getByTestId('main-app-bar-create-post')).toHaveCount(0);
  });

  test('pages each tab to its end, asking for every page once', async ({ page, backend }, testInfo) => {
    await openPostList(page, backend, testInfo);
    await scrollToEnd(page, backend);
    // 25 posts load as 10, 10 and 5, and the second tab's 22 as 10, 10 and 2. The short third page
    // ends the paging, so the list of pages below has no fourth request for either tab.
    await expect.poll(() => loaded(page)).toBe(25);
    await page.getByTestId('custom-post-tab-1').click();
    await expect(page.getByTestId('custom-post-withdraw').first()).toBeVisible();
    await scrollToEnd(page, backend);
    await expect.poll(() => loaded(page)).toBe(22);
    const pages = (await listQueries(backend)).map((q) => `${q.status}:${q.offset}`);
    expect(pages).toEqual([
      'new_request:1',
      'new_request:2',
      'new_request:3',
      'placed_offer:1',
      'placed_offer:2',
      'placed_offer:3',
    ]);
  });

  test("a thousand posts page in the server's order while the page holds only the cards near the view", async ({
    page,
    backend,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'one viewport is enough for the long list');
    // Over a thousand posts at ten a page means more than a hundred loads, each brought on by
    // scrolling.
    test.setTimeout(120_000);
    await backend.setState('post_bulk', { status: 'new_request', count: 1000 });
    // Asks the back-end directly for the whole list in one answer, as the reference for the order.
    // This request lands in the same log, which is why the pages below are filtered by a limit of
    // 10.
    const reply = await fetch(`${backend.url}${LIST}?status=new_request&limit=5000&offset=1`, {
      headers: { authorization: `Bearer ${await backend.token()}` },
    });
    const order = ((await reply.json()).content.data as { id: string }[]).map((post) => post.id);
    // More than the thousand just added, so the ordinary posts are in the list as well.
    expect(order.length).toBeGreaterThan(1000);
    await openPostList(page, backend, testInfo);
    const list = page.getByTestId('custom-post-list');
    // The figure returned from the scrolling and the element count at rest are held to the same
    // limit of 3000, however many posts have been loaded.
    const most = await flickUntilLoaded(list, list, order.length);
    expect(most).toBeLessThanOrEqual(3000);
    expect(await documentElements(page)).toBeLessThanOrEqual(3000);
    // Every page once, in turn.
    const pages = (await listQueries(backend))
      .filter((q) => q.limit === '10')
      .map((q) => `${q.status}:${q.offset}`);
    // Offsets are page numbers counted from 1. If the list held 1025 posts, this would expect 103
    // entries, new_request:1 to new_request:103.
    expect(pages).toEqual(
      Array.from({ length: Math.ceil(order.length / 10) }, (_, i) => `new_request:${i + 1}`),
    );
    // The cards drawn at the end are the last ones, one unbroken run top to bottom, in server order.
    const drawn = await drawnRows(list, 'data-post-id');
    // At least two rows are needed, or the checks on order and position below would pass without
    // comparing anything.
    expect(drawn.length).toBeGreaterThan(1);
    expect(drawn.length).toBeLessThan(60);
    // Row positions count from 1, so the last card's position equals the list length, and its id
    // sits in the order array one index lower.
    expect(drawn.at(-1)?.at).toBe(order.length);
    expect(drawn.map((row) => row.at)).toEqual(drawn.map((_, i) => drawn[0].at + i));
    expect(drawn.map((row) => row.id)).toEqual(drawn.map((row) => order[row.at - 1]));
    expect(drawn.every((row) => row.of === order.length)).toBe(true);
    // Compares the drawn positions as well, so document order and order on screen have to agree.
    for (let i = 1; i < drawn.length; i++) expect(drawn[i].top).toBeGreaterThan(drawn[i - 1].top);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`ignores a post by sliding it on the first tab (${language}); the second tab does not slide`, async ({
      page,
      backend,
    }, testInfo) => {
      const prefs: Record<string, string> =
        language === 'ar' ? { orvo_language_code: 'ar', orvo_country_code: 'SA' } : {};
      await openPostList(page, backend, testInfo, prefs);
      const first = cards(page).first();
      await slide(page, first, language === 'ar');
      const ignore = page.getByTestId('custom-post-ignore').first();
      await expect(ignore).toBeVisible();
      const itemBox = await page.locator('.custom-post-item').first().boundingBox();
      const ignoreBox = await ignore.boundingBox();
      if (!itemBox || !ignoreBox) throw new Error('not laid out');
      // The action takes 40% of the item's width, within 3 pixels: an item 360 wide needs one of
      // about 144.
      expect(Math.abs(ignoreBox.width - 0.4 * itemBox.width)).toBeLessThan(3);
      // The action sits at the item's end side: the right in English, the left in Arabic.
      if (language === 'ar') expect(Math.abs(ignoreBox.x - itemBox.x)).toBeLessThan(3);
      else expect(Math.abs(ignoreBox.x + ignoreBox.width - (itemBox.x + itemBox.width))).toBeLessThan(3);
      await ignore.click();
      await page
        .getByTestId('confirmation-dialog')
        .getByRole('button', { name: language === 'ar' ? 'نعم' : 'Yes' })
        .click();
      // Retries until another post leads the list, so the log is read after the ignore has taken
      // effect.
      await expect(cards(page).first()).not.toContainText('Huda');
      const ignored = await backend.requests({ path: LIST, method: 'POST' });
      expect(ignored.map((r) => r.body)).toEqual([{ post_id: PUSHED }]);
      // One query from opening the list and one more after the ignore, which may arrive late and
      // is therefore polled.
      await expect.poll(async () => (await listQueries(backend)).length).toBe(2);

      await page.getByTestId('custom-post-tab-1').click();
      await expect(page.getByTestId('custom-post-withdraw').first()).toBeVisible();
      await slide(page, cards(page).first(), language === 'ar');
      await expect(page.getByTestId('custom-post-ignore')).toHaveCount(0);
    });
  }

  test('withdraws an offer on the second tab after asking', async ({ page, backend }, testInfo) => {
    await openPostList(page, backend, testInfo);
    await page.getByTestId('custom-post-tab-1').click();
    const first = cards(page).first();
    // Read before the withdrawal, since the locator would afterwards find the next card.
    const id = await first.getAttribute('data-post-id');
    await page.getByTestId('custom-post-withdraw').first().click();
    const dialog = page.getByTestId('confirmation-dialog');
    await expect(dialog).toContainText('Do you want to withdraw your offer?');
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(cards(page).first()).not.toHaveAttribute('data-post-id', id ?? '');
    await expect(page.getByTestId('custom-loader')).toHaveCount(0);
    const withdrawn = await backend.requests({ path: `${LIST}/bid/withdraw`, method: 'POST' });
    expect(withdrawn.map((r) => r.body)).toEqual([{ post_id: id }]);
  });

  test('a refused ignore or withdraw shows the server message and keeps the post', async ({
    page,
    backend,
  }, testInfo) => {
    await openPostList(page, backend, testInfo);
    // Only POST is overridden, so the list itself keeps loading. Without a count the refusal stays
    // in force.
    await backend.override({
      method: 'POST',
      path: LIST,
      status: 403,
      body: { response_code: 'default_403', message: 'this post can no longer be ignored', content: null },
    });
    await slide(page, cards(page).first(), false);
    await page.getByTestId('custom-post-ignore').first().click();
    await page.getByTestId('confirmation-dialog').getByRole('button', { name: 'Yes' }).click();
    // The server's text starts in lower case and is expected with a capital, so the page
    // capitalises the first letter of a message.
    await expect(page.getByText('This post can no longer be ignored')).toBeVisible();
    await expect(cards(page).first()).toContainText('Huda Al-Harbi');
    await expect(page.getByTestId('custom-loader')).toHaveCount(0);

    await page.getByTestId('custom-post-tab-1').click();
    // The HTTP status is 200 and only the response_code tells of the refusal, so the page has to
    // judge a withdrawal by the body.
    await backend.override({
      method: 'POST',
      path: `${LIST}/bid/withdraw`,
      status: 200,
      body: { response_code: 'default_400', message: 'Offer already accepted', content: null },
    });
    const id = await cards(page).first().getAttribute('data-post-id');
    await page.getByTestId('custom-post-withdraw').first().click();
    await page.getByTestId('confirmation-dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Offer already accepted')).toBeVisible();
    await expect(cards(page).first()).toHaveAttribute('data-post-id', id ?? '');
  });

  test('a failed first page offers a retry instead of "no data"', async ({ page, backend }, testInfo) => {
    // In place before the app opens, and used up by one request, so the retry gets the normal
    // answer. The steps of openPostList are repeated below because that helper waits for a card,
    // which a failed load never shows.
    await backend.override({
      method: 'GET',
      path: LIST,
      status: 500,
      body: { response_code: 'default_500', message: 'Server error', content: null },
      count: 1,
    });
    if (testInfo.project.name === 'desktop') await page.setViewportSize({ width: 1024, height: 800 });
    await openSignedIn(page, backend);
    await page.getByTestId('home-tab-requests').click();
    await page.getByTestId('main-app-bar-create-post').click();
    await expect(page.getByTestId('custom-post-failure')).toBeVisible();
    await expect(page.getByText('No data found')).toHaveCount(0);
    await page.getByTestId('custom-post-retry').click();
    await expect.poll(() => loaded(page)).toBe(10);
  });

  test('a 401 on the list ends on the sign-in', async ({ page, backend }, testInfo) => {
    await openPostList(page, backend, testInfo);
    // Set once the first tab has loaded, so the 401 meets the tab tap and not the opening.
    await backend.override({
      method: 'GET',
      path: LIST,
      status: 401,
      body: { response_code: 'default_401', message: 'Unauthenticated', content: null },
    });
    await page.getByTestId('custom-post-tab-1').click();
    await expect.poll(() => currentRoute(page)).toBe('/sign-in?page=splash');
  });

  test('after a launch from a "bidding" notification the back arrow lands on home', async ({
    page,
    backend,
  }) => {
    const token = await backend.token();
    // The payload is JSON in base64. It is URI-encoded below because base64 can contain a plus
    // sign, which a query string would read as a space.
    const data = Buffer.from(JSON.stringify({ type: 'bidding', post_id: PUSHED }), 'utf8').toString('base64');
    await openApp(
      page,
      {
        preferences: { intro: 'false', orvo_language_code: 'en', orvo_country_code: 'US', orvo_token: token },
      },
      `/splash?data=${encodeURIComponent(data)}`,
    );
    // The list is the only page on the stack, so the back arrow has nothing beneath it to return
    // to and must still lead to home.
    await expect.poll(() => routes(page), { timeout: 15_000 }).toEqual(['/CustomerRequestListScreen']);
    await expect(cards(page).first()).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => routes(page)).toEqual(['/']);
  });
});

test.describe('pictures of the post list', () => {
  for (const language of ['en', 'ar'] as const) {
    for (const theme of ['light', 'dark'] as const) {
      test(`${language} ${theme}`, async ({ page, backend }, testInfo) => {
        test.skip(testInfo.project.name !== 'phone', 'phone pictures only');
        // Preferences are stored as strings, so the dark theme is 'true' and the light one
        // 'false'.
        await openPostList(page, backend, testInfo, {
          orvo_language_code: language,
          orvo_country_code: language === 'ar' ? 'SA' : 'US',
          orvo_theme: String(theme === 'dark'),
        });
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${SHOTS}/list-new-${language}-${theme}.png` });
        // Slides the second card, leaving an untouched one above it in the picture for comparison.
        await slide(page, cards(page).nth(1), language === 'ar');
        await page.screenshot({ path: `${SHOTS}/list-slide-${language}-${theme}.png` });
        await page.getByTestId('custom-post-tab-1').click();
        await expect(page.getByTestId('custom-post-withdraw').first()).toBeVisible();
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${SHOTS}/list-placed-${language}-${theme}.png` });
      });
    }
  }
});
