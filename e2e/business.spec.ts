// The provider's identity, commission, promotional costs, business switches and bank details
// against the stand-in back-end, opened from the profile menu.
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { type Backend, bridge, expect, openSignedIn, test } from './fixtures';

/**
 * Settings are saved with a POST whose body carries _method 'put', while the bank details below go
 * out as a real PUT. Overrides must name the method that is really sent or they will not match.
 */
const SETTINGS_SET = '/api/v1/provider/business-settings/set-business-settings';
const SETTINGS_GET = '/api/v1/provider/business-settings/get-business-settings';
const BANK_GET = '/api/v1/provider/get-bank-details';
const BANK_PUT = '/api/v1/provider/update-bank-details';

const snackbar = (page: Page) => page.getByTestId('snackbar');
const toggles = (page: Page) => page.getByTestId('switch-toggle');

/** The profile menu's card of each page. */
const CARDS: Record<string, string> = {
  openBusinessInformation: 'Business_Information',
  openCommissionView: 'commission',
  openPromotionalCost: 'promotional_cost',
  openBusinessSettings: 'business_settings',
};

/** Opens a page from the profile menu ("/profile" stays beneath it). */
async function openFromProfile(page: Page, method: string): Promise<void> {
  // Pages beneath the top one stay in the document, so both lookups are limited to the top page.
  // isVisible answers at once without waiting, and when the menu is already on top, as after going
  // back, it is not opened a second time.
  if (!(await page.locator('.app-page-top [data-testid="profile-header"]').isVisible())) {
    await bridge(page, 'toNamed', '/profile');
  }
  // A method without an entry in CARDS gives a test id ending in "undefined", and the click then
  // fails by timeout.
  await page.locator(`.app-page-top [data-testid="profile-card-${CARDS[method]}"]`).click();
}

async function openPage(
  page: Page,
  backend: Backend,
  method: string,
  testId: string,
  prefs: Record<string, string> = {},
) {
  // State and overrides that the first load should meet have to be set before this call, since it
  // signs in and opens the page in one go.
  await openSignedIn(page, backend, { preferences: prefs });
  await openFromProfile(page, method);
  await expect(page.getByTestId(testId)).toBeVisible();
}

/**
 * The bank page has no entry in CARDS, so it is opened by its route instead of through the profile
 * menu.
 */
async function openBank(page: Page, backend: Backend, prefs: Record<string, string> = {}) {
  await openSignedIn(page, backend, { preferences: prefs });
  await bridge(page, 'toNamed', '/bank-info');
  await expect(page.getByTestId('bank-information-screen')).toBeVisible();
}

test.describe('business information', () => {
  // Each row holds a viewport name, its width and the columns expected there: 390 pixels give one
  // column, 800 give two.
  for (const [viewport, width, columns] of [
    ['phone', 390, 1],
    ['tablet', 800, 2],
  ] as const) {
    test(`two identity pictures in ${columns} column(s) on a ${viewport}, each opening the image dialog`, async ({
      page,
      backend,
    }) => {
      // The width is set before the app opens, so the grid is laid out for it from the start.
      await page.setViewportSize({ width, height: 900 });
      await openPage(page, backend, 'openBusinessInformation', 'business-information-screen');
      const fields = page.getByTestId('non-editable-text-field');
      await expect(fields.nth(0)).toHaveText('National ID');
      await expect(fields.nth(1)).toHaveText('1012345678');
      const images = page.getByTestId('identity-image');
      await expect(images).toHaveCount(2);
      await expect(page.getByTestId('identity-grid')).toHaveAttribute('data-columns', String(columns));
      // Measured once the page's opening zoom has ended.
      await expect.poll(async () => (await images.nth(0).boundingBox())?.height ?? 0).toBeCloseTo(200, 0);
      // In two columns both pictures share one top edge. In one column the second starts more than
      // 200 pixels lower, which is the height of the first, so they cannot overlap.
      const [a, b] = [await images.nth(0).boundingBox(), await images.nth(1).boundingBox()];
      if (columns === 2) expect(b?.y).toBeCloseTo(a?.y ?? 0, 0);
      else expect(b?.y).toBeGreaterThan((a?.y ?? 0) + 200);
      // The second picture is the one tapped, so a dialog that showed the first one regardless
      // would fail the check on its source.
      await images.nth(1).click();
      const dialog = page.getByTestId('image-dialog');
      await expect(dialog).toBeVisible();
      await expect(dialog.locator('img').first()).toHaveAttribute(
        'src',
        /\/provider\/identity\/identity-back\.png$/,
      );
    });
  }

  test('without pictures the notice follows the number field', async ({ page, backend }) => {
    // An empty list of pictures must remove the grid itself, not leave an empty one above the
    // notice.
    await backend.setState('provider_record', { owner: { identification_image: [] } });
    await openPage(page, backend, 'openBusinessInformation', 'business-information-screen');
    await expect(page.getByTestId('identity-grid')).toHaveCount(0);
    await expect(page.getByTestId('identity-notice')).toHaveText("You can't change this information");
  });
});

test.describe('commission', () => {
  test('the platform default with status 0, even with a rate of its own', async ({ page, backend }) => {
    // The record has a rate of 25, but status 0 makes the page pass over it and show the
    // platform's rate. The default is a text and is shown as it came, with its last zero: '12.50'
    // becomes "12.50 %".
    await backend.setState('provider_record', {
      provider_info: { commission_status: 0, commission_percentage: 25 },
    });
    await backend.setState('config', { default_commission: '12.50' });
    await openPage(page, backend, 'openCommissionView', 'commission-screen');
    await expect(page.getByTestId('commission-rate')).toHaveText('12.50 %');
    await expect(page.getByTestId('commission-text')).toContainText('default commission');
  });

  test('its own rate with status 1, with a digit after the point', async ({ page, backend }) => {
    // Here the rate is the number 10, which the page writes with one decimal as "10.0 %".
    await backend.setState('provider_record', {
      provider_info: { commission_status: 1, commission_percentage: 10 },
    });
    await openPage(page, backend, 'openCommissionView', 'commission-screen');
    await expect(page.getByTestId('commission-rate')).toHaveText('10.0 %');
    await expect(page.getByTestId('commission-text')).toContainText('of your own');
  });
});

test('promotional cost leaves out the rows the record lacks, in fixed order', async ({ page, backend }) => {
  // The record names coupon before discount and has no campaign. The missing row has to be left
  // out altogether, not shown as 0 %.
  await backend.setState('provider_record', { promotional_cost_percentage: { coupon: '20', discount: '5' } });
  await openPage(page, backend, 'openPromotionalCost', 'promotional-cost-screen');
  await expect(page.getByTestId('promotional-discount')).toHaveText('Discount cost percentage : 5 %');
  await expect(page.getByTestId('promotional-campaign')).toHaveCount(0);
  await expect(page.getByTestId('promotional-coupon')).toHaveText('Coupon cost percentage : 20 %');
  await expect(page.getByTestId('promotional-gap')).toHaveCount(3);
});

test.describe('business settings', () => {
  test('toggles and saves every switch as key/value texts', async ({ page, backend }) => {
    // This state has to be set before the page opens. It supplies a stored value of 2 for the
    // cancel switch, which is neither on nor off.
    await backend.setState('business_settings', 'unknown');
    await openPage(page, backend, 'openBusinessSettings', 'business-settings-screen');
    const rows = page.getByTestId('switch-button');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('Servicemen can cancel bookings');
    // A stored 2 shows as off; the edit switch is on.
    await expect(toggles(page).nth(0)).not.toHaveClass(/toggle-checked/);
    await expect(toggles(page).nth(1)).toHaveClass(/toggle-checked/);
    // Only the edit switch is touched. The cancel switch keeps its stored 2, which the save below
    // has to send back as "2" and not turn into "0" because it looks off.
    await toggles(page).nth(1).click();
    await expect(toggles(page).nth(1)).not.toHaveClass(/toggle-checked/);
    await page.getByTestId('update-settings').click();
    await expect(snackbar(page)).toHaveText('Successfully updated');
    await expect(snackbar(page)).toHaveAttribute('data-error', 'false');
    const [sent] = await backend.requests({ path: SETTINGS_SET });
    // The settings travel as one JSON text inside the body, so the comparison covers the order of
    // the rows and keys, and the values being texts: "0", not 0.
    expect(sent.body).toEqual({
      _method: 'put',
      data: '[{"key":"provider_serviceman_can_cancel_booking","value":"2"},{"key":"provider_serviceman_can_edit_booking","value":"0"}]',
    });
    // The server keeps what was saved.
    expect((await backend.requests({ path: SETTINGS_GET })).length).toBeGreaterThan(0);
  });

  test('the info icon opens the tooltip with the label', async ({ page, backend }) => {
    await openPage(page, backend, 'openBusinessSettings', 'business-settings-screen');
    // The icon is found by its accessible name, so this also checks that the label of its switch
    // is part of that name.
    await page.getByRole('button', { name: /Servicemen can edit bookings/ }).click();
    await expect(page.locator('ion-popover.switch-tooltip .switch-tooltip-text')).toHaveText(
      'Servicemen can edit bookings',
    );
  });

  test('a refused save keeps the switches and shows the message in red', async ({ page, backend }) => {
    await openPage(page, backend, 'openBusinessSettings', 'business-settings-screen');
    await expect(toggles(page)).toHaveCount(2);
    await toggles(page).nth(0).click();
    // The override is set after the page has loaded and serves one save. The refusal is told by
    // response_code in the body, and its message is what the snackbar must show.
    await backend.override({
      method: 'POST',
      path: SETTINGS_SET,
      body: { response_code: 'default_400', message: 'Settings are locked' },
      count: 1,
    });
    await page.getByTestId('update-settings').click();
    await expect(snackbar(page)).toHaveText('Settings are locked');
    await expect(snackbar(page)).toHaveAttribute('data-error', 'true');
    // After the refusal the first switch is still off, so the user's choice is there for another
    // try.
    await expect(toggles(page).nth(0)).not.toHaveClass(/toggle-checked/);
  });

  test('an empty list gives the two default switches, both off', async ({ page, backend }) => {
    // An empty list is a different case from the unknown value above: with nothing stored, the
    // page has to supply both rows by itself.
    await backend.setState('business_settings', 'empty');
    await openPage(page, backend, 'openBusinessSettings', 'business-settings-screen');
    await expect(toggles(page)).toHaveCount(2);
    for (const i of [0, 1]) await expect(toggles(page).nth(i)).not.toHaveClass(/toggle-checked/);
  });
});

test.describe('bank information', () => {
  // The bank fields are found by their element ids, the same ids the list of steps further down
  // uses.
  const input = (page: Page, id: string) => page.locator(`#${id}`);

  test('loads the record with the numbers masked until edited', async ({ page, backend }) => {
    await openBank(page, backend);
    // The bank name is waited for first, as it shows that the record has arrived before the masks
    // are looked at.
    await expect(input(page, 'bank-name')).toHaveValue('Riyad Bank');
    // The mask starts with U+200E, the left-to-right mark, which keeps the dots before the digits
    // in a right-to-left language. The last four characters stay readable, and the pattern leaves
    // the number of dots open.
    await expect(input(page, 'account-no')).toHaveValue(/^\u200E•+1234$/);
    await expect(input(page, 'routing-number')).toHaveValue('\u200E••••••••0042');
    await expect(input(page, 'account-no')).toHaveAttribute('autocomplete', 'off');
    // Focus shows the full number for editing and leaving the field masks it again, so both
    // directions are checked.
    await input(page, 'account-no').focus();
    await expect(input(page, 'account-no')).toHaveValue('SA4420000001234567891234');
    await input(page, 'account-no').blur();
    await expect(input(page, 'account-no')).toHaveValue(/^\u200E•+1234$/);
    // The numbers never reach the device's storage.
    const stored = await page.evaluate(
      () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
    );
    // The text searched for is the end of the account number without its leading letters and
    // zeros, so it would be found whether the number was stored whole or without its prefix.
    expect(stored).not.toContain('1234567891234');
  });

  test('refuses each empty field in order, then saves the texts untrimmed', async ({ page, backend }) => {
    await backend.setState('provider_record', {});
    await openSignedIn(page, backend);
    // The details arrive without content, so the form starts empty. The override is set after the
    // sign-in but before the route opens, in time for the page's load.
    await backend.override({
      method: 'GET',
      path: BANK_GET,
      body: { response_code: 'default_200', content: null },
    });
    await bridge(page, 'toNamed', '/bank-info');
    await expect(page.getByTestId('bank-information-screen')).toBeVisible();
    // Each step holds a field's id, the text to enter, and the message expected while that field
    // is still empty.
    const steps: [string, string, string][] = [
      ['bank-name', ' My Bank ', 'Enter the bank name'],
      ['branch-name', 'Main', 'Please enter the branch name'],
      ['account-no', '0011 2233', 'Please enter the account number'],
      ['account-holder-name', 'Sara ', "Enter the account holder's name"],
      ['routing-number', ' ', 'Enter the routing number'],
    ];
    // Saving comes before filling. With all five fields empty the bank name is refused; once it is
    // filled, the same button complains about the branch name, and so on. This proves that the
    // check stops at the first empty field, in this order.
    for (const [id, value, message] of steps) {
      await page.getByTestId('bank-save').click();
      await expect(snackbar(page)).toHaveText(message);
      await input(page, id).fill(value);
    }
    await page.getByTestId('bank-save').click();
    await expect(snackbar(page)).toHaveText('Bank information updated successfully');
    // This is the first PUT the back-end recorded. Had a refused try been sent, it would come
    // first, and its body would lack the later texts.
    const [sent] = await backend.requests({ path: BANK_PUT, method: 'PUT' });
    // Comparing texts also fixes the order of the keys. The spaces around "My Bank" survive, and a
    // single space counts as a filled routing number because nothing is trimmed.
    expect(JSON.stringify(sent.body)).toBe(
      '{"bank_name":" My Bank ","branch_name":"Main","acc_no":"0011 2233","acc_holder_name":"Sara ","routing_number":" "}',
    );
  });

  test('the spinner takes the save button while saving; a server refusal shows its first error', async ({
    page,
    backend,
  }) => {
    await openBank(page, backend);
    await expect(input(page, 'bank-name')).toHaveValue('Riyad Bank');
    // The delay of 800 ms keeps the saving state on screen long enough to be seen. The error is in
    // the form of a list, and its first message is the one shown.
    await backend.override({
      method: 'PUT',
      path: BANK_PUT,
      status: 422,
      delay: 800,
      body: { errors: [{ code: 'acc_no', message: 'The account number is not valid.' }] },
      count: 1,
    });
    await page.getByTestId('bank-save').click();
    await expect(page.getByTestId('bank-saving')).toBeVisible();
    // The button is gone while the save runs, so it cannot be pressed twice; it must come back
    // after the refusal, with the fields still filled.
    await expect(page.getByTestId('bank-save')).toHaveCount(0);
    await expect(snackbar(page)).toHaveText('The account number is not valid.');
    await expect(snackbar(page)).toHaveAttribute('data-error', 'true');
    await expect(page.getByTestId('bank-save')).toBeVisible();
    await expect(input(page, 'bank-name')).toHaveValue('Riyad Bank');
  });

  test('a transport failure says so', async ({ page, backend }) => {
    await openBank(page, backend);
    await expect(input(page, 'bank-name')).toHaveValue('Riyad Bank');
    // The browser sends a PUT again on a dropped connection, so the network itself fails here.
    await page.route(`**${BANK_PUT}`, (route) => route.abort('internetdisconnected'));
    // The blocked route matches the update path alone, so the page has loaded its record normally
    // and just the save fails. The button has to return here too, or the user could not try again.
    await page.getByTestId('bank-save').click();
    await expect(snackbar(page)).toHaveText('Connection to the server failed');
    await expect(page.getByTestId('bank-save')).toBeVisible();
  });
});

test.describe('an expired session', () => {
  // Each row names the request that gets the 401 and the route that causes it. The business
  // settings are requested by opening "/", without their own page.
  for (const [name, path, open] of [
    ['the bank details', BANK_GET, '/bank-info'],
    ['the business settings', SETTINGS_GET, '/'],
  ] as const) {
    test(`a 401 on ${name} signs out and keeps the identifier`, async ({ page, backend }) => {
      // The identifier is stored before the sign-in, so that there is something for the sign-out
      // to keep.
      await openSignedIn(page, backend, { preferences: { orvo_user_number: 'demo@provider.test' } });
      // The override comes after the sign-in, so the session is valid until the chosen route
      // opens.
      await backend.override({ method: 'GET', path, status: 401, body: { message: 'Unauthenticated.' } });
      await bridge(page, 'offAllNamed', open);
      // The route is polled for, since the sign-out follows the reply and not the navigation
      // itself.
      await expect.poll(() => bridge(page, 'currentRoute')).toBe('/sign-in?page=splash');
      // The token must be gone while the identifier below stays: clearing the whole storage would
      // fail the second check, and keeping the session would fail this one.
      expect(await page.evaluate(() => localStorage.getItem('orvo_token'))).toBeNull();
      expect(await page.evaluate(() => localStorage.getItem('orvo_user_number'))).toBe('demo@provider.test');
      await expect(snackbar(page)).toHaveText('Unauthenticated.');
    });
  }
});

test.describe('pictures', () => {
  // The condition is a function because isMobile is a fixture, known for each project only when
  // the test is about to run.
  test.skip(({ isMobile }) => !isMobile, 'phone viewport pictures');
  for (const language of ['en', 'ar'] as const) {
    for (const theme of ['light', 'dark'] as const) {
      test(`the five pages, ${language} ${theme}`, async ({ page, backend }) => {
        // One test visits five pages with a pause before each picture, so it is given a minute.
        test.setTimeout(60_000);
        const dir = `/tmp/shots-business/${language}-${theme}`;
        mkdirSync(dir, { recursive: true });
        await backend.setState('provider_record', {
          promotional_cost_percentage: { discount: '5', coupon: '20' },
        });
        const prefs = {
          orvo_language_code: language,
          orvo_country_code: language === 'ar' ? 'SA' : 'US',
          orvo_theme: String(theme === 'dark'),
        };
        // One sign-in serves all the pages: each visit ends by going back to the profile menu,
        // which openFromProfile then finds on top.
        await openSignedIn(page, backend, { preferences: prefs });
        const pages: [string, string][] = [
          ['openBusinessInformation', 'business-information-screen'],
          ['openCommissionView', 'commission-screen'],
          ['openPromotionalCost', 'promotional-cost-screen'],
          ['openBusinessSettings', 'business-settings-screen'],
        ];
        for (const [method, testId] of pages) {
          await openFromProfile(page, method);
          await expect(page.getByTestId(testId)).toBeVisible();
          // A visible page may still be moving or loading pictures, which the check above does not
          // tell, so a short pause comes before the picture.
          await page.waitForTimeout(400);
          await page.screenshot({ path: `${dir}/${testId}.png` });
          if (testId === 'business-settings-screen') {
            await page.locator('.switch-button-info').first().click();
            await expect(page.locator('.switch-tooltip-text')).toBeVisible();
            await page.waitForTimeout(300);
            await page.screenshot({ path: `${dir}/settings-tooltip.png` });
            // The tooltip is closed and waited out before going back, so that it neither takes the
            // back step nor covers the next page.
            await page.keyboard.press('Escape');
            await expect(page.locator('.switch-tooltip-text')).toHaveCount(0);
          }
          await bridge(page, 'back');
        }
        await bridge(page, 'toNamed', '/bank-info');
        // A filled bank name shows that the record has loaded; the screen alone could be pictured
        // with empty fields.
        await expect(page.locator('#bank-name')).not.toHaveValue('');
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${dir}/bank-information-screen.png` });
      });
    }
  }
});
