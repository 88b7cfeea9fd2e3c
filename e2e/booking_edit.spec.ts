// Booking edit against the stand-in back-end: the cart, the service picker, the schedule, the
// paid switch and saving, opened through the test bridge over a loaded booking.
import { mkdirSync, readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { uuidOf } from '../server/routes/booking_fixtures';
import { type Backend, bridge, expect, openSignedIn, test } from './fixtures';

/**
 * Used both to override the reply and to look up what was sent, so the two cannot drift apart.
 */
const UPDATE = '/api/v1/provider/booking/service/edit/update-booking';
// An accepted booking: split-unit x2 and standard-visit x2, unpaid, in the AC sub-category.
const BOOKING = uuidOf(0xb0000000, 100007);

/**
 * The bridge answers true when the edit screen could be opened. Rows count from 0, so waiting for
 * row 1 means both lines of the booking are in the cart before a test touches it.
 */
async function openEdit(page: Page, backend: Backend, prefs: Record<string, string> = {}) {
  await openSignedIn(page, backend, { preferences: prefs });
  expect(await bridge(page, 'openBookingEdit', BOOKING)).toBe(true);
  await expect(page.getByTestId('cart-row-1')).toBeVisible();
}

/**
 * Read once when the module loads, by a path relative to the working directory, so the run has to
 * start from the project root.
 */
const servicemen = JSON.parse(readFileSync('server/fixtures/servicemen.json', 'utf8')) as {
  more_servicemen: { first_name: string; serviceman_id: string }[];
};

const quantity = (page: Page, i: number) => page.getByTestId(`cart-quantity-${i}`);

/**
 * Drags a row sideways by dx pixels from its middle; a negative dx goes left. The way is split
 * into 6 moves so the page sees a drag and not a single jump: -260 gives steps of about 43 pixels.
 */
async function swipe(page: Page, i: number, dx: number) {
  const box = await page.getByTestId(`cart-row-${i}`).boundingBox();
  if (!box) throw new Error('no row');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let s = 1; s <= 6; s++) await page.mouse.move(x + (dx * s) / 6, y);
  await page.mouse.up();
}

/** Picks tomorrow in the calendar sheet and confirms the preset time; answers the day picked. */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local parts of the date, as toISOString would answer in UTC and could name the day
 * before or after. getMonth counts from 0, so month 2 and day 5 give 03-05.
 */
const dayText = (day: Date) => `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;

async function pickSchedule(page: Page): Promise<Date> {
  await page.getByTestId('edit-schedule-button').click();
  const sheet = page.getByTestId('schedule-picker');
  await expect(sheet).toBeVisible();
  const now = new Date();
  // Date carries an overflowing day into the next month, so the last day of a month plus 1 becomes
  // the 1st. In that case the calendar has to turn one page before the button of that day can be
  // found.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  if (day.getMonth() !== now.getMonth()) {
    await sheet.locator('ion-datetime .calendar-next-prev ion-button').last().click();
  }
  const button = sheet.locator(
    `ion-datetime button[data-year="${day.getFullYear()}"][data-month="${day.getMonth() + 1}"][data-day="${day.getDate()}"]`,
  );
  // A pointer click lands by position, and the month strip may be scrolled under it.
  await button.dispatchEvent('click');
  await expect(sheet.locator('ion-datetime')).toHaveJSProperty('value', dayText(day));
  await page.getByTestId('schedule-picker-ok').click();
  // The same OK button confirms the date and then the time. Waiting for the time step keeps the
  // second click from landing on the date step.
  await expect(page.getByTestId('schedule-picker')).toContainText('Select time');
  await page.getByTestId('schedule-picker-ok').click();
  await expect(page.getByTestId('schedule-picker')).toHaveCount(0);
  return day;
}

test.describe('booking edit', () => {
  test.skip(({ isMobile }) => !isMobile, 'phone viewport only');

  test('edits the cart, schedule and payment, saves and reloads the booking', async ({ page, backend }) => {
    await openEdit(page, backend);
    await expect(quantity(page, 0)).toHaveText('2');
    await expect(page.getByTestId('payment-status-switch')).toHaveAttribute('aria-checked', 'false');

    // Add two units of a variation of another service of the sub-category.
    await page.getByTestId('add-service').click();
    const picker = page.getByTestId('subcategory-service-view');
    await expect(picker.getByTestId('subcategory-service-1')).toContainText('AC gas refill');
    await picker.getByTestId('subcategory-service-1').click();
    const dialog = page.getByTestId('service-center-dialog');
    // At quantity 0 there is nothing to add. Two clicks on plus then make it 2, and the new line
    // goes to the end of the cart as row 2.
    await expect(dialog.getByTestId('add-to-cart')).toBeDisabled();
    await dialog.getByTestId('variation-plus-1').click();
    await dialog.getByTestId('variation-plus-1').click();
    await expect(dialog.getByTestId('variation-quantity-1')).toHaveText('2');
    await dialog.getByTestId('add-to-cart').click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('cart-row-2')).toContainText('AC gas refill');
    await expect(quantity(page, 2)).toHaveText('2');

    // One more of the first line, priced by the server.
    await page.getByTestId('cart-plus-0').click();
    await expect(quantity(page, 0)).toHaveText('3');

    // Swipe the second line away.
    await expect(page.getByTestId('cart-row-1')).toContainText('Plumbing');
    await swipe(page, 1, -260);
    await expect(page.getByTestId('cart-row-2')).toHaveCount(0);
    // Rows are numbered by position, so with the old row 1 gone the line from row 2 moves up into
    // its place.
    await expect(page.getByTestId('cart-row-1')).toContainText('AC gas refill');

    const day = await pickSchedule(page);
    // The anchor and the space pin the whole day number: for day 2 the pattern refuses both 12 and
    // 21.
    const shown = new RegExp(`^${day.getDate()} `);
    await expect(page.getByTestId('edit-schedule')).toHaveText(shown);
    await page.getByTestId('payment-status-switch').click();
    await expect(page.getByTestId('payment-status-switch')).toHaveAttribute('aria-checked', 'true');

    await page.getByTestId('update-booking').click();
    // The cart rows vanish when the screen closes after saving; waiting for this makes sure the
    // request has been logged before it is read.
    await expect(page.getByTestId('cart-row-0')).toHaveCount(0);

    const [sent] = await backend.requests({ path: UPDATE, method: 'POST' });
    const body = sent.body as Record<string, unknown>;
    // Comparing the key list checks the order of the fields and that there are no extra ones,
    // which toMatchObject below would let pass.
    expect(Object.keys(body)).toEqual([
      '_method',
      'booking_id',
      'zone_id',
      'payment_status',
      'serviceman_id',
      'booking_status',
      'service_schedule',
      'service_info',
    ]);
    expect(body).toMatchObject({
      _method: 'put',
      booking_id: BOOKING,
      payment_status: '1',
      booking_status: 'accepted',
    });
    expect(typeof body.serviceman_id).toBe('string');
    expect(String(body.service_schedule)).toMatch(new RegExp(`^${dayText(day)} \\d{2}:\\d{2}:00$`));
    // service_info is JSON text inside the body, so it is parsed on its own. Quantities are text
    // too: the first line went from 2 to 3, the swiped line is missing, and the added one has 2.
    expect(JSON.parse(String(body.service_info))).toEqual([
      { service_id: expect.any(String), variant_key: 'split-unit', quantity: '3' },
      { service_id: expect.any(String), variant_key: 'window-unit', quantity: '2' },
    ]);

    // The reloaded booking carries the change, and a new opening starts from it.
    expect(await bridge(page, 'openBookingEdit', BOOKING)).toBe(true);
    await expect(page.getByTestId('cart-row-1')).toContainText('AC gas refill');
    await expect(page.getByTestId('cart-row-2')).toHaveCount(0);
    await expect(page.getByTestId('payment-status-switch')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('edit-schedule')).toHaveText(shown);
  });

  test('an edit not saved is gone when the screen is opened again from the details page', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend);
    await bridge(
      page,
      'toNamed',
      `/booking-details?booking_id=${BOOKING}&booking_status=x&fromPage=others&subcategory_id=null`,
    );
    const edit = page.getByTestId('edit-booking');
    const paid = page.getByTestId('payment-status-switch');
    await edit.click();
    await expect(paid).toHaveAttribute('aria-checked', 'false');
    await paid.click();
    await expect(paid).toHaveAttribute('aria-checked', 'true');
    await bridge(page, 'back');
    // The switch has to be gone before edit is clicked again, or the next check could read the old
    // screen.
    await expect(paid).toHaveCount(0);
    await edit.click();
    await expect(paid).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('cart-row-1')).toBeVisible();
    expect(await backend.requests({ path: UPDATE, method: 'POST' })).toHaveLength(0);
  });

  test('a refused save keeps the screen and the edits', async ({ page, backend }) => {
    await openEdit(page, backend);
    // A count of 1 uses the refusal up on the first save, so the second try reaches the normal
    // handler.
    await backend.override({
      method: 'POST',
      path: UPDATE,
      status: 400,
      body: { response_code: 'default_400', message: 'THE BOOKING CANNOT BE EDITED NOW', content: null },
      count: 1,
    });
    await page.getByTestId('payment-status-switch').click();
    await page.getByTestId('cart-plus-1').click();
    await expect(quantity(page, 1)).toHaveText('3');
    await page.getByTestId('update-booking').click();
    // getByText with a plain string ignores case, so the capitals in the reply match however the
    // screen writes them.
    await expect(page.getByText('The booking cannot be edited now')).toBeVisible();
    await expect(quantity(page, 1)).toHaveText('3');
    await expect(page.getByTestId('payment-status-switch')).toHaveAttribute('aria-checked', 'true');
    // A second try goes through with the same edits.
    await page.getByTestId('update-booking').click();
    await expect(page.getByTestId('cart-row-0')).toHaveCount(0);
    const sent = await backend.requests({ path: UPDATE, method: 'POST' });
    expect(sent).toHaveLength(2);
    // Equal bodies show that the refusal dropped none of the edits.
    expect(sent[1].body).toEqual(sent[0].body);
  });

  test('saves with a serviceman of the list beyond the bookings seed', async ({ page, backend }) => {
    await openEdit(page, backend);
    const select = page.getByTestId('edit-serviceman');
    await expect(select.locator('option', { hasText: 'Omar Saleh' })).toHaveCount(1);
    await select.selectOption({ label: 'Omar Saleh' });
    await page.getByTestId('update-booking').click();
    await expect(page.getByTestId('cart-row-0')).toHaveCount(0);
    const [sent] = await backend.requests({ path: UPDATE, method: 'POST' });
    const omar = servicemen.more_servicemen.find((man) => man.first_name === 'Omar');
    // The sent id is compared with the fixture file, so the test follows the data if the ids there
    // change.
    expect((sent.body as Record<string, unknown>).serviceman_id).toBe(omar?.serviceman_id);
    expect(await bridge(page, 'openBookingEdit', BOOKING)).toBe(true);
    await expect(page.getByTestId('edit-serviceman').locator('option:checked')).toHaveText('Omar Saleh');
  });

  test('a failed price request says so and changes nothing', async ({ page, backend }) => {
    await openEdit(page, backend);
    await backend.override({
      path: '/api/v1/provider/booking/service/info',
      status: 500,
      body: {},
      count: 1,
    });
    await page.getByTestId('cart-plus-0').click();
    await expect(page.getByText('The price could not be calculated')).toBeVisible();
    // The line keeps its 2 units because the raised quantity is not taken over without a price
    // from the server.
    await expect(quantity(page, 0)).toHaveText('2');
  });

  for (const [language, country, theme] of [
    ['en', 'US', 'false'],
    ['ar', 'SA', 'false'],
    ['en', 'US', 'true'],
  ]) {
    const name = `${language}${theme === 'true' ? '-dark' : ''}`;
    test(`screenshots ${name}`, async ({ page, backend }) => {
      test.skip(!process.env.SCREENSHOTS, 'only when asked for');
      const dir = process.env.SHOTS_DIR ?? '/tmp/shots-edit';
      // The recursive option also makes parent folders and raises no error when the folder exists
      // already.
      mkdirSync(dir, { recursive: true });
      await openEdit(page, backend, {
        orvo_language_code: language,
        orvo_country_code: country,
        orvo_theme: theme,
      });
      // The page slides in first.
      await page.waitForTimeout(700);
      await page.screenshot({ path: `${dir}/edit-${name}.png` });
      await page.getByTestId('add-service').click();
      await expect(page.getByTestId('subcategory-service-1')).toBeVisible();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${dir}/picker-${name}.png` });
      await page.getByTestId('subcategory-service-1').click();
      await page.getByTestId('variation-plus-0').click();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${dir}/variations-${name}.png` });
    });
  }
});
