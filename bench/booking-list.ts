// The booking-request list with 1,000 bookings of one status, loaded page by page from the stand-in
// back-end as the list is scrolled to its end, with the CPU slowed four times. Prints the elements and
// the heap at the end, the longest task and the frames dropped while scrolling; asserts nothing.
// Run: VITE_TEST_HOOKS=1 npx vite build && npx tsx bench/booking-list.ts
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
  const first = await pageWeight(page);

  const run = await scrollListToEnd(page, {
    scroller: '.booking-requests-content',
    // Cheap enough to ask at every step: the loaded count the list writes on itself.
    count: { countAttribute: '[data-testid="booking-request-list"] [data-count]' },
    total: BOOKINGS,
  });

  console.log(`booking list, ${BOOKINGS} "${STATUS}" bookings, 4x CPU throttling, phone viewport:`);
  printListRun(run, 'cards', await requestCount(base, 'POST', '/api/v1/provider/booking'));
  printWeight(await pageWeight(page), first);
  await page.context().close();
} finally {
  await browser.close();
  await app.close();
}
