// Dashboard figures of the web build against the stand-in back-end on loopback, with the CPU slowed
// four times (medians of 10): "/" opened with a stored token until the summary cards are painted and
// until the earning chart is drawn, and one redraw after a month change; and the gzip sizes of the
// dashboard's chunk and of the chart's. Prints the figures; asserts nothing.
// Run: VITE_TEST_HOOKS=1 npx vite build && npx tsx bench/dashboard.ts
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { median, startBench } from './harness';

const RUNS = 10;

/** The built chunk whose name or content matches. */
function chunkWith(
  match: (name: string, bytes: Buffer) => boolean,
): { name: string; gzip: number } | undefined {
  const dir = join(process.env.E2E_DIST ?? 'dist', 'assets');
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.js')) continue;
    const bytes = readFileSync(join(dir, name));
    if (match(name, bytes)) return { name, gzip: gzipSync(bytes).length };
  }
  return undefined;
}

const nextFrame = () => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now())));

const { app, base, browser } = await startBench();

const painted: number[] = [];
const drawn: number[] = [];
const redraw: number[] = [];
try {
  const { token } = (await (await fetch(`${base}/__control/token`, { method: 'POST' })).json()) as {
    token: string;
  };
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript((t: string) => {
      window.__PROVIDER_TEST__ = {};
      localStorage.setItem('orvo_token', t);
      localStorage.setItem('intro', 'false');
    }, token);
    await page.goto(base);
    await page.waitForSelector('[data-testid="top-card-earning"]', { timeout: 60_000 });
    // The frame that shows the cards.
    painted.push(await page.evaluate(nextFrame));
    await page.waitForFunction(
      () => {
        const box = document.querySelector('[data-testid="earning-chart"]');
        const points = JSON.parse(box?.getAttribute('data-chart') ?? '{}').points ?? [];
        return !!box?.querySelector('canvas') && points.length > 0;
      },
      undefined,
      { timeout: 60_000 },
    );
    drawn.push(await page.evaluate(nextFrame));
    // Another month: from the choice to the frame after the new series arrived (its request included).
    redraw.push(
      await page.evaluate(async () => {
        const select = document.querySelector('[data-testid="graph-month"] select') as HTMLSelectElement;
        const box = document.querySelector('[data-testid="earning-chart"]') as HTMLElement;
        const before = box.getAttribute('data-chart');
        const start = performance.now();
        select.value = select.dataset.current === 'February' ? 'March' : 'February';
        select.dispatchEvent(new Event('change', { bubbles: true }));
        // A loop, not a named helper: the page gets this code as text.
        while (box.getAttribute('data-chart') === before) {
          await new Promise((r) => requestAnimationFrame(r));
        }
        await new Promise((r) => requestAnimationFrame(r));
        return performance.now() - start;
      }),
    );
    await context.close();
  }
} finally {
  await browser.close();
  await app.close();
}

const chunk = chunkWith((_name, bytes) => bytes.includes('top-card-section'));
const chartChunk = chunkWith((name) => name.startsWith('earning_line_chart'));
console.log(`dashboard (4x CPU throttling, median of ${RUNS}):`);
console.log(
  `  "/" with a stored token to the summary cards painted: ${median(painted).toFixed(0)} ms (includes the 1 s splash delay)`,
);
console.log(`  "/" with a stored token to the earning chart drawn: ${median(drawn).toFixed(0)} ms`);
console.log(`  one redraw after a month change (its request included): ${median(redraw).toFixed(0)} ms`);
const size = (label: string, c: { name: string; gzip: number } | undefined) =>
  console.log(
    c ? `  ${label} ${c.name}: ${(c.gzip / 1024).toFixed(1)} KiB gzip` : `  ${label}: not found in the build`,
  );
size('dashboard chunk', chunk);
size('chart chunk', chartChunk);
