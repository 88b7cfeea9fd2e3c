// How the signed-in start and the home shell behave while their work is spread out: what loads
// later still answers its first use, the chart draws once per change, and a language switch
// redraws what is shown without losing the pages' state.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { bridge, expect, openSignedIn, test } from './fixtures';

const en = JSON.parse(readFileSync('public/assets/language/en.json', 'utf8')) as Record<string, string>;
const ar = JSON.parse(readFileSync('public/assets/language/ar.json', 'utf8')) as Record<string, string>;

const DASHBOARD = '/api/v1/provider/dashboard';
const SUMMARY_QUERY = {
  sections: 'top_cards,earning_stats,booking_stats,recent_bookings,my_subscriptions,serviceman_list',
};
const YEARLY_QUERY = { sections: 'earning_stats', stats_type: 'full_year' };
const MONTHLY_QUERY = { sections: 'earning_stats', stats_type: 'full_month' };

const chartBox = (page: Page) => page.getByTestId('earning-chart');

/** Two frames after now: what a reply has led to is on screen. */
const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

test.describe('home start', () => {
  test.skip(({ isMobile }) => !isMobile, 'phone viewport only');

  test('the shell shows without the refresher and popover code; both answer their first use', async ({
    page,
    backend,
  }) => {
    await backend.setState('balance', 'payable');
    const scripts: string[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith('.js')) scripts.push(response.url());
    });
    // What is defined in the first frame that shows the shell.
    await page.addInitScript(() => {
      const seen = window as unknown as { __atShell?: Record<string, boolean> };
      const frame = () => {
        if (document.querySelector('.app-page-top [data-testid="home-bottom-bar"]')) {
          seen.__atShell = {
            refresher: customElements.get('ion-refresher') !== undefined,
            popover: customElements.get('ion-popover') !== undefined,
            modal: customElements.get('ion-modal') !== undefined,
          };
        } else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await openSignedIn(page, backend);
    await page.waitForFunction(() => (window as unknown as { __atShell?: unknown }).__atShell !== undefined);
    expect(await page.evaluate(() => (window as unknown as { __atShell: unknown }).__atShell)).toEqual({
      refresher: false,
      popover: false,
      modal: false,
    });
    const shellScripts = [...scripts];
    for (const url of shellScripts) {
      const text = await (await page.request.get(url)).text();
      expect(text.includes('IonPopover'), url).toBe(false);
    }

    // A real pull once the refresher has come in reloads the summary.
    await page.evaluate(() => customElements.whenDefined('ion-refresher'));
    await expect(page.getByTestId('top-card-section')).toBeVisible();
    const before = (await backend.requests({ path: DASHBOARD })).filter(
      (r) => r.query.sections === SUMMARY_QUERY.sections,
    ).length;
    const content = await page.locator('.dashboard-content').boundingBox();
    if (!content) throw new Error('no content box');
    const x = content.x + content.width / 2;
    await page.mouse.move(x, content.y + 20);
    await page.mouse.down();
    for (let step = 1; step <= 20; step++) await page.mouse.move(x, content.y + 20 + step * 15);
    await page.mouse.up();
    await expect
      .poll(
        async () =>
          (await backend.requests({ path: DASHBOARD })).filter(
            (r) => r.query.sections === SUMMARY_QUERY.sections,
          ).length,
      )
      .toBe(before + 1);

    // The popover's first opening.
    await page.getByTestId('cash-in-hand-alert').click();
    await expect(page.getByTestId('cash-in-hand-tooltip')).toHaveText(
      'Maximum cash in hand amount $1,000.00',
    );
  });

  test('the chart draws once the cards and its series are in, once per change after, in a box that keeps its size', async ({
    page,
    backend,
  }) => {
    // The two series answer at different times, the monthly one after the summary.
    await backend.override({ method: 'GET', path: DASHBOARD, query: MONTHLY_QUERY, delay: 700, count: 1 });
    await backend.override({ method: 'GET', path: DASHBOARD, query: YEARLY_QUERY, delay: 1500, count: 1 });
    const yearly = page.waitForResponse(
      (r) => r.url().includes(DASHBOARD) && new URL(r.url()).searchParams.get('stats_type') === 'full_year',
    );
    await openSignedIn(page, backend);
    await expect(page.getByTestId('top-card-section')).toBeVisible();
    await expect(chartBox(page)).toBeVisible();
    // Measured once the page has come in (its zoom), before the monthly series answers.
    await page.waitForFunction(() => document.querySelector('.app-page-top')?.getAnimations().length === 0);
    const empty = await chartBox(page).boundingBox();
    expect(await chartBox(page).locator('canvas').count()).toBe(0);

    await expect(chartBox(page).locator('canvas')).toBeVisible();
    expect(await chartBox(page).boundingBox()).toEqual(empty);
    await yearly;
    await twoFrames(page);
    await expect(chartBox(page)).toHaveAttribute('data-updates', '1');

    await page.getByTestId('graph-month').locator('select').selectOption('February');
    await expect(chartBox(page)).toHaveAttribute('data-updates', '2');

    // The same data in another language is not drawn again.
    await bridge(page, 'setLanguage', 'ar');
    await expect(page.getByTestId('graph-section')).toContainText(ar.earning_statistics);
    await twoFrames(page);
    await expect(chartBox(page)).toHaveAttribute('data-updates', '2');
  });

  test('a language switch redraws the page on top in place; the home under it keeps its tab and redraws when shown', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend);
    await page.getByTestId('home-tab-requests').click();
    await expect(page.getByTestId('booking-request-item').first()).toBeVisible();
    const loads = (await backend.requests({ path: '/api/v1/provider/booking', method: 'POST' })).length;
    await bridge(page, 'toNamed', '/profile');
    const profile = page.locator('.app-page-top [data-testid="profile-screen"]');
    await expect(profile).toContainText(en.my_profile);

    await bridge(page, 'setLanguage', 'ar');
    await expect(profile).toContainText(ar.my_profile);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

    await bridge(page, 'back');
    const home = page.locator('.app-page-top [data-testid="home-screen"]');
    await expect(home).toHaveAttribute('data-page', '1');
    await expect(home.getByTestId('home-tab-requests')).toHaveText(ar.requests);
    await expect(page.getByTestId('booking-request-item').first()).toContainText(`${ar.booking} #`);
    // Redrawn, not rebuilt: the list was not asked for again.
    expect((await backend.requests({ path: '/api/v1/provider/booking', method: 'POST' })).length).toBe(loads);
  });
});
