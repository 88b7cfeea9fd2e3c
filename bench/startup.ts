// Start-up figures of the web build against the stand-in back-end on loopback, with the CPU
// slowed four times: navigation start to the splash painted, and to the home shell ready with a
// stored token. Median of 10 runs. Prints the figures; asserts nothing.
// Run: VITE_TEST_HOOKS=1 npx vite build && npx tsx bench/startup.ts
import { execFileSync } from 'node:child_process';
import { median, startBench } from './harness';

const RUNS = 10;

const { app, base, browser } = await startBench();

const splash: number[] = [];
const home: number[] = [];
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
    await page.waitForSelector('[data-testid="splash"]');
    splash.push(await page.evaluate(() => performance.now()));
    await page.waitForFunction(
      () =>
        (
          window as unknown as { __providerApp?: { currentRoute(): string } }
        ).__providerApp?.currentRoute() === '/' && document.querySelector('.app-page-top') !== null,
      undefined,
      { timeout: 60_000 },
    );
    home.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
} finally {
  await browser.close();
  await app.close();
}

console.log(`startup (4x CPU throttling, median of ${RUNS}):`);
console.log(`  splash painted: ${median(splash).toFixed(0)} ms`);
console.log(
  `  home shell ready with a stored token: ${median(home).toFixed(0)} ms (includes the 1 s splash delay)`,
);
execFileSync('node', ['scripts/check-bundle-size.mjs'], { stdio: 'inherit' });
