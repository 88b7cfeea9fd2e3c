/*
 * Checks the provider's review list: paging to the end, recovery from failed pages, the way into a
 * booking and the empty state, with optional pictures. Tests open the list through openReviews,
 * wait on `loaded` for the number of reviews held, and compare `offsets` with the pages that
 * should have been asked for. An answer meant for page 1 is overridden before the list opens,
 * since opening it sends that request.
 */
import type { Page } from '@playwright/test';
import { type Backend, bridge, expect, loadedRows, openSignedIn, routes, test } from './fixtures';

const LIST = '/api/v1/provider/review';

/**
 * Waits for the screen but not for any review, so it also serves tests where the first page fails
 * or is empty. Callers that need rows wait for them.
 */
async function openReviews(page: Page, backend: Backend, preferences: Record<string, string> = {}) {
  await openSignedIn(page, backend, { preferences });
  await bridge(page, 'toNamed', '/profile');
  await page.getByTestId('profile-card-reviews').click();
  await expect(page.getByTestId('provider-review-screen')).toBeVisible();
}

/**
 * Finds only the reviews drawn at the moment; for how many are loaded use `loaded`.
 */
const items = (page: Page) => page.locator('.app-page-top [data-testid="provider-review-item"]');
/** The reviews the list has loaded (it draws only those near the view). */
const loaded = (page: Page) => loadedRows(page.locator('.app-page-top [data-testid="provider-review-list"]'));
const offsets = async (backend: Backend) =>
  (await backend.requests({ path: LIST })).map((r) => r.query.offset);

/**
 * Makes a single jump, with no waiting or retry, so callers poll for the result. The browser
 * limits scrollTop to the last possible position, which makes the full scrollHeight a valid
 * target.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    const scroller = document.querySelector('.app-page-top [data-testid="review-scroll"]') as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
  });
}

test.describe('provider reviews', () => {
  test('shows the card, the bars and the reviews, and pages to the end once per page', async ({
    page,
    backend,
  }) => {
    await openReviews(page, backend);
    await expect.poll(() => loaded(page)).toBe(10);
    await expect(page.getByTestId('review-heading')).toContainText('27 Ratings');
    await expect(page.getByTestId('progress-bar')).toHaveCount(5);
    // 27 reviews at ten a page: page 1 gave 10, page 2 brings 20 and page 3 the last 7.
    for (const count of [20, 27]) {
      await scrollToEnd(page);
      await expect.poll(() => loaded(page)).toBe(count);
    }
    await scrollToEnd(page);
    // The check that follows is that no fourth request is sent. An absence cannot be polled for,
    // so an unwanted request gets a fixed time to show up.
    await page.waitForTimeout(300);
    expect(await offsets(backend)).toEqual(['1', '2', '3']);
    expect((await backend.requests({ path: LIST }))[0].query).toEqual({ offset: '1', limit: '10' });
  });

  test('keeps its place while a page loads, keeps what it showed when a page fails, and asks again', async ({
    page,
    backend,
  }) => {
    // Page 2 fails until the test lifts it, so a late scroll event cannot fetch it early.
    const failing = (await backend.override({
      path: LIST,
      query: { offset: '2' },
      status: 500,
      body: { message: 'down' },
    })) as { id: number };
    await openReviews(page, backend);
    await expect.poll(() => loaded(page)).toBe(10);
    await scrollToEnd(page);
    // The message shows that the failure has reached the page, so the count after it describes the
    // list after the failure.
    await expect(page.getByTestId('snackbar')).toBeVisible();
    await expect.poll(() => loaded(page)).toBe(10);
    // Everything asked so far except page 1: offsets of '1', '2' give one failed try.
    const failed = (await offsets(backend)).length - 1;
    // Page 2 answers late from now on, set before the failure is lifted: whichever request brings it
    // (a late scroll event's or the test's), its spinner is there to be seen.
    await backend.override({ path: LIST, query: { offset: '2' }, delay: 1200 });
    await fetch(`${backend.url}/__control/override/${failing.id}`, { method: 'DELETE' });
    const before = await page.evaluate(
      () => (document.querySelector('.app-page-top [data-testid="review-scroll"]') as HTMLElement).scrollTop,
    );
    await page.evaluate(() => {
      const scroller = document.querySelector('.app-page-top [data-testid="review-scroll"]') as HTMLElement;
      // Half a pixel short of the end: a scroll height of 2000 and a view of 800 give 1199.5. The
      // list may already be there, in which case the assignment fires no event, so one is
      // dispatched by hand.
      scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 0.5;
      scroller.dispatchEvent(new Event('scroll'));
    });
    await expect(page.getByTestId('review-page-spinner')).toBeVisible();
    const during = await page.evaluate(
      () => (document.querySelector('.app-page-top [data-testid="review-scroll"]') as HTMLElement).scrollTop,
    );
    // The spinner must not throw the list back towards the top; one pixel is allowed for rounding.
    expect(during).toBeGreaterThanOrEqual(before - 1);
    await expect.poll(() => loaded(page)).toBe(20);
    const asked = await offsets(backend);
    expect(failed).toBeGreaterThanOrEqual(1);
    // Page 1 once, then page 2 only: for every failed try and once more when it loads.
    expect(asked[0]).toBe('1');
    expect(asked.slice(1).every((offset) => offset === '2')).toBe(true);
    // Page 1, the failed tries and the one that loads: one failure makes at least 3. A late scroll
    // event can add another failed try after the count was taken, hence no exact number.
    expect(asked.length).toBeGreaterThanOrEqual(failed + 2);
  });

  test('a review opens its booking; reopening starts again from page 1', async ({ page, backend }) => {
    await openReviews(page, backend);
    await expect.poll(() => loaded(page)).toBe(10);
    await scrollToEnd(page);
    await expect.poll(() => loaded(page)).toBe(20);
    // Review 1 may no longer be drawn after the scroll to the end, so the list goes back to the
    // top before it is tapped.
    await page.evaluate(() => {
      (document.querySelector('.app-page-top [data-testid="review-scroll"]') as HTMLElement).scrollTop = 0;
    });
    // Picks by position in the list, not by order in the page, as the first drawn element need not
    // be the first review.
    await page.locator('.app-page-top [aria-posinset="1"] [data-testid="provider-review-item"]').click();
    await expect
      .poll(async () => (await routes(page)).at(-1))
      .toMatch(
        /^\/booking-details\?booking_id=e0000000b-0000-4000-8000-000000000001&booking_status=&fromPage=others/,
      );
    await bridge(page, 'offAllNamed', '/');
    await bridge(page, 'toNamed', '/profile');
    // Delays just the next answer by 800 ms, so the spinner of the reopened list can be seen.
    await backend.override({ path: LIST, delay: 800, count: 1 });
    await page.getByTestId('profile-card-reviews').click();
    await expect(page.getByTestId('review-spinner')).toBeVisible();
    // Ten, not the 20 loaded before: nothing is carried over from the earlier visit.
    await expect.poll(() => loaded(page)).toBe(10);
  });

  test('a failed first page offers a retry; an empty list says there are no reviews', async ({
    page,
    backend,
  }) => {
    await backend.override({ path: LIST, status: 500, count: 1, body: { message: 'down' } });
    await openReviews(page, backend);
    await expect(page.getByTestId('review-failure')).toBeVisible();
    // A failure must not pass for an empty list; the two have separate displays.
    await expect(page.getByTestId('empty-review')).toHaveCount(0);
    await page.getByTestId('review-retry').click();
    await expect.poll(() => loaded(page)).toBe(10);

    // Has no count, so it is not used up by one request. The null rating is what the heading must
    // turn into 0.0.
    await backend.override({
      path: LIST,
      body: { response_code: 'default_200', content: { reviews: { data: [], last_page: 1 }, rating: null } },
    });
    await bridge(page, 'back');
    await page.getByTestId('profile-card-reviews').click();
    await expect(page.getByTestId('empty-review')).toContainText('No reviews yet');
    await expect(page.getByTestId('review-heading')).toContainText('0.0');
  });
});

// Pictures for looking at them: SCREENSHOTS=1 npx playwright test reviews --project=phone
test.describe('pictures', () => {
  test.skip(!process.env.SCREENSHOTS, 'only when asked for');
  for (const language of ['en', 'ar']) {
    for (const theme of ['light', 'dark']) {
      test(`reviews ${language} ${theme}`, async ({ page, backend }) => {
        // SHOT_DIR replaces the default folder, so with SHOT_DIR=out the Arabic dark pictures go
        // to out/ar-dark.
        const dir = `${process.env.SHOT_DIR ?? 'screenshots'}/${language}-${theme}`;
        await openReviews(page, backend, {
          orvo_language_code: language,
          orvo_country_code: language === 'ar' ? 'SA' : 'US',
          orvo_theme: String(theme === 'dark'),
        });
        await expect(items(page).first()).toBeVisible();
        await page.waitForTimeout(700);
        await page.screenshot({ path: `${dir}/reviews.png` });
        // Set only after the filled list has been pictured; leaving and opening the list again
        // then brings the empty answer.
        await backend.override({
          path: LIST,
          body: {
            response_code: 'default_200',
            content: { reviews: { data: [], last_page: 1 }, rating: null },
          },
        });
        await bridge(page, 'back');
        await page.getByTestId('profile-card-reviews').click();
        await expect(page.getByTestId('empty-review')).toBeVisible();
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${dir}/reviews-empty.png` });
      });
    }
  }
});
