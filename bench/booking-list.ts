// The booking-request list with 1,000 bookings of one status, loaded page by page from the stand-in
// back-end as the list is scrolled to its end, with the CPU slowed four times. Prints the longest
// task and the frames dropped while scrolling; asserts nothing.
// Run: VITE_TEST_HOOKS=1 npx vite build && npx tsx bench/booking-list.ts
import {
  openHome,
  printListRun,
  requestCount,
  scrollListToEnd,
  setState,
  signedInPhonePage,
  startBench,
} from './harness';

const BOOKINGS = 1000;
const STATUS = 'completed';

const { app, base, browser } = await startBench();

try {
  await setState(base, 'booking_bulk', { status: STATUS, count: BOOKINGS });
  const page = await signedInPhonePage(browser, base);
  await openHome(page, base, '[data-testid="home-tab-requests"]');
  await page.click('[data-testid="home-tab-requests"]');
  await page.click(`[data-testid="booking-status-chip-${STATUS}"]`);
  await page.waitForSelector('[data-testid="booking-request-item"]', { timeout: 60_000 });

  const run = await scrollListToEnd(page, {
    scroller: '.booking-requests-content',
    // Cheap enough to ask at every step: the count the list writes on its grid.
    count: { countAttribute: '.booking-request-grid' },
    total: BOOKINGS,
  });

  console.log(`booking list, ${BOOKINGS} "${STATUS}" bookings, 4x CPU throttling, phone viewport:`);
  printListRun(run, 'cards', await requestCount(base, 'POST', '/api/v1/provider/booking'));
  await page.context().close();
} finally {
  await browser.close();
  await app.close();
}
