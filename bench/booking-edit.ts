// The booking edit screen over a booking of 200 service lines, with the CPU slowed four times:
// opens the screen, then adds one to the quantity of a line in the middle of the cart. Prints the
// longest task and the time until the page settles for each step; asserts nothing.
// Run: VITE_TEST_HOOKS=1 npx vite build && npx tsx bench/booking-edit.ts
import { uuidOf } from '../server/routes/booking_fixtures';
import { median, startBench } from './harness';

const LINES = 200;
const RUNS = 3;
/** The line whose quantity changes. */
const LINE = 100;
// An accepted booking of the fixtures; its lines are repeated to make the long cart.
const BOOKING = uuidOf(0xb0000000, 100007);

interface Probe {
  longTasks: number[];
}

interface Bench {
  __probe: Probe;
  __providerApp: { openBookingEdit(id: string): Promise<boolean> };
  /** Resolves once no long task has been seen for half a second: the time from `since` to then. */
  __settle(since: number): Promise<number>;
}

const { app, base, browser } = await startBench();

interface Result {
  open: [number, number];
  change: [number, number];
}

async function run(): Promise<Result> {
  const { token } = (await (await fetch(`${base}/__control/token`, { method: 'POST' })).json()) as {
    token: string;
  };
  const reply = (await (
    await fetch(`${base}/api/v1/provider/booking/${BOOKING}`, {
      headers: { authorization: `Bearer ${token}` },
    })
  ).json()) as { content: { detail: unknown[] } };
  const lines = reply.content.detail;
  reply.content.detail = Array.from({ length: LINES }, (_, i) => ({
    ...(lines[i % lines.length] as object),
  }));
  await fetch(`${base}/__control/override`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: 'GET', path: `/api/v1/provider/booking/${BOOKING}`, body: reply }),
  });

  const context = await browser.newContext({
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2.75,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript('globalThis.__name = (fn) => fn;');
  await page.addInitScript((t: string) => {
    window.__PROVIDER_TEST__ = {};
    localStorage.setItem('orvo_token', t);
    localStorage.setItem('intro', 'false');
    localStorage.setItem('orvo_language_code', 'en');
    localStorage.setItem('orvo_country_code', 'US');
    const probe: Probe = { longTasks: [] };
    (window as unknown as { __probe: Probe }).__probe = probe;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
    const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    (window as unknown as Bench).__settle = async (since: number) => {
      let seen = probe.longTasks.length;
      let quietFrom = performance.now();
      while (performance.now() - quietFrom < 500) {
        await frames();
        if (probe.longTasks.length !== seen) {
          seen = probe.longTasks.length;
          quietFrom = performance.now();
        }
      }
      return quietFrom - since;
    };
  }, token);
  await page.goto(base);
  await page.waitForFunction(
    () =>
      (window as unknown as { __providerApp?: { currentRoute(): string } }).__providerApp?.currentRoute() ===
      '/',
    undefined,
    { timeout: 60_000 },
  );
  await page.waitForTimeout(1000);

  const longestSince = (from: number) =>
    page.evaluate((n) => {
      const tasks = (window as unknown as { __probe: Probe }).__probe.longTasks.slice(n);
      return tasks.length > 0 ? Math.max(...tasks) : 0;
    }, from);
  const taskCount = () =>
    page.evaluate(() => (window as unknown as { __probe: Probe }).__probe.longTasks.length);

  // Open: from the call until the last row is there and the page has been quiet for half a second.
  let before = await taskCount();
  const opened = await page.evaluate(async (id) => {
    const start = performance.now();
    await (window as unknown as Bench).__providerApp.openBookingEdit(id);
    return (window as unknown as Bench).__settle(start);
  }, BOOKING);
  // Every line is in the cart (a windowed cart draws only those near the view).
  await page.waitForFunction(
    (lines) =>
      document.querySelector(`[data-testid="cart-row-${lines - 1}"]`) !== null ||
      document.querySelector(`[data-testid="cart-list"] [data-count="${lines}"]`) !== null,
    LINES,
  );
  const openLongest = await longestSince(before);

  // Change one quantity: from the tap until the priced quantity shows and the page is quiet.
  // Scrolled down until the line is drawn, then brought into view.
  await page.evaluate(async (line) => {
    const content = document.querySelector('.app-page-top .booking-edit-content') as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    const scroller = await content.getScrollElement();
    const wait = () => new Promise((r) => setTimeout(r, 50));
    while (!document.querySelector(`[data-testid="cart-plus-${line}"]`)) {
      scroller.scrollTop += scroller.clientHeight;
      await wait();
    }
  }, LINE);
  await page.getByTestId(`cart-plus-${LINE}`).scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  const shown = Number(await page.getByTestId(`cart-quantity-${LINE}`).textContent());
  before = await taskCount();
  const changed = await page.evaluate(
    async ({ line, expected }) => {
      const start = performance.now();
      (document.querySelector(`[data-testid="cart-plus-${line}"]`) as HTMLButtonElement).click();
      const quantity = () => document.querySelector(`[data-testid="cart-quantity-${line}"]`)?.textContent;
      while (quantity() !== String(expected)) await new Promise((r) => setTimeout(r, 5));
      return (window as unknown as Bench).__settle(start);
    },
    { line: LINE, expected: shown + 1 },
  );
  const changeLongest = await longestSince(before);
  await context.close();
  await fetch(`${base}/__control/reset`, { method: 'POST' });
  return { open: [openLongest, opened], change: [changeLongest, changed] };
}

try {
  const results: Result[] = [];
  for (let i = 0; i < RUNS; i++) results.push(await run());
  const show = (label: string, pick: (r: Result) => [number, number]) => {
    const longest = median(results.map((r) => pick(r)[0]));
    const settle = median(results.map((r) => pick(r)[1]));
    console.log(`  ${label}: longest task ${longest.toFixed(0)} ms, settled after ${settle.toFixed(0)} ms`);
  };
  console.log(`booking edit, ${LINES} service lines, 4x CPU throttling, phone viewport (median of ${RUNS}):`);
  show('open the screen', (r) => r.open);
  show(`change the quantity of line ${LINE}`, (r) => r.change);
} finally {
  await browser.close();
  await app.close();
}
