// The booking-request page of the home shell against the stand-in back-end.
import { mkdirSync, readFileSync } from 'node:fs';
import type { Page, TestInfo } from '@playwright/test';
import { type Backend, bridge, expect, loadedRows, openSignedIn, test } from './fixtures';

/**
 * The tests use this path in three ways: as the exact path of the list request, as the ending that
 * replyOf looks for, and as the stem of the accept and details paths. Those longer paths do not
 * end with it, so replyOf cannot take their replies for a list reply.
 */
const LIST = '/api/v1/provider/booking';

/** Calls a method of the test bridge that test builds expose. */

const cards = (page: Page) => page.getByTestId('booking-request-item');
/** Cards the list has loaded; it draws only those near the view. */
const loaded = (page: Page) => loadedRows(page.getByTestId('booking-request-list'));

/** Cards of pending shown at first: one page on a phone; at tablet width two columns leave room for the second. */
const firstScreen = (testInfo: TestInfo) => (testInfo.project.name === 'desktop' ? 14 : 10);

/** The bottom bar is the way to the requests page; desktop width has none, so that project runs at tablet width. */
async function openRequests(
  page: Page,
  backend: Backend,
  testInfo: TestInfo,
  prefs: Record<string, string> = {},
) {
  // The size is set before the sign-in, so the app starts at tablet width and the bottom bar is
  // there for the tap below.
  if (testInfo.project.name === 'desktop') await page.setViewportSize({ width: 1024, height: 800 });
  await openSignedIn(page, backend, { preferences: prefs });
  await page.getByTestId('home-tab-requests').click();
  await expect(page.getByTestId('service-request-screen')).toBeVisible();
}

/**
 * The bodies keep the order in which the back-end returns its records. Tests read them by index (0
 * is the opening load) and compare lengths to show that nothing was loaded again.
 */
const listRequests = async (backend: Backend) =>
  (await backend.requests({ path: LIST, method: 'POST' })).map((r) => r.body as Record<string, unknown>);

/** Waits for the reply of the list request of a status (one that the app sent before). */
const replyOf = (page: Page, status: string) =>
  page.waitForResponse(
    (response) =>
      response.url().endsWith(LIST) &&
      response.request().method() === 'POST' &&
      (response.request().postDataJSON() as { booking_status: string }).booking_status === status,
  );

// In these tests offset is a page number that starts at 1, not a row index: with a limit of 10,
// the second page is offset 2.
test.describe('booking requests', () => {
  test('opens on the first page of pending bookings', async ({ page, backend }, testInfo) => {
    await openRequests(page, backend, testInfo);
    await expect.poll(() => loaded(page)).toBe(firstScreen(testInfo));
    await expect(page.getByTestId('booking-status-chip-pending')).toHaveAttribute('aria-pressed', 'true');
    // Only the first request is compared, because at tablet width the second page may already have
    // been asked for: 14 cards are one page of 10 and 4 more.
    expect((await listRequests(backend))[0]).toEqual({ limit: 10, offset: 1, booking_status: 'pending' });
    await expect(cards(page).first()).toContainText('Booking # 100001');
    await expect(cards(page).first().getByTestId('booking-status-capsule')).toHaveText('Pending');
  });

  test('switching chips quickly shows only the last chip’s bookings', async ({ page, backend }, testInfo) => {
    await openRequests(page, backend, testInfo);
    // The opening load must be over before the override is set. A page of pending still to be
    // requested would use up one of its three delays, and a chip's reply would then come on time.
    await expect.poll(() => loaded(page)).toBe(firstScreen(testInfo));
    // The next three list replies come late; the last chip's reply overtakes them.
    await backend.override({ method: 'POST', path: LIST, delay: 1200, count: 3 });
    // The waits are set up before the clicks, since waitForResponse sees only replies that arrive
    // after it is called. The promise is held rather than awaited here; awaiting it would block
    // the clicks that cause the replies.
    const late = Promise.all([
      replyOf(page, 'accepted'),
      replyOf(page, 'ongoing'),
      replyOf(page, 'canceled'),
    ]);
    // Four clicks meet three delays, so accepted, ongoing and canceled are held back for 1200 ms
    // and completed is answered at once.
    for (const status of ['accepted', 'ongoing', 'canceled', 'completed']) {
      await page.getByTestId(`booking-status-chip-${status}`).click();
    }
    // The count of 8 is checked twice: first when the completed reply has overtaken the others,
    // then after all three late replies have come in. The second check would catch a late reply
    // that replaced or added to the rows.
    await expect.poll(() => loaded(page)).toBe(8);
    await late;
    await expect.poll(() => loaded(page)).toBe(8);
    // all() takes the capsules present at that moment without waiting, so it has to follow the
    // settled count.
    for (const capsule of await page.getByTestId('booking-status-capsule').all()) {
      await expect(capsule).toHaveText('Completed');
    }
    await expect(page.getByTestId('booking-status-chip-completed')).toHaveAttribute('aria-pressed', 'true');
  });

  test('pages to the end of a long list, each page once', async ({ page, backend }, testInfo) => {
    // At 10 a page, 35 bookings make three full pages and a last one of 5, so the end of the list
    // is a partly filled page.
    await backend.setState('booking_bulk', { status: 'canceled', count: 35 });
    await openRequests(page, backend, testInfo);
    await page.getByTestId('booking-status-chip-canceled').click();
    // Waiting for the first bulk booking makes sure the pending cards are gone. Their ids would
    // otherwise enter the set below and push it past 35 for good, as nothing is ever removed from
    // it.
    await expect(cards(page).first()).toContainText('Booking # 500001');
    // Flicked to the end until no page is left: every booking is drawn on the way, once.
    const ids = new Set<string>();
    // This reads the ids of the cards drawn right now, in one step inside the page. A card without
    // an id gives an empty text, which would count as one more id and spoil the total.
    const drawn = () =>
      page
        .locator('[data-testid="booking-request-item"]')
        .evaluateAll((items) => items.map((item) => item.getAttribute('data-booking-id') ?? ''));
    // The block runs again until both counts hold. The set lives outside it and so gathers ids
    // over all the tries, while each try moves on by half a view, so that rows are read before
    // they scroll out and are no longer drawn.
    await expect(async () => {
      for (const id of await drawn()) ids.add(id);
      await page.evaluate(async () => {
        const content = document.querySelector('.booking-requests-content') as HTMLElement & {
          getScrollElement(): Promise<HTMLElement>;
        };
        // The content element does not scroll itself; Ionic hands out its inner scroller through
        // this promise, and scrollTop has to be set on that one.
        const scroller = await content.getScrollElement();
        scroller.scrollTop += scroller.clientHeight / 2;
      });
      for (const id of await drawn()) ids.add(id);
      // The two counts guard different things: a page loaded twice would raise the number of
      // loaded rows above 35, and a booking that was skipped would leave the set of distinct ids
      // below it.
      expect(await loaded(page)).toBe(35);
      expect(ids.size).toBe(35);
    }).toPass();
    await expect(page.getByTestId('booking-request-page-spinner')).toHaveCount(0);
    const canceled = (await listRequests(backend)).filter((b) => b.booking_status === 'canceled');
    // The exact list shows that no page was asked for twice and that the short fourth page ended
    // the paging, with no request for a fifth.
    expect(canceled.map((b) => b.offset)).toEqual([1, 2, 3, 4]);
    expect(
      await page
        .getByTestId('booking-request-list')
        .getByRole('listitem')
        .last()
        .getAttribute('aria-posinset'),
    ).toBe('35');
  });

  test('an accepted booking leaves the list without a reload', async ({ page, backend }, testInfo) => {
    await openRequests(page, backend, testInfo);
    await expect.poll(() => loaded(page)).toBe(firstScreen(testInfo));
    // The number is taken once the first screen is complete, so that a page still on its way
    // cannot be mistaken for a reload later.
    const loads = (await listRequests(backend)).length;
    const id = (await cards(page).first().getAttribute('data-booking-id')) as string;
    expect(await bridge(page, 'acceptBookingRequest', id)).toBe(true);
    await expect(page.locator(`[data-booking-id="${id}"]`)).toHaveCount(0);
    // One row fewer than at the start: 9 on a phone, 13 at tablet width. A silent reload could
    // have filled the gap again.
    await expect.poll(() => loaded(page)).toBe(firstScreen(testInfo) - 1);
    expect(await bridge(page, 'bookingDetailsStatus')).toBe('accepted');
    // Comparing the whole array also proves that the accept was sent once.
    const puts = await backend.requests({ path: `${LIST}/request-accept/${id}`, method: 'PUT' });
    expect(puts.map((r) => r.body)).toEqual([{ method: 'put' }]);
    // This has to come before the tap on the accepted chip, which may send a list request of its
    // own.
    expect(await listRequests(backend)).toHaveLength(loads);
    await page.getByTestId('booking-status-chip-accepted').click();
    await expect(page.locator(`[data-booking-id="${id}"]`)).toHaveCount(1);
  });

  test('a refused accept keeps the booking and shows the server’s message', async ({
    page,
    backend,
  }, testInfo) => {
    await openRequests(page, backend, testInfo);
    // No wait for the first screen is needed, because getAttribute itself waits for the second
    // card to appear.
    const id = (await cards(page).nth(1).getAttribute('data-booking-id')) as string;
    // The refusal comes with HTTP status 200, so the app has to judge by response_code in the
    // body. The star stands for the booking's id, and without a count the override is not limited
    // to one reply.
    await backend.override({
      method: 'PUT',
      path: `${LIST}/request-accept/*`,
      status: 200,
      body: {
        response_code: 'booking_not_pending_400',
        message: 'Another provider took this booking',
        content: null,
      },
    });
    expect(await bridge(page, 'acceptBookingRequest', id)).toBe(false);
    await expect(page.getByTestId('snackbar')).toContainText('Another provider took this booking');
    await expect(page.getByTestId('snackbar')).toHaveAttribute('data-error', 'true');
    await expect(page.locator(`[data-booking-id="${id}"]`)).toHaveCount(1);
    await expect.poll(() => loaded(page)).toBe(firstScreen(testInfo));
  });

  test('a card opens the booking details route; back returns to the same list', async ({
    page,
    backend,
  }, testInfo) => {
    await openRequests(page, backend, testInfo);
    await expect.poll(() => loaded(page)).toBe(firstScreen(testInfo));
    // Taken before the card is opened and compared after the return: equal numbers mean the list
    // came back from what was already loaded.
    const loads = (await listRequests(backend)).length;
    const first = cards(page).first();
    const id = (await first.getAttribute('data-booking-id')) as string;
    await first.click();
    const route = (await bridge(page, 'currentRoute')) as string;
    // The pattern is anchored at both ends, so a missing, added or reordered query parameter fails
    // it. The doubled backslash leaves an escaped question mark once the template text becomes a
    // pattern.
    expect(route).toMatch(
      new RegExp(
        `^/booking-details\\?booking_id=${id}&booking_status=pending&fromPage=others&subcategory_id=[0-9a-f-]+$`,
      ),
    );
    await expect(page.getByTestId('booking-details-screen')).toBeVisible();
    // The request is polled for, as the screen can be visible before the back-end has recorded it.
    await expect
      .poll(async () => (await backend.requests({ path: `/api/v1/provider/booking/${id}` })).length)
      .toBe(1);
    await bridge(page, 'back');
    await expect.poll(() => loaded(page)).toBe(firstScreen(testInfo));
    expect(await listRequests(backend)).toHaveLength(loads);
  });

  test('back from a booking deep in a long list returns to the same place', async ({
    page,
    backend,
  }, testInfo) => {
    await backend.setState('booking_bulk', { status: 'completed', count: 60 });
    await openRequests(page, backend, testInfo);
    await page.getByTestId('booking-status-chip-completed').click();
    await expect(cards(page).first()).toContainText('Booking #');
    // With a number this scrolls and without one it only reads. It returns the position the
    // browser really took, which is cut to the end of the content when the number is too large.
    const scrollTop = (to?: number) =>
      page.evaluate(async (top) => {
        const content = document.querySelector('.booking-requests-content') as HTMLElement & {
          getScrollElement(): Promise<HTMLElement>;
        };
        const scroller = await content.getScrollElement();
        if (top !== undefined) scroller.scrollTop = top;
        return scroller.scrollTop;
      }, to);
    // A million pixels is past any end, so each try lands on the last loaded row and lets the next
    // page load. With 40 rows or more, the return has to restore several pages, not just the first
    // 10.
    await expect(async () => {
      await scrollTop(1e6);
      expect(await loaded(page)).toBeGreaterThanOrEqual(40);
    }).toPass();
    await expect(page.getByTestId('booking-request-page-spinner')).toHaveCount(0);
    await scrollTop(1100);
    // The card a little below the view's top: the 12th on a phone, the 21st in two columns.
    const at = testInfo.project.name === 'desktop' ? 21 : 12;
    // The card is found by its position in the whole list. Since only rows near the view are
    // drawn, nth() would count from the first drawn row and pick another booking.
    const card = page.locator(
      `[role="listitem"][aria-posinset="${at}"] [data-testid="booking-request-item"]`,
    );
    await expect(card).toBeInViewport();
    // The rows take taps again once the list is still; a tap before would scroll it elsewhere.
    await expect(page.locator('[data-testid="booking-request-list"] [role="list"] > div')).not.toHaveCSS(
      'pointer-events',
      'none',
    );
    // The place is read back once the list is still, not assumed to be 1100, because it is
    // compared exactly after the return.
    const place = await scrollTop();
    const id = (await card.getAttribute('data-booking-id')) as string;
    await card.click();
    await expect(page.getByTestId('booking-details-screen')).toBeVisible();
    await bridge(page, 'back');
    // The details page must be gone first, so that the place and the card are checked on the list
    // alone.
    await expect(page.getByTestId('booking-details-screen')).toHaveCount(0);
    await expect.poll(() => scrollTop()).toBe(place);
    await expect(page.locator(`[data-booking-id="${id}"]`)).toBeInViewport();
  });

  test('pulling the list down loads its first page again', async ({ page, backend }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'a touch gesture');
    const errors: string[] = [];
    // The listener is added before the app opens, so errors during start-up are gathered as well
    // as those of the gesture.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await openRequests(page, backend, testInfo);
    await expect.poll(() => loaded(page)).toBe(10);
    const box = (await page.getByTestId('booking-request-list').boundingBox()) as { x: number; y: number };
    // Playwright's own touchscreen can only tap, so the drag is sent as raw touch events over the
    // DevTools protocol, which needs a Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    // A touchEnd event must carry an empty list of points, so its y is ignored and the last call
    // can pass 0.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + 150, y }],
      });
    await touch('touchStart', box.y + 20);
    // Twelve moves of 25 pixels drag the finger from 20 to 320 pixels below the list's top. Small
    // steps make it a pull rather than a jump.
    for (let step = 1; step <= 12; step++) await touch('touchMove', box.y + 20 + step * 25);
    await touch('touchEnd', 0);
    await expect.poll(async () => (await listRequests(backend)).length).toBe(2);
    // Offset 1 in the second request tells a refresh from ordinary paging, which would have asked
    // for offset 2.
    expect((await listRequests(backend))[1]).toEqual({ limit: 10, offset: 1, booking_status: 'pending' });
    await expect.poll(() => loaded(page)).toBe(10);
    expect(errors.filter((e) => e.includes('ion-'))).toEqual([]);
  });

  test('a reply that cannot be read says so and offers a retry', async ({ page, backend }, testInfo) => {
    // The override is in place before the app opens, so the opening load meets it. Status 200 with
    // a body that is not JSON makes the reading fail, not the request, and the count of 1 lets the
    // retry through.
    await backend.override({
      method: 'POST',
      path: LIST,
      status: 200,
      rawBody: '<html>oops</html>',
      count: 1,
    });
    await openRequests(page, backend, testInfo);
    await expect(page.getByTestId('booking-requests-failure')).toContainText('could not read');
    await expect(page.getByTestId('booking-item-shimmer')).toHaveCount(0);
    await page.getByTestId('booking-requests-retry').click();
    await expect(cards(page).first()).toBeVisible();
  });
});

test.describe('booking request screenshots', () => {
  // The whole group is skipped unless the environment variable SCREENSHOTS holds some text.
  test.skip(!process.env.SCREENSHOTS, 'only when asked for');

  for (const language of ['en', 'ar']) {
    for (const theme of ['light', 'dark']) {
      test(`list ${language} ${theme}`, async ({ page, backend }, testInfo) => {
        test.skip(testInfo.project.name !== 'phone', 'phone pictures only');
        const dir = '/tmp/shots-bookings';
        mkdirSync(dir, { recursive: true });
        // The preferences are stored as texts, so the theme is 'true' for dark and 'false' for
        // light, not a boolean.
        await openRequests(page, backend, testInfo, {
          orvo_language_code: language,
          orvo_country_code: language === 'ar' ? 'SA' : 'US',
          orvo_theme: String(theme === 'dark'),
        });
        await expect.poll(() => loaded(page)).toBe(10);
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${dir}/list-${language}-${theme}.png` });
        // The reply is held for 3 seconds, so the picture taken 300 ms after the tap still shows
        // the loading state.
        await backend.override({ method: 'POST', path: LIST, delay: 3000, count: 1 });
        await page.getByTestId('booking-status-chip-ongoing').click();
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${dir}/shimmer-${language}-${theme}.png` });
        // The delayed reply has to arrive before the next override is set; this also confirms that
        // its single use is spent.
        await expect.poll(() => loaded(page)).toBe(5);
        await backend.override({
          method: 'POST',
          path: LIST,
          body: {
            response_code: 'default_200',
            message: 'ok',
            content: { data: [], last_page: 1, total: 0 },
          },
          count: 1,
        });
        await page.getByTestId('booking-status-chip-completed').click();
        await expect(page.getByTestId('no-data-screen')).toBeVisible();
        await page.screenshot({ path: `${dir}/empty-${language}-${theme}.png` });
        // The picture is not compared with a stored one; this only checks that a file with content
        // was written.
        expect(readFileSync(`${dir}/list-${language}-${theme}.png`).length).toBeGreaterThan(0);
      });
    }
  }
});
