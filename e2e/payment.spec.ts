/*
 * Drives paying a due from the app into a gateway tab and back. The back-end state is set first,
 * then the app is signed in, the banner opens the method sheet, and confirming a choice opens the
 * gateway as a second page of the same browser context. The app page stays open meanwhile, so each
 * outcome is read from it: a success, a failure, a tab closed without a result, or a success the
 * back end does not confirm. Each helper waits for what the next step clicks, and the one that
 * pays opens the sheet itself, so it must start with the sheet closed.
 */
import type { Page } from '@playwright/test';
import { type Backend, bridge, currentRoute, expect, openSignedIn, routes, test } from './fixtures';

const OVERVIEW = '/api/v1/provider/account/overview';

/** Signed in with a due at the cash limit, so the banner offers to pay it. */
async function openAtLimit(page: Page, backend: Backend, preferences: Record<string, string> = {}) {
  // The balance has to be in place before sign-in, because nothing here reloads the app afterwards
  // and the banner depends on it.
  await backend.setState('balance', 'adjustAndPayable');
  await openSignedIn(page, backend, { preferences });
  await expect(page.getByTestId('cash-overflow-pay')).toBeVisible();
}

async function openSheet(page: Page) {
  await page.getByTestId('cash-overflow-pay').click();
  await expect(page.getByTestId('payment-method-dialog')).toBeVisible();
}

/** Chooses the first gateway and presses "select"; the payment tab that opens. */
async function payWithFirstGateway(page: Page) {
  await openSheet(page);
  await page.getByTestId('payment-method-option').first().click();
  // The wait for the new page starts before the click; started after it, a tab that opens quickly
  // would be missed and the wait would time out.
  const [tab] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByTestId('payment-method-confirm').click(),
  ]);
  await tab.waitForLoadState();
  // The app shows its own payment screen behind the tab, so both pages are ready when the tab is
  // returned.
  await expect(page.getByTestId('payment-screen')).toBeVisible();
  return tab;
}

/**
 * A running total that includes the loads made at sign-in, so callers compare two readings instead
 * of expecting a fixed number.
 */
const overviewCount = async (backend: Backend) => (await backend.requests({ path: OVERVIEW })).length;

test.describe('paying the due', () => {
  test('"select" refuses without a choice; a reopened sheet marks nothing', async ({ page, backend }) => {
    await openAtLimit(page, backend);
    await openSheet(page);
    await page.getByTestId('payment-method-confirm').click();
    await expect(page.getByTestId('snackbar')).toContainText('Select a payment method');
    // The refused confirm must leave the sheet open, since this click picks an option in it
    // without reopening it.
    await page.getByTestId('payment-method-option').first().click();
    await expect(page.getByTestId('payment-method-option').first()).toHaveAttribute('aria-checked', 'true');
    await bridge(page, 'back');
    await expect(page.getByTestId('payment-method-dialog')).toBeHidden();
    await openSheet(page);
    await expect(page.locator('[data-testid="payment-method-option"][aria-checked="true"]')).toHaveCount(0);
  });

  test('without gateways "select" says there is none', async ({ page, backend }) => {
    await backend.setState('config', { payment_gateways: [] });
    await openAtLimit(page, backend);
    await openSheet(page);
    await page.getByTestId('payment-method-confirm').click();
    await expect(page.getByTestId('snackbar')).toContainText('No payment method is available');
  });

  test('"select" opens the payment page; a success closes it, reloads the record once and the due is gone', async ({
    page,
    backend,
  }) => {
    await openAtLimit(page, backend);
    const tab = await payWithFirstGateway(page);
    const url = new URL(tab.url());
    expect(url.pathname).toBe('/payment');
    // toEqual compares the whole query, so an extra or missing parameter fails. The amount is text
    // with one decimal, "1000.0", and the callback is the bare origin of the app, without a path.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      payment_method: 'stripe',
      provider_id: expect.any(String),
      access_token: expect.any(String),
      callback: new URL(page.url()).origin,
      amount: '1000.0',
      payment_platform: 'app',
      is_pay_to_admin: 'true',
    });
    await expect(tab.locator('h1')).toContainText('Pay 1000.0 with stripe');

    // A gateway step whose address holds "success" and the base URL is no result.
    await tab.click('#pay-step');
    await tab.waitForLoadState();
    // Nothing is expected to happen here, so there is no event to wait for; the pause gives a
    // wrongly detected result time to close the tab.
    await page.waitForTimeout(600);
    expect(tab.isClosed()).toBe(false);
    await expect(page.getByTestId('payment-screen')).toBeVisible();

    // Read just before the success, so earlier loads drop out: 2 before and 3 after gives 1, the
    // single reload wanted.
    const before = await overviewCount(backend);
    await Promise.all([tab.waitForEvent('close'), tab.click('#pay-success')]);
    await expect(page.getByTestId('snackbar')).toContainText('Paid successfully');
    await expect(page.getByTestId('payment-screen')).toHaveCount(0);
    await expect(page.getByTestId('cash-overflow-dialog')).toHaveCount(0);
    expect((await overviewCount(backend)) - before).toBe(1);
    await expect(page.getByTestId('payment-failed-dialog')).toHaveCount(0);
  });

  test('a failed payment closes the browser and leaves the payment page saying so, without a dialog', async ({
    page,
    backend,
  }) => {
    await openAtLimit(page, backend);
    const tab = await payWithFirstGateway(page);
    await Promise.all([tab.waitForEvent('close'), tab.click('#pay-fail')]);
    await expect(page.getByTestId('payment-not-completed')).toBeVisible();
    // A count of zero passes at once if the dialog is merely late, so the pause comes first.
    await page.waitForTimeout(600);
    await expect(page.getByTestId('payment-failed-dialog')).toHaveCount(0);
  });

  test('a tab closed before a result shows the failure dialog, which only its button leaves, to a cleared home', async ({
    page,
    backend,
  }) => {
    await openAtLimit(page, backend);
    const tab = await payWithFirstGateway(page);
    await tab.close();
    const dialog = page.getByTestId('payment-failed-dialog');
    await expect(dialog).toBeVisible();
    // Escape, browser back and a tap on the backdrop are tried in turn, and the dialog has to
    // outlast all three. The tap lands 5 px from the backdrop's corner, and force skips
    // Playwright's check that the element can receive it.
    await page.keyboard.press('Escape');
    await page.goBack();
    await page.getByTestId('dialog-backdrop').click({ position: { x: 5, y: 5 }, force: true });
    await expect(dialog).toBeVisible();
    await page.getByTestId('payment-failed-continue').click();
    await expect.poll(() => currentRoute(page)).toBe('/');
    // One entry means the payment page was removed from the stack, not just covered by home.
    expect(await routes(page)).toEqual(['/']);
  });

  test('a success the back end has not confirmed shows the failure dialog', async ({ page, backend }) => {
    await backend.setState('payment_unconfirmed', true);
    await openAtLimit(page, backend);
    const tab = await payWithFirstGateway(page);
    // The tab ends exactly as in a good payment; only the back end's state differs, and that
    // decides between the snackbar and the dialog.
    await Promise.all([tab.waitForEvent('close'), tab.click('#pay-success')]);
    await expect(page.getByTestId('payment-failed-dialog')).toBeVisible();
    await expect(page.getByText('Paid successfully')).toHaveCount(0);
  });
});

test.describe('payment pictures', () => {
  test.skip(!process.env.SHOTS_DIR, 'only when asked for (SHOTS_DIR=...)');
  for (const language of ['en', 'ar']) {
    for (const theme of ['light', 'dark']) {
      test(`payment ${language} ${theme}`, async ({ page, backend }, info) => {
        await backend.setState('config', {
          payment_gateways: [
            { gateway: 'stripe', gateway_image: 'stripe.png', label: 'Stripe' },
            { gateway: 'offline', gateway_image: 'cash.png', label: 'Offline payment' },
            { gateway: 'paypal', gateway_image: 'missing.png', label: 'PayPal' },
          ],
        });
        await openAtLimit(page, backend, {
          orvo_language_code: language,
          orvo_country_code: language === 'ar' ? 'SA' : 'US',
          orvo_theme: String(theme === 'dark'),
        });
        // The project name is part of the path, so projects running the same language and theme do
        // not overwrite each other's pictures.
        const name = `${process.env.SHOTS_DIR}/${info.project.name}-${language}-${theme}`;
        await openSheet(page);
        await page.getByTestId('payment-method-option').first().click();
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${name}-sheet.png` });
        // The steps of payWithFirstGateway are repeated here because the sheet is already open for
        // its picture, and that helper would try to open it again.
        const [tab] = await Promise.all([
          page.context().waitForEvent('page'),
          page.getByTestId('payment-method-confirm').click(),
        ]);
        await tab.waitForLoadState();
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${name}-payment.png` });
        await Promise.all([tab.waitForEvent('close'), tab.click('#pay-fail')]);
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${name}-payment-failed.png` });
        // The failed payment leaves its page up; going back uncovers the banner that the second
        // payment starts from.
        await page.locator('[data-testid="payment-screen"] .custom-app-bar-back').click();
        await expect(page.getByTestId('payment-screen')).toHaveCount(0);
        // This payment ends with the tab closed and no result, the path that brings up the failure
        // dialog for the last picture.
        const again = await payWithFirstGateway(page);
        await again.close();
        await expect(page.getByTestId('payment-failed-dialog')).toBeVisible();
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${name}-dialog.png` });
      });
    }
  }
});
