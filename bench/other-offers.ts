// Other providers' offers on a customer post: 1,000 offers served in one reply from the stand-in
// back-end, the sheet opened from the post's details and flicked to its end with the CPU slowed four
// times. Prints the time from the tap to the first offers painted, the elements and the heap at the
// end, the longest task and the frames dropped while scrolling; asserts nothing.
// Run: VITE_TEST_HOOKS=1 npx vite build && npx tsx bench/other-offers.ts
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

const OFFERS = 1000;
const ITEM = '[data-testid="other-offer-sheet"] [data-testid="other-offer-item"]';

const { app, base, browser } = await startBench();

try {
  // The seed's own offers on the post come first; a back end that sends them all in one page.
  await setState(base, 'offers_bulk', { count: OFFERS, per_page: OFFERS + 100 });
  const page = await signedInPhonePage(browser, base);
  await openHome(page, base, '[data-testid="home-tab-requests"]');
  await page.click('[data-testid="home-tab-requests"]');
  await page.click('[data-testid="main-app-bar-create-post"]');
  await page.click('[data-testid="custom-post-place-offer"]');
  await page.waitForSelector('[data-testid="post-details-other-offers"]', { timeout: 60_000 });
  // The offers load with the details: the sheet opens on them.
  await page.waitForFunction(async (path) => {
    const seen = (await (await fetch(`/__control/requests?method=GET&path=${path}`)).json()) as unknown[];
    return seen.length > 0;
  }, '/api/v1/provider/post/bid');

  const firstPaint = await timeToFirst(page, ITEM, { click: '[data-testid="post-details-other-offers"]' });
  // The sheet settles at its first height before the list is flicked.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let last = Number.NaN;
        const check = () => {
          const list = document.querySelector('[data-testid="other-offer-list"]');
          const top = list?.getBoundingClientRect().top ?? Number.NaN;
          if (top === last) resolve();
          else {
            last = top;
            setTimeout(() => requestAnimationFrame(check), 100);
          }
        };
        requestAnimationFrame(check);
      }),
  );
  const first = await pageWeight(page);
  // A windowed list says how many offers it holds; a plain one has them all in the page.
  const reports = (await page.locator('[data-testid="other-offer-list"] [data-count]').count()) > 0;
  const total = reports
    ? Number(await page.locator('[data-testid="other-offer-list"] [data-count]').getAttribute('data-count'))
    : await page.locator(ITEM).count();

  const run = await scrollListToEnd(page, {
    // The sheet's content scrolls, the title above the offers with them.
    scroller: '.app-sheet-content',
    count: reports ? { countAttribute: '[data-testid="other-offer-list"] [data-count]' } : { items: ITEM },
    total,
  });

  console.log(`other providers' offers, ${total} offers in one reply, 4x CPU throttling, phone viewport:`);
  console.log(`  first offers painted after the tap: ${firstPaint.toFixed(0)} ms`);
  printListRun(run, 'offers', await requestCount(base, 'GET', '/api/v1/provider/post/bid'));
  printWeight(await pageWeight(page), first);
  await page.context().close();
} finally {
  await browser.close();
  await app.close();
}
