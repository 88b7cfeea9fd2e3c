// Start-up figures of the web build against the stand-in back-end on loopback, on a phone
// viewport with the CPU slowed four times. Two roads: a first visit (no token; the language
// already chosen, so the sign-in form follows the splash) and a signed-in start (stored token,
// the home shell follows the splash). Each load is watched until two seconds after its first
// screen (and, signed in, until the earning chart has drawn), so the work that follows the screen
// counts as part of the start. Medians of RUNS loads each. Prints; asserts nothing.
// Run: VITE_TEST_HOOKS=1 npx vite build && npx tsx bench/startup.ts
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { median, startBench } from './harness';

const DIST = resolve(process.env.E2E_DIST ?? 'dist');
/** How long after the first screen the start is still watched. */
const AFTER_SCREEN_MS = 2000;

const RUNS = Number(process.env.STARTUP_RUNS ?? 10);

/** Milliseconds from navigation start, recorded in the page itself. */
interface Marks {
  fcp?: number;
  appRender?: number;
  splash?: number;
  signIn?: number;
  home?: number;
  configEnd?: number;
  /** The earning chart's canvas first in the page (signed in). */
  chart?: number;
  /** Long tasks until the first screen. */
  longTasks: number;
  /** Long tasks of the whole start: until two seconds after the first screen, or the chart drawn. */
  startLongTasks: number;
  longestTask: number;
  /** KiB gzip of the scripts fetched before the first screen, and within two seconds of it. */
  jsBefore: number;
  jsWithin: number;
  /** From the end of the 1 s splash timer to the first screen. */
  afterTimer?: number;
}

const SELECTORS = {
  splash: '#boot-splash, [data-testid="splash"]',
  signIn: '.app-page-top [data-testid="sign-in-screen"] input',
  home: '.app-page-top [data-testid="home-bottom-bar"]',
  chart: '.app-page-top [data-testid="earning-chart"] canvas',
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

const gzipCache = new Map<string, number>();
/** The gzip size of a built script, in KiB. */
function gzipKib(path: string): number {
  let size = gzipCache.get(path);
  if (size === undefined) {
    try {
      size = gzipSync(readFileSync(join(DIST, path)), { level: 9 }).length / 1024;
    } catch {
      size = 0;
    }
    gzipCache.set(path, size);
  }
  return size;
}

async function load(browser: Browser, base: string, token: string | undefined): Promise<Marks> {
  const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(
    // No test hooks: the test build's bridge would add its own chunks to the figures.
    ({ t }) => {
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
  // The rest of the start: what follows the screen, and the chart's draw on the signed-in road.
  await page.waitForTimeout(AFTER_SCREEN_MS);
  if (token)
    await page
      .waitForFunction(
        () => (window as unknown as { __startup: { marks: Record<string, number> } }).__startup.marks.chart,
        undefined,
        { timeout: 10_000 },
      )
      .catch(() => undefined);
  await page.waitForTimeout(300);
  const seen = await page.evaluate(
    ({ name, after }) => {
      const state = (
        window as unknown as {
          __startup: { marks: Record<string, number>; long: { start: number; duration: number }[] };
        }
      ).__startup;
      const end = state.marks[name];
      const startEnd = Math.max(end + after, (state.marks.chart ?? 0) + 300);
      const config = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/api/v1/provider/config')) as
        | PerformanceResourceTiming
        | undefined;
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => ({ path: new URL(entry.name).pathname, at: entry.responseEnd }));
      const inStart = state.long.filter((t) => t.start < startEnd);
      return {
        marks: {
          ...state.marks,
          fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
          configEnd: config?.responseEnd,
          longTasks: state.long.filter((t) => t.start < end).reduce((sum, t) => sum + t.duration, 0),
          startLongTasks: inStart.reduce((sum, t) => sum + t.duration, 0),
          longestTask: Math.max(0, ...inStart.map((t) => t.duration)),
        },
        scripts,
        end,
      };
    },
    { name: done, after: AFTER_SCREEN_MS },
  );
  const kib = (before: number) =>
    seen.scripts.filter((s) => s.at <= before).reduce((sum, s) => sum + gzipKib(s.path), 0);
  if (process.env.STARTUP_SCRIPTS)
    for (const script of seen.scripts)
      console.log(
        `    ${script.at.toFixed(0).padStart(6)} ms ${gzipKib(script.path).toFixed(1).padStart(6)} KiB ${script.path}`,
      );
  const marks: Marks = {
    ...seen.marks,
    jsBefore: kib(seen.end),
    jsWithin: kib(seen.end + AFTER_SCREEN_MS),
  };
  const timerStart =
    marks.configEnd !== undefined && marks.appRender !== undefined
      ? Math.max(marks.configEnd, marks.appRender)
      : undefined;
  if (timerStart !== undefined) marks.afterTimer = seen.end - (timerStart + 1000);
  await context.close();
  return marks;
}

function report(title: string, runs: Marks[], keys: [keyof Marks, string, string?][]): void {
  console.log(`  ${title}`);
  for (const [key, label, unit = 'ms'] of keys) {
    const values = runs.map((run) => run[key]).filter((v): v is number => typeof v === 'number');
    const figure = values.length ? `${median(values).toFixed(unit === 'ms' ? 0 : 1)} ${unit}` : 'not seen';
    console.log(`    ${label.padEnd(52)} ${figure}`);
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

// The timer starts once the app's splash is up and holds the configuration.
console.log(`startup (phone viewport, 4x CPU throttling, median of ${RUNS}; ms from navigation start):`);
console.log(`  dist: ${DIST}`);
report('first visit (no token)', firstVisit, [
  ['fcp', 'first contentful paint'],
  ['splash', 'splash visible'],
  ['appRender', "app's first render"],
  ['signIn', 'sign-in form visible'],
  ['afterTimer', 'sign-in form after the splash timer ended'],
  ['longTasks', 'long tasks until the form (total)'],
  ['startLongTasks', 'long tasks of the start (total, target 200)'],
  ['longestTask', 'longest task of the start (target 100)'],
  ['jsBefore', 'JS fetched before the form', 'KiB gzip'],
  ['jsWithin', 'JS fetched until 2 s after the form', 'KiB gzip'],
]);
report('signed in (stored token)', signedIn, [
  ['fcp', 'first contentful paint'],
  ['splash', 'splash visible'],
  ['appRender', "app's first render"],
  ['configEnd', 'configuration reply'],
  ['home', 'home shell visible'],
  ['afterTimer', 'home shell after the splash timer ended (target 300)'],
  ['chart', 'earning chart drawn'],
  ['longTasks', 'long tasks until the shell (total)'],
  ['startLongTasks', 'long tasks of the start (total, target 250)'],
  ['longestTask', 'longest task of the start (target 100)'],
  ['jsBefore', 'JS fetched before the shell (target 200)', 'KiB gzip'],
  ['jsWithin', 'JS fetched until 2 s after the shell', 'KiB gzip'],
]);
try {
  execFileSync('node', ['scripts/check-bundle-size.mjs', DIST], { stdio: 'inherit' });
} catch {
  // The size check also reads the module list of the last build; the figures above stand.
}
