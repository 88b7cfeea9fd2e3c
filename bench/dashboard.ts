// Dashboard figures of the web build against the stand-in back-end on loopback, with the CPU slowed
// four times: "/" opened with a stored token until the summary cards are painted (median of 10), and
// the gzip size of the chunk the dashboard loads with. Prints the figures; asserts nothing.
// Run: VITE_TEST_HOOKS=1 npx vite build && npx tsx bench/dashboard.ts
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { median, startBench } from './harness';

const RUNS = 10;

/** The built chunk that holds the dashboard screen, found by a text only it carries. */
function dashboardChunk(): { name: string; gzip: number } | undefined {
  const dir = join(process.env.E2E_DIST ?? 'dist', 'assets');
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.js')) continue;
    const bytes = readFileSync(join(dir, name));
    if (bytes.includes('top-card-section')) return { name, gzip: gzipSync(bytes).length };
  }
  return undefined;
}

const { app, base, browser } = await startBench();

const painted: number[] = [];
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
    painted.push(
      await page.evaluate(
        () => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now()))),
      ),
    );
    await context.close();
  }
} finally {
  await browser.close();
  await app.close();
}

const chunk = dashboardChunk();
console.log(`dashboard (4x CPU throttling, median of ${RUNS}):`);
console.log(
  `  "/" with a stored token to the summary cards painted: ${median(painted).toFixed(0)} ms (includes the 1 s splash delay)`,
);
console.log(
  chunk
    ? `  dashboard chunk ${chunk.name}: ${(chunk.gzip / 1024).toFixed(1)} KiB gzip`
    : '  dashboard chunk: not found in the build',
);
