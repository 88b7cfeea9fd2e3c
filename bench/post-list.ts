// The customer post list with 1,000 posts of one status, loaded page by page from the stand-in
// back-end as the list is scrolled to its end, with the CPU slowed four times. Prints the elements and
// the heap at the end, the longest task and the frames dropped while scrolling; asserts nothing.
// Run: VITE_TEST_HOOKS=1 npx vite build && npx tsx bench/post-list.ts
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
} from './harness';

const POSTS = 1000;
const STATUS = 'new_request';

const { app, base, browser } = await startBench();

try {
  await setState(base, 'post_bulk', { status: STATUS, count: POSTS });
  const page = await signedInPhonePage(browser, base);
  await openHome(page, base, '[data-testid="home-tab-requests"]');
  await page.click('[data-testid="home-tab-requests"]');
  await page.click('[data-testid="main-app-bar-create-post"]');
  await page.waitForSelector('[data-testid="custom-post-card"]', { timeout: 60_000 });
  const first = await pageWeight(page);

  const run = await scrollListToEnd(page, {
    scroller: '[data-testid="custom-post-list"]',
    // Cheap enough to ask at every step: the loaded count the list writes on itself.
    count: { countAttribute: '[data-testid="custom-post-list"] [data-count]' },
    total: POSTS,
  });

  console.log(`post list, ${POSTS} "${STATUS}" posts, 4x CPU throttling, phone viewport:`);
  printListRun(run, 'cards', await requestCount(base, 'GET', '/api/v1/provider/post'));
  printWeight(await pageWeight(page), first);
  await page.context().close();
} finally {
  await browser.close();
  await app.close();
}
