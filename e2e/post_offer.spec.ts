/*
 * Takes a provider through a customer's post: reading its details and the other offers, placing an
 * offer, declining it, and answering a dialog raised by a push. A test reaches the offer screen
 * either from the list, through openDetails and openOffer, or from a push, through openWithPush
 * and pushPost, and the route stack left after sending differs between the two. The back-end
 * fixture records the requests, so what the screen says is checked against what was really sent.
 * Overrides and resets apply to a coming request and must be set before the tap that causes it.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import {
  type Backend,
  bridge,
  currentRoute,
  expect,
  openSignedIn,
  resetFirstRequest,
  routes,
  test,
  waitForApp,
} from './fixtures';

/**
 * Both paths serve two purposes told apart by method: GET here reads the list and POST declines a
 * post, while on the path below GET reads the other offers and POST places one. Request counts
 * therefore need the method filter.
 */
const LIST = '/api/v1/provider/post';
const BID = '/api/v1/provider/post/bid';
/**
 * This is also the first post in the list, so tests coming from the list and tests coming from a
 * push expect the same id.
 */
const PUSHED = '7a1e4c2b-3d5f-4a6b-8c7d-9e0f1a2b3c4d';
const SECOND = '7a1e0000-0000-4000-8000-000000000001';
const SHOTS = '/tmp/shots-posts';

/** The list, then the first post's details (the post with instructions and other offers). */
async function openDetails(
  page: Page,
  backend: Backend,
  testInfo: TestInfo,
  prefs: Record<string, string> = {},
) {
  // Resized before sign-in, so the app is laid out at this size from its first paint.
  if (testInfo.project.name === 'desktop') await page.setViewportSize({ width: 1024, height: 800 });
  await openSignedIn(page, backend, { preferences: prefs });
  await page.getByTestId('home-tab-requests').click();
  await page.getByTestId('main-app-bar-create-post').click();
  await page.getByTestId('custom-post-place-offer').first().click();
  await expect(page.getByTestId('post-details-screen')).toBeVisible();
}

async function openOffer(
  page: Page,
  backend: Backend,
  testInfo: TestInfo,
  prefs: Record<string, string> = {},
) {
  // The preferences pass straight through to sign-in, so a language chosen by the caller is in
  // force from the start.
  await openDetails(page, backend, testInfo, prefs);
  await page.getByTestId('post-details-place-offer').click();
  await expect(page.getByTestId('provider-offer-screen')).toBeVisible();
}

/**
 * Bodies in the order the server received them. An offer whose reply was dropped still counts; one
 * reset on its way does not.
 */
const bids = async (backend: Backend) =>
  (await backend.requests({ path: BID, method: 'POST' })).map((r) => r.body);
const snackbar = (page: Page) => page.getByTestId('snackbar');

/** Drags with pointer events from one point to another, in steps. */
async function drag(page: Page, target: Locator, dy: number): Promise<void> {
  // Playwright returns null for an element that is not visible; throwing here gives a clearer
  // failure than a drag from nowhere.
  const box = await target.boundingBox();
  if (!box) throw new Error('not laid out');
  const x = box.x + box.width / 2;
  // Grabs the target 20 px below its top edge, so only that strip has to be on screen, as with a
  // card mostly below the viewport.
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight moves rather than one jump, so the target sees a gesture in progress. With dy = -250
  // each move is 31.25 px upwards, the last one ending exactly at y - 250.
  for (let step = 1; step <= 8; step++) await page.mouse.move(x, y + (dy * step) / 8);
  await page.mouse.up();
  // Gives the target time to settle before its position or state is read.
  await page.waitForTimeout(400);
}

test.describe('post details and offers', () => {
  test('details load the other offers; the pill opens them in a sheet', async ({
    page,
    backend,
  }, testInfo) => {
    await openDetails(page, backend, testInfo);
    await expect(page.getByTestId('post-details-instruction')).toHaveCount(2);
    await expect(page.getByTestId('post-details-description')).toContainText('three-bedroom flat');
    const offers = await backend.requests({ path: BID, method: 'GET' });
    // Opening the details asks for one page of offers, the first 30, and the query values arrive
    // as text.
    expect(offers.map((r) => r.query)).toEqual([{ post_id: PUSHED, limit: '30', offset: '1' }]);
    await page.getByTestId('post-details-other-offers').click();
    const sheet = page.getByTestId('other-offer-sheet');
    await expect(sheet.getByTestId('other-offer-item')).toHaveCount(3);
    // all() does not wait for elements, so the count check above must come first or the
    // destructuring could find fewer than three.
    const [first, second, third] = await sheet.getByTestId('other-offer-item').all();
    await expect(first).toContainText('Fresh Nest Services');
    await expect(first.getByTestId('other-offer-rating')).toHaveText('4.5');
    await expect(first).toContainText('28 reviews');
    // A provider without a rating count shows 0; an offer without a price shows 0 as a price.
    await expect(second).toContainText('0 reviews');
    await expect(second.getByTestId('other-offer-rating')).toHaveText('4.0');
    await expect(second.getByTestId('other-offer-price')).toContainText('0');
    // A missing rating stays blank, unlike a missing review count or price, which turn into 0.
    await expect(third.getByTestId('other-offer-rating')).toHaveText('');
  });

  test('with the offers hidden by the configuration there is no pill, yet the offers load', async ({
    page,
    backend,
  }, testInfo) => {
    await backend.setState('config', { bid_offers_visibility_for_providers: 0 });
    await openDetails(page, backend, testInfo);
    // Waiting for the request first gives the check below its meaning; before it, the pill could
    // be absent simply because nothing had loaded.
    await expect.poll(async () => (await backend.requests({ path: BID, method: 'GET' })).length).toBe(1);
    await expect(page.getByTestId('post-details-other-offers')).toHaveCount(0);
  });

  test('a post without offers says so in the sheet; the info bubble opens and a body tap closes it', async ({
    page,
    backend,
  }, testInfo) => {
    if (testInfo.project.name === 'desktop') await page.setViewportSize({ width: 1024, height: 800 });
    await openSignedIn(page, backend);
    await page.getByTestId('home-tab-requests').click();
    await page.getByTestId('main-app-bar-create-post').click();
    // The second post is needed here, the one without offers or instructions, so the steps of
    // openDetails are repeated with another index.
    await page.getByTestId('custom-post-place-offer').nth(1).click();
    await page.getByTestId('post-heading-info').click();
    await expect(page.getByTestId('post-heading-bubble')).toBeVisible();
    await page.getByTestId('post-details-description').click();
    await expect(page.getByTestId('post-heading-bubble')).toHaveCount(0);
    await expect(page.getByTestId('post-details-instruction')).toHaveCount(0);
    await page.getByTestId('post-details-other-offers').click();
    await expect(page.getByText('No other provider has made an offer on this post yet')).toBeVisible();
  });

  test('an offer placed: exactly three keys, the list on "already placed", the screen closed, green', async ({
    page,
    backend,
  }, testInfo) => {
    await openOffer(page, backend, testInfo);
    // The details route is not in the stack: the offer screen took its place, so closing it lands
    // on the list.
    expect(await routes(page)).toEqual([
      '/',
      '/CustomerRequestListScreen',
      `/ProviderOfferScreen?post_id=${PUSHED}`,
    ]);
    await page.locator('#post-offer-price').fill('300.50');
    await page.locator('#post-offer-note').fill('Two cleaners, four hours');
    await page.getByTestId('post-offer-send').click();
    await expect.poll(() => routes(page)).toEqual(['/', '/CustomerRequestListScreen']);
    // The price travels as the text typed, so "300.50" keeps its trailing zero, and toEqual fails
    // on a fourth key.
    expect(await bids(backend)).toEqual([
      { post_id: PUSHED, offered_price: '300.50', provider_note: 'Two cleaners, four hours' },
    ]);
    await expect(page.getByTestId('custom-post-tab-1')).toHaveAttribute('aria-selected', 'true');
    await expect(snackbar(page)).toContainText('Your request was submitted successfully');
    // The most recent read of the list must be for the placed offers from the first page, which
    // shows the tab was reloaded and not merely highlighted.
    const last = (await backend.requests({ path: LIST, method: 'GET' })).at(-1);
    expect(last?.query).toEqual({ status: 'placed_offer', offset: '1', limit: '10' });
    await expect(page.locator(`[data-post-id="${PUSHED}"]`)).toBeVisible();
  });

  test('an offer whose reply is lost after the server took it: the placed offers show it, nothing is sent again', async ({
    page,
    backend,
  }, testInfo) => {
    await openOffer(page, backend, testInfo);
    await page.locator('#post-offer-price').fill('300');
    // The server handles the request but its answer never arrives. With a count of 1 only this
    // request is hit, so the app's follow-up read of the placed offers works normally.
    await backend.override({ method: 'POST', path: BID, dropReply: true, count: 1 });
    await page.getByTestId('post-offer-send').click();
    await expect(snackbar(page)).toContainText('your request went through');
    await expect.poll(() => routes(page)).toEqual(['/', '/CustomerRequestListScreen']);
    await expect(page.getByTestId('custom-post-tab-1')).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator(`[data-post-id="${PUSHED}"]`)).toBeVisible();
    // Still one: the app found the offer by reading the list instead of posting it a second time.
    expect(await bids(backend)).toHaveLength(1);
  });

  test('an offer reset before the server took it: the check says so, and the next tap sends it once', async ({
    page,
    backend,
  }, testInfo) => {
    await openOffer(page, backend, testInfo);
    const price = page.locator('#post-offer-price');
    await price.fill('300');
    // Unlike a dropped reply, this fault strikes before the server records anything, which is why
    // the total at the end is one although send is tapped twice.
    await resetFirstRequest(page, BID, 'POST');
    await page.getByTestId('post-offer-send').click();
    await expect(snackbar(page)).toContainText('did not arrive, so you can send it again');
    expect(await currentRoute(page)).toBe(`/ProviderOfferScreen?post_id=${PUSHED}`);
    await expect(price).toHaveValue('300');
    // The app settles the doubt by reading the placed offers; not finding the post there is what
    // lets it offer another try.
    const reads = (await backend.requests({ path: LIST, method: 'GET' })).map((r) => r.query?.status);
    expect(reads.at(-1)).toBe('placed_offer');
    await page.getByTestId('post-offer-send').click();
    await expect(snackbar(page)).toContainText('Your request was submitted successfully');
    await expect.poll(() => routes(page)).toEqual(['/', '/CustomerRequestListScreen']);
    expect(await bids(backend)).toHaveLength(1);
  });

  test('refusals by rule send nothing; a refusal by the server keeps the screen', async ({
    page,
    backend,
  }, testInfo) => {
    await openOffer(page, backend, testInfo);
    const price = page.locator('#post-offer-price');
    const send = page.getByTestId('post-offer-send');
    await send.click();
    await expect(snackbar(page)).toContainText('Enter your offer price');
    // Not a number, below zero, and a thousands separator: all three get the same message, so
    // "1,000" is refused rather than read as 1000 or 1.
    for (const typed of ['abc', '-5', '1,000']) {
      await price.fill(typed);
      await send.click();
      await expect(snackbar(page)).toContainText('Enter a valid price');
    }
    // One hundredth under the minimum of 250. The minimum itself is allowed, as the 250 typed
    // further down does reach the server.
    await price.fill('249.99');
    await send.click();
    await expect(snackbar(page)).toContainText('The lowest offer accepted is');
    await expect(snackbar(page)).toContainText('250');
    // Checked once after all the refusals, so it covers the empty price, the three malformed ones
    // and the low one together.
    expect(await bids(backend)).toEqual([]);

    // The HTTP status is 200, yet the app must treat the reply as a failure, so success hangs on
    // the body's response code and not on the status.
    await backend.override({
      method: 'POST',
      path: BID,
      status: 200,
      body: { response_code: 'default_200', message: 'Stored in another way', content: null },
      count: 1,
    });
    await price.fill('250');
    await send.click();
    await expect(snackbar(page)).toContainText('Failed to submit the request');
    expect(await currentRoute(page)).toBe(`/ProviderOfferScreen?post_id=${PUSHED}`);
    await expect(price).toHaveValue('250');
  });

  test('not interested: a refusal keeps the screen with its message; agreed, the screen closes', async ({
    page,
    backend,
  }, testInfo) => {
    await openOffer(page, backend, testInfo);
    // The "not interested" link sits below the viewport until the card is dragged up, so the card
    // is opened before the link is tapped.
    await drag(page, page.getByTestId('post-offer-card'), -250);
    // Declining posts to the list path. The override lasts for one request, so the second tap
    // below gets the normal answer.
    await backend.override({
      method: 'POST',
      path: LIST,
      status: 403,
      body: { response_code: 'default_403', message: 'This post is closed', content: null },
      count: 1,
    });
    await page.getByTestId('post-offer-not-interested').click();
    await expect(snackbar(page)).toContainText('This post is closed');
    // A refusal has to end the loader as well, not only a success.
    await expect(page.getByTestId('custom-loader')).toHaveCount(0);
    expect(await currentRoute(page)).toBe(`/ProviderOfferScreen?post_id=${PUSHED}`);
    await page.getByTestId('post-offer-not-interested').click();
    await expect.poll(() => routes(page)).toEqual(['/', '/CustomerRequestListScreen']);
    await expect(page.locator(`[data-post-id="${PUSHED}"]`)).toHaveCount(0);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`the bottom card drags open and closed; a tap leaves it (${language})`, async ({
      page,
      backend,
    }, testInfo) => {
      const prefs: Record<string, string> =
        language === 'ar' ? { orvo_language_code: 'ar', orvo_country_code: 'SA' } : {};
      await openOffer(page, backend, testInfo, prefs);
      const card = page.getByTestId('post-offer-card');
      const height = page.viewportSize()?.height ?? 0;
      const linkTop = async () => (await page.getByTestId('post-offer-not-interested').boundingBox())?.y ?? 0;
      await expect(card).toHaveAttribute('data-open', 'false');
      // The link's top edge shows whether the card has really moved, beyond what its attribute
      // claims. In a viewport 700 px high it must lie below 690 while closed and above 660 once
      // open.
      await expect.poll(linkTop).toBeGreaterThan(height - 10);
      // A press and release on one spot near the card's top edge, without any movement, so it must
      // not count as a drag.
      await page.mouse.click(
        ((await card.boundingBox())?.x ?? 0) + 10,
        ((await card.boundingBox())?.y ?? 0) + 6,
      );
      await expect(card).toHaveAttribute('data-open', 'false');
      await drag(page, card, -250);
      await expect(card).toHaveAttribute('data-open', 'true');
      await expect.poll(linkTop).toBeLessThan(height - 40);
      await drag(page, card, 250);
      await expect(card).toHaveAttribute('data-open', 'false');
      expect(await bids(backend)).toEqual([]);
    });
  }
});

/** Opens the app at home with the fake push service (signed in). */
async function openWithPush(page: Page, backend: Backend, prefs: Record<string, string> = {}): Promise<void> {
  // The token is written straight into storage below, so the app starts signed in without going
  // through the sign-in screen.
  const token = await backend.token();
  // An init script runs before the page's own scripts on every load, so the app finds the test
  // settings and the stored values already there when it starts.
  await page.addInitScript(
    ({ t, extra }: { t: string; extra: Record<string, string> }) => {
      (window as unknown as { __PROVIDER_TEST__: unknown }).__PROVIDER_TEST__ = {
        platform: 'android',
        fakePush: true,
      };
      // The flag in sessionStorage survives a reload, so storage is cleared and filled once per
      // tab; without it each reload would wipe what the app has saved since.
      if (!sessionStorage.getItem('__seeded')) {
        sessionStorage.setItem('__seeded', '1');
        localStorage.clear();
        localStorage.setItem('intro', 'false');
        localStorage.setItem('orvo_language_code', 'en');
        localStorage.setItem('orvo_country_code', 'US');
        localStorage.setItem('orvo_token', t);
        // Written last, so a caller's language or country replaces the defaults set just above.
        for (const [key, value] of Object.entries(extra)) localStorage.setItem(key, value);
      }
    },
    { t: token, extra: prefs },
  );
  await page.goto('/');
  await waitForApp(page);
  await expect.poll(() => currentRoute(page)).toBe('/');
}

/**
 * Hands the app a message as the push service would; the post is identified by the data part,
 * while the notification part carries only a title.
 */
const pushPost = (page: Page, postId: string) =>
  bridge(page, 'pushDeliver', {
    data: { type: 'bidding', post_id: postId },
    notification: { title: 'New post' },
  });

test.describe('the new-post dialog', () => {
  test('two pushes stack two dialogs, each opening its own post', async ({ page, backend }) => {
    await openWithPush(page, backend);
    await pushPost(page, PUSHED);
    // Waiting for the first dialog before the second push fixes their order, so nth(1) below is
    // surely the later one.
    await expect(page.getByTestId('new-post-dialog')).toHaveCount(1);
    await pushPost(page, SECOND);
    await expect(page.getByTestId('new-post-dialog')).toHaveCount(2);
    const dialogs = page.getByTestId('new-post-dialog');
    await expect(dialogs.nth(1)).toHaveAttribute('data-post-id', SECOND);
    await dialogs.nth(1).click();
    // Tapping the upper dialog takes away only that one; the lower is still there after Back and
    // leads to its own post.
    await expect.poll(() => currentRoute(page)).toBe(`/PostDetailsScreen?post_id=${SECOND}`);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('new-post-dialog')).toHaveCount(1);
    await page.getByTestId('new-post-dialog').click();
    await expect.poll(() => currentRoute(page)).toBe(`/PostDetailsScreen?post_id=${PUSHED}`);
    await expect(page.getByTestId('post-details-instruction')).toHaveCount(2);
    // From a push the offer goes on without touching the list.
    await page.getByTestId('post-details-place-offer').click();
    await page.locator('#post-offer-price').fill('260');
    await page.getByTestId('post-offer-send').click();
    // With no list underneath, sending falls back to home alone, where the route through the list
    // would leave two entries.
    await expect.poll(() => routes(page)).toEqual(['/']);
    // A note left blank is sent as an empty string, not omitted.
    expect(await bids(backend)).toEqual([{ post_id: PUSHED, offered_price: '260', provider_note: '' }]);
  });

  test('the close icon and the barrier only close; a post that is gone shows nothing', async ({
    page,
    backend,
  }) => {
    await openWithPush(page, backend);
    await pushPost(page, PUSHED);
    await page.getByTestId('new-post-dialog-close').click();
    await expect(page.getByTestId('new-post-dialog')).toHaveCount(0);
    expect(await routes(page)).toEqual(['/']);
    await pushPost(page, PUSHED);
    await expect(page.getByTestId('new-post-dialog')).toBeVisible();
    // viewportSize() can be null, hence the fallback. With 393 by 700 the tap lands at (196.5,
    // 640), low enough to miss the dialog and hit the barrier.
    const viewport = page.viewportSize() ?? { width: 393, height: 700 };
    await page.mouse.click(viewport.width / 2, viewport.height - 60);
    await expect(page.getByTestId('new-post-dialog')).toHaveCount(0);
    expect(await routes(page)).toEqual(['/']);
    await pushPost(page, '7a1e9999-0000-4000-8000-000000000000');
    // The app asks for the post's details before showing anything, so the test waits for that
    // request; checked earlier, the missing dialog would prove nothing.
    await expect
      .poll(
        async () =>
          (
            await backend.requests({
              path: '/api/v1/provider/post/details/7a1e9999-0000-4000-8000-000000000000',
            })
          ).length,
      )
      .toBe(1);
    // The request being recorded does not mean its answer has been handled, so a short pause lets
    // a wrong dialog appear.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('new-post-dialog')).toHaveCount(0);
    // A post that is gone must not come up as a system notification either.
    expect(await bridge(page, 'shownNotifications')).toEqual([]);
  });
});

test.describe('pictures of the post screens', () => {
  for (const language of ['en', 'ar'] as const) {
    for (const theme of ['light', 'dark'] as const) {
      test(`${language} ${theme}`, async ({ page, backend }, testInfo) => {
        test.skip(testInfo.project.name !== 'phone', 'phone pictures only');
        const prefs = {
          orvo_language_code: language,
          orvo_country_code: language === 'ar' ? 'SA' : 'US',
          orvo_theme: String(theme === 'dark'),
        };
        // The push helper is used although the tour starts from the list, because the last picture
        // needs the fake push service to deliver a message.
        await openWithPush(page, backend, prefs);
        await page.getByTestId('home-tab-requests').click();
        await page.getByTestId('main-app-bar-create-post').click();
        await page.getByTestId('custom-post-place-offer').first().click();
        await page.getByTestId('post-heading-info').click();
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/details-${language}-${theme}.png` });
        await page.getByTestId('post-heading-info').click();
        await page.getByTestId('post-details-other-offers').click();
        await expect(page.getByTestId('other-offer-item').first()).toBeVisible();
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${SHOTS}/offers-sheet-${language}-${theme}.png` });
        // Closes the offers sheet so that the button on the details page can be reached.
        await bridge(page, 'back');
        await page.waitForTimeout(400);
        await page.getByTestId('post-details-place-offer').click();
        await page.getByTestId('post-note-info').click();
        await drag(page, page.getByTestId('post-offer-card'), -250);
        await page.screenshot({ path: `${SHOTS}/offer-${language}-${theme}.png` });
        // Delivered while the offer screen is open, so the dialog is pictured on top of it; this
        // message has a data part only.
        await bridge(page, 'pushDeliver', { data: { type: 'bidding', post_id: SECOND } });
        await page.waitForTimeout(800);
        await page.screenshot({ path: `${SHOTS}/dialog-${language}-${theme}.png` });
      });
    }
  }
});
