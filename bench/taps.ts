// Two taps with the CPU slowed four times on a phone: the language sheet's "select" (the home
// screen under it redrawn in the other language, the document direction flipped) and the
// account information's button that opens the withdraw form. For each: the time from the click
// to the frame that shows the answer painted, and the longest task meanwhile. Prints; asserts
// nothing.
// Run: VITE_TEST_HOOKS=1 npx vite build && npx tsx bench/taps.ts
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { median, type Probe, setState, signedInPhonePage, startBench, toNamed } from './harness';

const RUNS = Number(process.env.TAP_RUNS ?? 6);

const en = JSON.parse(readFileSync('public/assets/language/en.json', 'utf8')) as Record<string, string>;
const ar = JSON.parse(readFileSync('public/assets/language/ar.json', 'utf8')) as Record<string, string>;

interface Tap {
  ms: number;
  longest: number;
}

/**
 * Clicks `target` and waits for `answer` (a function body returning true once the answer is in the
 * page); the answer counts as painted when a task runs after the frame that first held it.
 */
async function tap(page: Page, target: Locator, answer: string): Promise<Tap> {
  await page.evaluate((body) => {
    const probe = (window as unknown as { __probe: Probe }).__probe;
    const state = window as unknown as { __tap: { at?: number; painted?: number } };
    state.__tap = {};
    probe.longTasks = [];
    probe.measuring = true;
    const shown = new Function(body) as () => boolean;
    addEventListener('click', (event) => (state.__tap.at = event.timeStamp), { capture: true, once: true });
    const frame = () => {
      if (state.__tap.at !== undefined && shown()) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (state.__tap.painted = performance.now());
        channel.port2.postMessage(0);
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, answer);
  await target.click();
  await page.waitForFunction(
    () => (window as unknown as { __tap: { painted?: number } }).__tap.painted !== undefined,
    undefined,
    { timeout: 30_000 },
  );
  // Long tasks are reported after they end.
  await page.waitForTimeout(300);
  return page.evaluate(() => {
    const probe = (window as unknown as { __probe: Probe }).__probe;
    probe.measuring = false;
    const { at = 0, painted = 0 } = (window as unknown as { __tap: { at?: number; painted?: number } }).__tap;
    return { ms: painted - at, longest: Math.max(0, ...probe.longTasks) };
  });
}

function print(title: string, taps: Tap[]): void {
  console.log(`  ${title} (${taps.length} taps)`);
  console.log(
    `    tap to the answer painted: median ${median(taps.map((t) => t.ms)).toFixed(0)} ms, slowest ${Math.max(...taps.map((t) => t.ms)).toFixed(0)} ms (target under 100)`,
  );
  console.log(
    `    longest task: median ${median(taps.map((t) => t.longest)).toFixed(0)} ms, largest ${Math.max(...taps.map((t) => t.longest)).toFixed(0)} ms`,
  );
}

const answerOfLanguage = (dir: 'rtl' | 'ltr', label: string) =>
  `return document.documentElement.dir === ${JSON.stringify(dir)} &&
    document.querySelector('.app-page-top [data-testid="home-tab-dashboard"]')?.textContent === ${JSON.stringify(label)};`;

const { app, base, browser } = await startBench();
try {
  await setState(base, 'balance', 'withdrawAble');
  await setState(base, 'config', { suspend_on_exceed_cash_limit_provider: 0 });
  const page = await signedInPhonePage(browser, base);
  const top = page.locator('.app-page-top');
  await page.goto(base);
  await page.waitForFunction(
    () => document.querySelector('.app-page-top [data-testid="earning-chart"] canvas') !== null,
    undefined,
    { timeout: 60_000 },
  );
  await page.waitForTimeout(1000);

  const language: Tap[] = [];
  for (let run = 0; run < RUNS; run++) {
    const toArabic = run % 2 === 0;
    await page.getByTestId('home-tab-more').click();
    await page.locator('[data-testid="menu-button"][data-route="/language?page=menu"]').click();
    await page.getByTestId('setting-language').click();
    await page.getByText(toArabic ? 'عربى' : 'English').click();
    await page.waitForTimeout(500);
    language.push(
      await tap(
        page,
        page
          .getByTestId('choose-language-sheet')
          .getByRole('button', { name: toArabic ? en.select : ar.select }),
        answerOfLanguage(toArabic ? 'rtl' : 'ltr', toArabic ? ar.dashboard : en.dashboard),
      ),
    );
    await page.waitForFunction(
      () => document.querySelector('[data-testid="choose-language-sheet"]') === null,
    );
    await page.waitForTimeout(500);
  }

  const withdraw: Tap[] = [];
  for (let run = 0; run < RUNS; run++) {
    await toNamed(page, '/profile');
    await top.getByTestId('profile-card-account_information').click();
    await top.getByTestId('collect-cash-button').waitFor();
    await page.waitForTimeout(800);
    withdraw.push(
      await tap(
        page,
        top.getByTestId('collect-cash-button'),
        `return document.querySelector('.app-page-top [data-testid="method-selector"]') !== null;`,
      ),
    );
    await page.evaluate(() =>
      (
        window as unknown as { __providerApp: { offAllNamed(route: string): void } }
      ).__providerApp.offAllNamed('/'),
    );
    await page.waitForTimeout(800);
  }

  console.log('taps (phone viewport, 4x CPU throttling):');
  print('language sheet "select", home under it redrawn', language);
  print('withdraw form opened from the account information', withdraw);
} finally {
  await browser.close();
  await app.close();
}
