// Invoice figures of the web build: building and saving the invoice of a 50-line booking (the PDF
// builder, the face and the logo already loaded by a first invoice), median of 10 runs, with the
// stand-in back-end on loopback. Prints the figures; asserts nothing.
// Run: VITE_TEST_HOOKS=1 npx vite build && npx tsx bench/invoice.ts

import { manyLinesBookingJson } from '../src/feature/booking_details/controller/invoice_fixtures';
import { median, startBench } from './harness';

const RUNS = 10;
const LINES = 50;

/**
 * The part of the page's `window.__providerApp` used here; the casts below are unchecked, so a
 * change to the bridge shows up only at run time.
 */
interface InvoiceBridge {
  makeInvoice(booking: Record<string, unknown>, options: { open: boolean }): Promise<{ name: string }>;
  lastSavedFile(): Promise<{ name: string; base64: string } | undefined>;
  currentRoute(): string;
}

const { app, base, browser } = await startBench();

try {
  const { token } = (await (await fetch(`${base}/__control/token`, { method: 'POST' })).json()) as {
    token: string;
  };
  const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
  const page = await context.newPage();
  // Registered before `goto` so that the token is stored before the app's own scripts run; it goes
  // in as an argument because the page cannot see Node's variables.
  await page.addInitScript((t: string) => {
    window.__PROVIDER_TEST__ = {};
    localStorage.setItem('orvo_token', t);
    localStorage.setItem('intro', 'false');
  }, token);
  await page.goto(base);
  await page.waitForFunction(
    () => (window as unknown as { __providerApp?: InvoiceBridge }).__providerApp?.currentRoute() === '/',
    undefined,
    { timeout: 60_000 },
  );
  const booking = manyLinesBookingJson(LINES);
  // The clock runs inside the page, so round trips between Node and the browser stay out of the
  // figures.
  const { first, times } = await page.evaluate(
    async ({ json, runs }) => {
      const bridge = (window as unknown as { __providerApp: InvoiceBridge }).__providerApp;
      let start = performance.now();
      // Timed apart from the loop, as this call also pays for the loading.
      await bridge.makeInvoice(json, { open: false });
      const first = performance.now() - start;
      const times: number[] = [];
      for (let run = 0; run < runs; run++) {
        start = performance.now();
        await bridge.makeInvoice(json, { open: false });
        times.push(performance.now() - start);
      }
      return { first, times };
    },
    { json: booking, runs: RUNS },
  );
  const saved = await page.evaluate(() =>
    (window as unknown as { __providerApp: InvoiceBridge }).__providerApp.lastSavedFile(),
  );
  // Latin-1 keeps one character per byte, so the raw PDF can be searched as text; `\b` keeps
  // `/Type /Pages` out of the count.
  const pages = saved
    ? (
        Buffer.from(saved.base64, 'base64')
          .toString('latin1')
          .match(/\/Type \/Page\b/g) ?? []
      ).length
    : 0;
  console.log(`invoice of a ${LINES}-line booking (web build, median of ${RUNS}):`);
  // With 10 runs `median` takes index 5 of the sorted times, the sixth smallest, with no
  // averaging.
  console.log(
    `  build and save, libraries loaded: ${median(times).toFixed(0)} ms (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`,
  );
  console.log(`  first invoice, loading the PDF builder and the face: ${first.toFixed(0)} ms`);
  // Four base64 characters carry three bytes: 4096 characters give 3072 bytes, printed as 3 KiB.
  if (saved)
    console.log(`  ${saved.name}: ${Math.round((saved.base64.length * 3) / 4 / 1024)} KiB, ${pages} pages`);
  await context.close();
} finally {
  await browser.close();
  await app.close();
}
