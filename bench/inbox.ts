// The chat inbox with 500 channels served page by page from the stand-in back-end, opened and scrolled
// to its end with the CPU slowed four times. Prints the time from opening to the first entries painted,
// the longest task and the frames dropped while scrolling; asserts nothing.
// Run: VITE_TEST_HOOKS=1 npx vite build && npx tsx bench/inbox.ts
import {
  openHome,
  printListRun,
  requestCount,
  scrollListToEnd,
  setState,
  signedInPhonePage,
  startBench,
  timeToFirst,
} from './harness';

const CHANNELS = 500;

const { app, base, browser } = await startBench();

try {
  await setState(base, 'chat_bulk', CHANNELS);
  const page = await signedInPhonePage(browser, base);
  await openHome(page, base);

  const firstPaint = await timeToFirst(page, '.app-page-top .inbox-list [data-testid="channel-item"]', {
    route: '/chat-inbox?fromNotification=null',
  });
  const run = await scrollListToEnd(page, {
    scroller: '.app-page-top .inbox-content',
    count: { items: '.app-page-top .inbox-list [data-testid="channel-item"]' },
    total: CHANNELS,
  });

  console.log(`chat inbox, ${CHANNELS} channels, 4x CPU throttling, phone viewport:`);
  console.log(`  first entries painted after opening: ${firstPaint.toFixed(0)} ms`);
  printListRun(run, 'entries', await requestCount(base, 'GET', '/api/v1/provider/chat/channel-list'));
  await page.context().close();
} finally {
  await browser.close();
  await app.close();
}
