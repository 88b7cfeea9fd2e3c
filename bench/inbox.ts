// The chat inbox with 1,000 channels served page by page from the stand-in back-end, opened and scrolled
// to its end with the CPU slowed four times. Prints the time from opening to the first entries painted,
// the elements and the heap at the end, the longest task and the frames dropped while scrolling;
// asserts nothing.
// Run: VITE_TEST_HOOKS=1 npx vite build && npx tsx bench/inbox.ts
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

const CHANNELS = 1000;

const { app, base, browser } = await startBench();

try {
  await setState(base, 'chat_bulk', CHANNELS);
  const page = await signedInPhonePage(browser, base);
  await openHome(page, base);

  const firstPaint = await timeToFirst(page, '.app-page-top .inbox-list [data-testid="channel-item"]', {
    route: '/chat-inbox?fromNotification=null',
  });
  const first = await pageWeight(page);
  // A windowed list says how many entries it holds; a plain one has them all in the page.
  const reports = (await page.locator('.app-page-top .inbox-list [data-count]').count()) > 0;
  const run = await scrollListToEnd(page, {
    scroller: '.app-page-top .inbox-content',
    count: reports
      ? { countAttribute: '.app-page-top .inbox-list [data-count]' }
      : { items: '.app-page-top .inbox-list [data-testid="channel-item"]' },
    total: CHANNELS,
  });

  console.log(`chat inbox, ${CHANNELS} channels, 4x CPU throttling, phone viewport:`);
  console.log(`  first entries painted after opening: ${firstPaint.toFixed(0)} ms`);
  printListRun(run, 'entries', await requestCount(base, 'GET', '/api/v1/provider/chat/channel-list'));
  printWeight(await pageWeight(page), first);
  await page.context().close();
} finally {
  await browser.close();
  await app.close();
}
