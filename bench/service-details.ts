// The service details page of a service with 60 variations over three zones, 30 questions, 10 reviews
// and a long description, with the CPU slowed four times. Prints the time from the tap on its card to
// the details card painted (and to the description painted, which waits for the sanitiser's chunk on
// the first opening), for a first and a second opening, and the longest task while switching tabs and
// expanding questions; asserts nothing.
// Run: VITE_TEST_HOOKS=1 npx vite build && npx tsx bench/service-details.ts
import type { Page } from '@playwright/test';
import { type Probe, setState, signedInPhonePage, startBench } from './harness';

const SERVICE = '5e1f9a8b-2c6d-4fa7-8c5d-6b7a8f9cadb6';
const TOP = '.app-page-top';

/** Taps a selector and times, inside the page, until each target has been painted. */
async function tapAndTime(page: Page, tap: string, targets: string[]): Promise<number[]> {
  return page.evaluate(
    async ({ tap, targets }) => {
      const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
      const start = performance.now();
      (document.querySelector(tap) as HTMLElement).click();
      const times: number[] = [];
      for (const target of targets) {
        while (!document.querySelector(target)) await frame();
        // The frame after the one that laid it out has painted it.
        await frame();
        times.push(performance.now() - start);
      }
      return times;
    },
    { tap, targets },
  );
}

const { app, base, browser } = await startBench();

try {
  await setState(base, 'service_details_bulk', SERVICE);
  const page = await signedInPhonePage(browser, base);
  await page.goto(base);
  await page.waitForFunction(
    () =>
      (window as unknown as { __providerApp?: { currentRoute(): string } }).__providerApp?.currentRoute() ===
        '/' && document.querySelector('[data-testid="home-tab-services"]'),
    undefined,
    { timeout: 60_000 },
  );
  await page.click('[data-testid="home-tab-services"]');
  await page
    .locator('[data-testid="sub-category-card"]', { hasText: 'Home cleaning' })
    .locator('[data-testid="sub-category-see-details"]')
    .click();
  await page.waitForSelector(`${TOP} [data-testid="service-item"]`);
  const card = `${TOP} [data-testid="service-item"]:first-child`;
  const painted = [`${TOP} [data-testid="service-card"]`, `${TOP} [data-testid="service-overview-html"]`];

  const first = await tapAndTime(page, card, painted);
  await page.waitForTimeout(1500);
  await page.click(`${TOP} .custom-app-bar-back`);
  await page.waitForSelector(`${TOP} [data-testid="services-screen"]`);
  await page.waitForTimeout(500);
  const second = await tapAndTime(page, card, painted);
  await page.waitForSelector(`${TOP} [data-testid="service-card"]`);
  await page.waitForTimeout(1500);

  const interaction = await page.evaluate(async (top) => {
    const probe = (window as unknown as { __probe: Probe }).__probe;
    const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
    const click = (selector: string) => (document.querySelector(`${top} ${selector}`) as HTMLElement).click();
    probe.longTasks = [];
    probe.measuring = true;
    const begin = performance.now();
    click('[data-testid="service-tab-faq"]');
    await wait(300);
    const headers = [...document.querySelectorAll(`${top} [data-testid="expansion-tile-header"]`)];
    for (const header of headers) {
      (header as HTMLElement).click();
      await wait(250);
    }
    click('[data-testid="service-tab-review"]');
    await wait(400);
    const reviews = document.querySelectorAll(`${top} [data-testid="service-review-item"]`).length;
    click('[data-testid="service-tab-faq"]');
    await wait(400);
    click('[data-testid="service-tab-serviceOverview"]');
    await wait(400);
    for (const header of headers.slice(0, 10)) {
      click('[data-testid="service-tab-faq"]');
      (header as HTMLElement).click();
      await wait(120);
    }
    probe.measuring = false;
    return {
      questions: headers.length,
      reviews,
      ms: performance.now() - begin,
      longTasks: probe.longTasks,
    };
  }, TOP);
  const variants = await page.evaluate(async (top) => {
    (document.querySelector(`${top} [data-testid="service-card-see-all"]`) as HTMLElement).click();
    await new Promise((r) => setTimeout(r, 800));
    return document.querySelectorAll('[data-testid="variant-row"]').length;
  }, TOP);

  const longest = interaction.longTasks.length > 0 ? Math.max(...interaction.longTasks) : 0;
  console.log('service details, 60 variations over 3 zones, 30 questions, 10 reviews, 4x CPU, phone:');
  console.log(
    `  first opening: card painted ${first[0].toFixed(0)} ms after the tap, description ${first[1].toFixed(0)} ms (page and sanitiser chunks loaded on the way)`,
  );
  console.log(
    `  second opening: card painted ${second[0].toFixed(0)} ms after the tap, description ${second[1].toFixed(0)} ms`,
  );
  console.log(
    `  switching tabs and expanding ${interaction.questions} questions (${(interaction.ms / 1000).toFixed(1)} s, ${interaction.reviews} reviews): longest task ${longest.toFixed(0)} ms (${interaction.longTasks.length} long tasks over 50 ms)`,
  );
  console.log(`  variants listed in the sheet: ${variants}`);
  await page.context().close();
} finally {
  await browser.close();
  await app.close();
}
