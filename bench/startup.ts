// Start-up figures of the web build against the stand-in back-end on loopback, on a phone
// viewport with the CPU slowed four times. Two roads: a first visit (no token; the language
// already chosen, so the sign-in form follows the splash) and a signed-in start (stored token,
// the home shell follows the splash). Medians of RUNS loads each. Prints; asserts nothing.
// Run: VITE_TEST_HOOKS=1 npx vite build && npx tsx bench/startup.ts
import { execFileSync } from 'node:child_process';
import type { Browser } from '@playwright/test';
import { median, startBench } from './harness';

const RUNS = Number(process.env.STARTUP_RUNS ?? 10);

/** Milliseconds from navigation start, recorded in the page itself. */
interface Marks {
  fcp?: number;
  appRender?: number;
  splash?: number;
  signIn?: number;
  home?: number;
  configEnd?: number;
  longTasks: number;
}

const SELECTORS = {
  splash: '#boot-splash, [data-testid="splash"]',
  signIn: '.app-page-top [data-testid="sign-in-screen"] input',
  home: '.app-page-top [data-testid="home-bottom-bar"]',
};

// Runs before any of the app's script: watches every frame for the marks. "Visible" means laid
// out, not hidden, and at least half opaque through its ancestors (a page fading in counts once
// it is half way).
function watchStart(selectors: typeof SELECTORS): void {
  const marks: Record<string, number> = {};
  const long: { start: number; duration: number }[] = [];
  (window as unknown as { __startup: unknown }).__startup = { marks, long };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) long.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const visible = (selector: string): boolean => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden') return false;
      opacity *= Number(style.opacity);
    }
    return opacity >= 0.5;
  };
  const frame = () => {
    const now = performance.now();
    if (marks.appRender === undefined && document.querySelector('#root > :not(#boot-splash)'))
      marks.appRender = now;
    for (const [name, selector] of Object.entries(selectors))
      if (marks[name] === undefined && visible(selector)) marks[name] = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function load(browser: Browser, base: string, token: string | undefined): Promise<Marks> {
  const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(
    ({ t }) => {
      window.__PROVIDER_TEST__ = {};
      if (t) localStorage.setItem('orvo_token', t);
      localStorage.setItem('intro', 'false');
    },
    { t: token },
  );
  // tsx names functions through a helper the page lacks; the shim stands in for it.
  await page.addInitScript({
    content: `var __name = (f) => f; (${watchStart.toString()})(${JSON.stringify(SELECTORS)});`,
  });
  await page.goto(base);
  const done = token ? 'home' : 'signIn';
  await page.waitForFunction(
    (name) => (window as unknown as { __startup: { marks: Record<string, number> } }).__startup.marks[name],
    done,
    { timeout: 60_000 },
  );
  // The paint entry is reported a frame or two after the paint itself.
  await page
    .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, {
      timeout: 5000,
    })
    .catch(() => undefined);
  const marks = await page.evaluate((name) => {
    const state = (
      window as unknown as {
        __startup: { marks: Record<string, number>; long: { start: number; duration: number }[] };
      }
    ).__startup;
    const end = state.marks[name];
    const config = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes('/api/v1/provider/config')) as
      | PerformanceResourceTiming
      | undefined;
    return {
      ...state.marks,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      configEnd: config?.responseEnd,
      longTasks: state.long.filter((t) => t.start < end).reduce((sum, t) => sum + t.duration, 0),
    };
  }, done);
  await context.close();
  return marks;
}

function report(title: string, runs: Marks[], keys: [keyof Marks, string][]): void {
  console.log(`  ${title}`);
  for (const [key, label] of keys) {
    const values = runs.map((run) => run[key]).filter((v): v is number => typeof v === 'number');
    const figure = values.length ? `${median(values).toFixed(0)} ms` : 'not seen';
    console.log(`    ${label.padEnd(44)} ${figure}`);
  }
}

const { app, base, browser } = await startBench();
const firstVisit: Marks[] = [];
const signedIn: Marks[] = [];
try {
  const { token } = (await (await fetch(`${base}/__control/token`, { method: 'POST' })).json()) as {
    token: string;
  };
  for (let run = 0; run < RUNS; run++) {
    firstVisit.push(await load(browser, base, undefined));
    signedIn.push(await load(browser, base, token));
  }
} finally {
  await browser.close();
  await app.close();
}

// How long after the 1 s splash timer the shell showed; the timer starts once the app's splash
// is up and holds the configuration.
for (const run of signedIn)
  if (run.home !== undefined && run.configEnd !== undefined && run.appRender !== undefined)
    (run as Marks & { afterTimer?: number }).afterTimer =
      run.home - (Math.max(run.configEnd, run.appRender) + 1000);

console.log(`startup (phone viewport, 4x CPU throttling, median of ${RUNS}; ms from navigation start):`);
report('first visit (no token)', firstVisit, [
  ['fcp', 'first contentful paint'],
  ['splash', 'splash visible'],
  ['appRender', "app's first render"],
  ['signIn', 'sign-in form visible'],
  ['longTasks', 'long tasks until the form (total)'],
]);
report('signed in (stored token)', signedIn, [
  ['fcp', 'first contentful paint'],
  ['splash', 'splash visible'],
  ['appRender', "app's first render"],
  ['configEnd', 'configuration reply'],
  ['home', 'home shell visible'],
  ['afterTimer' as keyof Marks, 'home shell after the splash timer ended'],
  ['longTasks', 'long tasks until the shell (total)'],
]);
execFileSync('node', ['scripts/check-bundle-size.mjs'], { stdio: 'inherit' });
