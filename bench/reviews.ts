// The provider reviews with 500 reviews served ten at a time from the stand-in back-end, scrolled to the
// end with the CPU slowed four times. Prints the longest task, the frames dropped and the largest jump of
// the scroll position when a page is appended; asserts nothing.
// Run: VITE_TEST_HOOKS=1 npx vite build && npx tsx bench/reviews.ts
import {
  openHome,
  pageWeight,
  printListRun,
  printWeight,
  requestCount,
  scrollListToEnd,
  setState,
  signedInPhonePage,
  startBench,
  toNamed,
} from './harness';

const REVIEWS = 500;

const { app, base, browser } = await startBench();

try {
  await setState(base, 'review_bulk', REVIEWS);
  const page = await signedInPhonePage(browser, base);
  await openHome(page, base, '[data-testid="main-app-bar-bell"]');
  // As the provider reaches it: the profile page's reviews entry.
  await toNamed(page, '/profile');
  await page.click('.app-page-top [data-testid="profile-card-reviews"]');
  await page.waitForSelector('.app-page-top [data-testid="provider-review-item"]', { timeout: 60_000 });

  // A windowed list says how many reviews it holds; a plain one has them all in the page.
  const listed = '.app-page-top [data-testid="review-scroll"] [data-count]';
  const windowed = (await page.locator(listed).count()) > 0;
  const run = await scrollListToEnd(page, {
    scroller: '.app-page-top [data-testid="review-scroll"]',
    count: windowed
      ? { countAttribute: listed }
      : { items: '.app-page-top [data-testid="provider-review-item"]' },
    total: REVIEWS,
    trackJumps: true,
  });

  console.log(`provider reviews, ${REVIEWS} reviews, 4x CPU throttling, phone viewport:`);
  printListRun(run, 'reviews', await requestCount(base, 'GET', '/api/v1/provider/review'));
  printWeight(await pageWeight(page));
  await page.context().close();
} finally {
  await browser.close();
  await app.close();
}
