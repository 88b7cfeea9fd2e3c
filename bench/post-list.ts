// The customer post list with 500 posts of one status, loaded page by page from the stand-in back-end
// as the list is scrolled to its end (every card stays in the one column), with the CPU slowed four
// times. Prints the longest task and the frames dropped while scrolling; asserts nothing.
// Run: VITE_TEST_HOOKS=1 npx vite build && npx tsx bench/post-list.ts
import {
  openHome,
  printListRun,
  requestCount,
  scrollListToEnd,
  setState,
  signedInPhonePage,
  startBench,
} from './harness';

const POSTS = 500;
const STATUS = 'new_request';

const { app, base, browser } = await startBench();

try {
  await setState(base, 'post_bulk', { status: STATUS, count: POSTS });
  const page = await signedInPhonePage(browser, base);
  await openHome(page, base, '[data-testid="home-tab-requests"]');
  await page.click('[data-testid="home-tab-requests"]');
  await page.click('[data-testid="main-app-bar-create-post"]');
  await page.waitForSelector('[data-testid="custom-post-card"]', { timeout: 60_000 });

  const run = await scrollListToEnd(page, {
    scroller: '[data-testid="custom-post-list"]',
    // Cheap enough to ask at every step: the count the list writes on its column.
    count: { countAttribute: '.custom-post-column' },
    total: POSTS,
  });

  console.log(`post list, ${POSTS} "${STATUS}" posts, 4x CPU throttling, phone viewport:`);
  printListRun(run, 'cards', await requestCount(base, 'GET', '/api/v1/provider/post'));
  await page.context().close();
} finally {
  await browser.close();
  await app.close();
}
