// Every kind of overlay takes the keyboard when it opens, keeps it while open, closes on Escape and
// hands focus back to the control that opened it.
import type { Locator, Page } from '@playwright/test';
import { bridge, expect, openSignedIn, test } from './fixtures';

const top = (page: Page) => page.locator('.app-page-top');

/** The dialog box (what takes focus) around a dialog's content. */
const dialogOf = (page: Page, testId: string) =>
  page.locator('.app-dialog').filter({ has: page.getByTestId(testId) });

/** Whether focus is inside the overlay (a sheet's or popover's shadow root counts as inside). */
const focusInside = (overlay: Locator) =>
  overlay.evaluate((el) => {
    const active = document.activeElement;
    return active !== null && (el === active || el.contains(active));
  });

/** Opens an overlay from the keyboard, walks Tab both ways through it, closes it with Escape. */
async function checkOverlay(
  page: Page,
  opener: Locator,
  overlay: Locator,
  returnsTo = opener,
): Promise<void> {
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(overlay).toBeVisible();
  await expect.poll(() => focusInside(overlay)).toBe(true);
  for (const key of [
    'Tab',
    'Tab',
    'Tab',
    'Tab',
    'Shift+Tab',
    'Shift+Tab',
    'Shift+Tab',
    'Shift+Tab',
    'Shift+Tab',
  ]) {
    await page.keyboard.press(key);
    expect(await focusInside(overlay), `focus left the overlay after ${key}`).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(overlay).toHaveCount(0);
  await expect(returnsTo).toBeFocused();
}

test.describe('overlays and the keyboard', () => {
  test.skip(({ isMobile }) => !isMobile, 'phone viewport only');

  test('a confirmation dialog: the serviceman removal', async ({ page, backend }) => {
    await openSignedIn(page, backend);
    await bridge(page, 'toNamed', '/serviceManSetup');
    await top(page).getByTestId('serviceman-more').first().click();
    await checkOverlay(
      page,
      top(page).getByTestId('serviceman-delete'),
      dialogOf(page, 'confirmation-dialog'),
    );
    // Nothing was removed by the walk.
    expect(await backend.requests({ method: 'DELETE' })).toEqual([]);
  });

  test('the menu sheet, then the sign-out confirmation that replaces it', async ({ page, backend }) => {
    await openSignedIn(page, backend);
    const more = page.getByTestId('home-tab-more');
    await checkOverlay(page, more, page.locator('ion-modal.app-sheet'));
    await more.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('menu-sheet')).toBeVisible();
    // The sheet closes as the dialog opens: focus goes back to the tab that opened the sheet.
    const signOut = page.locator('[data-testid="menu-button"][data-route^="/sign-in"]');
    await checkOverlay(page, signOut, dialogOf(page, 'confirmation-dialog'), more);
    expect(await bridge(page, 'currentRoute')).toBe('/');
  });

  test('a picture dialog: the notification picture', async ({ page, backend }) => {
    await openSignedIn(page, backend);
    await top(page).getByTestId('main-app-bar-bell').click();
    const row = top(page).getByTestId('notification-row').first();
    await expect(row).toBeVisible();
    await checkOverlay(page, row, dialogOf(page, 'image-dialog'));
  });

  test('a popover: the note of a total on the transaction report', async ({ page, backend }) => {
    await openSignedIn(page, backend);
    await bridge(page, 'toNamed', '/reporting?page=menu');
    await top(page).getByTestId('report-item-transaction').click();
    const info = top(page).getByTestId('transaction-statistic-info').first();
    await expect(info).toBeVisible();
    await checkOverlay(
      page,
      info,
      page.locator('ion-popover').filter({ has: page.getByTestId('transaction-statistic-popup') }),
    );
  });

  test('a drop-down list: the withdraw methods', async ({ page, backend }) => {
    await backend.setState('account', { account_payable: 0, account_receivable: 1500 });
    await openSignedIn(page, backend);
    await bridge(page, 'toNamed', '/profile');
    await top(page).getByTestId('profile-card-account_information').click();
    await top(page).getByTestId('collect-cash-button').click();
    const face = top(page).getByTestId('method-selector');
    await face.focus();
    await page.keyboard.press('Enter');
    const list = top(page).getByRole('listbox');
    await expect(list).toBeVisible();
    // The list takes focus on the chosen method (the default one); the arrows move through them.
    const options = list.getByRole('option');
    const chosen = list.locator('[role="option"][aria-selected="true"]');
    await expect(chosen).toBeFocused();
    const at = await options.evaluateAll((all) => all.findIndex((o) => o === document.activeElement));
    const [away, back] =
      at < (await options.count()) - 1 ? ['ArrowDown', 'ArrowUp'] : ['ArrowUp', 'ArrowDown'];
    await page.keyboard.press(away);
    await expect(options.nth(away === 'ArrowDown' ? at + 1 : at - 1)).toBeFocused();
    await page.keyboard.press(back);
    await expect(chosen).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(list).toHaveCount(0);
    await expect(face).toBeFocused();
    // Choosing by keyboard closes the list and hands focus back too.
    const before = await face.textContent();
    await page.keyboard.press('Enter');
    await expect(chosen).toBeFocused();
    await page.keyboard.press(away);
    await page.keyboard.press('Enter');
    await expect(top(page).getByRole('listbox')).toHaveCount(0);
    await expect(face).toBeFocused();
    await expect(face).not.toHaveText(before ?? '');
  });
});
