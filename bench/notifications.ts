// The notification list with 1,000 notifications served page by page from the stand-in back-end, opened
// from the bell and scrolled to its end with the CPU slowed four times. Prints the time from the tap to
// the first page painted, the elements and the heap at the end, the longest task and the frames
// dropped while scrolling; asserts nothing.
// Run: VITE_TEST_HOOKS=1 npx vite build && npx tsx bench/notifications.ts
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
  timeToFirst,
} from './harness';

const NOTIFICATIONS = 1000;

const { app, base, browser } = await startBench();

try {
  await setState(base, 'notifications_bulk', NOTIFICATIONS);
  const page = await signedInPhonePage(browser, base);
  await openHome(page, base, '[data-testid="main-app-bar-bell"]');

  const firstPaint = await timeToFirst(page, '.app-page-top [data-testid="notification-row"]', {
    click: '[data-testid="main-app-bar-bell"]',
  });
  const first = await pageWeight(page);
  // A windowed list says how many rows it holds; a plain one has them all in the page.
  const reports = (await page.locator('.app-page-top .notification-list [data-count]').count()) > 0;
  const run = await scrollListToEnd(page, {
    scroller: '.app-page-top .notification-list',
    count: reports
      ? { countAttribute: '.app-page-top .notification-list [data-count]' }
      : { items: '.app-page-top [data-testid="notification-row"]' },
    total: NOTIFICATIONS,
  });

  console.log(`notification list, ${NOTIFICATIONS} notifications, 4x CPU throttling, phone viewport:`);
  console.log(`  first page painted after the tap: ${firstPaint.toFixed(0)} ms`);
  printListRun(run, 'rows', await requestCount(base, 'GET', '/api/v1/provider/notifications'));
  printWeight(await pageWeight(page), first);
  await page.context().close();
} finally {
  await browser.close();
  await app.close();
}
