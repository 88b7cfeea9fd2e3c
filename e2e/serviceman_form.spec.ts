/*
 * Drives the serviceman form in a browser as an add, as an edit from the list or the details page,
 * and as an add started from a booking's assignment sheet. The usual path is to open the list,
 * fill the form and save, then to check two sides: what the app shows and which form parts the
 * back-end recorded. Overrides and an aborted route stand for lost replies and a broken
 * connection, and have to be set before the request they affect. Part names are compared in order,
 * so a reordered request fails as much as a missing field.
 */
import type { Page } from '@playwright/test';
import { type Backend, bridge, currentRoute, expect, openSignedIn, test } from './fixtures';

type Json = Record<string, unknown>;

/**
 * The list is read with GET and a serviceman is added with POST on this same path, so counts have
 * to name the method. An edit is a POST to this path with the id added.
 */
const LIST = '/api/v1/provider/serviceman';
const KHALID = 'e1f2a3b4-c5d6-47e8-9f0a-1b2c3d4e5f60';
const HUDA = 'a3b4c5d6-e7f8-490a-9b2c-3d4e5f6a7b82';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The fields of an add and of an edit that sets a password. The order counts, since the tests
 * compare whole arrays.
 */
const EIGHT = [
  'first_name',
  'last_name',
  'email',
  'phone',
  'password',
  'confirm_password',
  'identity_type',
  'identity_number',
];
/**
 * An edit without a password: the eight fields above less the two password ones, plus _method,
 * which makes seven.
 */
const GENERAL = ['first_name', 'last_name', 'email', 'phone', 'identity_type', 'identity_number', '_method'];

const form = (page: Page) => page.getByTestId('serviceman-form-screen');
const card = (page: Page, name: string) => page.getByTestId('serviceman-grid-card').filter({ hasText: name });

/** Picks a picture through the web file input a pick waits on. */
async function choosePicture(page: Page, open: () => Promise<void>, name: string): Promise<void> {
  // The wait must start before the click and is not awaited yet: awaiting here would hang, because
  // the chooser only opens once open() runs, and starting after it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

async function openList(page: Page, backend: Backend, preferences: Record<string, string> = {}) {
  await openSignedIn(page, backend, { preferences });
  await page.getByTestId('service-man-link').click();
  await expect(page.getByTestId('serviceman-heading')).toBeVisible();
}

/**
 * Leaves the form filled with the account tab showing and does not send it: the caller presses the
 * last save, after setting an override where it needs one. The e-mail is a parameter so that a
 * taken one can be tried.
 */
async function fillNewServiceman(page: Page, email = 'yusuf.nasser@provider.test') {
  const f = form(page);
  await choosePicture(
    page,
    () => f.getByTestId('serviceman-photo-upload').locator('button').click(),
    'me.png',
  );
  await expect(f.getByTestId('serviceman-photo-picked')).toBeVisible();
  await f.locator('#serviceman-first-name').fill('Yusuf');
  await f.locator('#serviceman-last-name').fill('Nasser');
  await f.locator('#serviceman-phone').fill('523009999');
  await f.getByTestId('serviceman-identity-type').selectOption('passport');
  await f.locator('#serviceman-identity-number').fill('P1234567');
  for (const name of ['front.png', 'back.png'])
    await choosePicture(
      page,
      () => f.getByTestId('serviceman-identity-upload').locator('button').click(),
      name,
    );
  await expect(f.getByTestId('serviceman-picked-identity')).toHaveCount(2);
  // A third cannot be picked.
  await expect(f.getByTestId('serviceman-identity-upload')).toHaveCount(0);
  // When adding, this save sends nothing; it only moves on to the account tab.
  await f.getByTestId('serviceman-general-save').click();
  // toBeVisible would also pass for a tab that lies outside the screen, so the check is on the
  // viewport.
  await expect(f.getByTestId('serviceman-account-info')).toBeInViewport();
  await f.locator('#serviceman-email').fill(email);
  await f.locator('#serviceman-password').fill('secret-pass');
  await f.locator('#serviceman-confirm-password').fill('secret-pass');
}

/**
 * One entry per POST, oldest first, each a list of its form parts; a request without parts gives
 * an empty list instead of undefined. Read it after the app has shown the outcome, as it does not
 * wait.
 */
const partsOf = async (backend: Backend, path: string) =>
  (await backend.requests({ path, method: 'POST' })).map((r) => r.parts ?? []);

test.describe('serviceman form', () => {
  test('adds a serviceman with a photo and two identity pictures, shown first in the list', async ({
    page,
    backend,
  }) => {
    await openList(page, backend);
    await page.getByTestId('serviceman-add').click();
    await expect(form(page).getByRole('heading', { name: 'Add new serviceman' })).toBeVisible();
    await fillNewServiceman(page);
    await form(page).getByTestId('serviceman-account-save').click();
    await expect(page.getByTestId('snackbar')).toContainText('Serviceman added');
    await expect(form(page)).toHaveCount(0);
    await expect(page.getByTestId('serviceman-heading')).toHaveText('You have 23 servicemen');
    const added = page.getByTestId('serviceman-grid-card').first();
    await expect(added).toContainText('Yusuf Nasser');
    await expect(added.locator('img')).toHaveJSProperty('complete', true);
    // complete is also true for a picture that failed to load, so only a width above zero shows
    // that the photo was really decoded.
    expect(await added.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(
      0,
    );

    const [parts] = await partsOf(backend, LIST);
    // Eight text fields, one photo and two identity pictures: eleven parts in this order.
    expect(parts.map((p) => p.name)).toEqual([
      ...EIGHT,
      'profile_image',
      'identity_images[]',
      'identity_images[]',
    ]);
    expect(parts.filter((p) => p.filename).map((p) => p.filename)).toEqual([
      'me.png',
      'front.png',
      'back.png',
    ]);
    // The dial code of the configured country stands before the typed number.
    expect(parts.find((p) => p.name === 'phone')?.value).toBe('+966523009999');
  });

  test('an add whose reply is lost is found in the reloaded list: one serviceman, no red refusal', async ({
    page,
    backend,
  }) => {
    await openList(page, backend);
    await page.getByTestId('serviceman-add').click();
    await fillNewServiceman(page);
    // Set after the form is filled and before the save that it must hit. The back-end still stores
    // the serviceman and only its reply is lost, so the app has to find out from the list.
    await backend.override({ method: 'POST', path: LIST, dropReply: true, count: 1 });
    await form(page).getByTestId('serviceman-account-save').click();
    await expect(page.getByTestId('snackbar')).toContainText('your request went through');
    await expect(form(page)).toHaveCount(0);
    await expect(page.getByTestId('serviceman-heading')).toHaveText('You have 23 servicemen');
    await expect(card(page, 'Yusuf Nasser')).toHaveCount(1);
    // One recorded POST shows that the app reloaded the list and did not send the add again.
    expect(await partsOf(backend, LIST)).toHaveLength(1);
  });

  test('a taken e-mail shows the server message and keeps the form with its pictures', async ({
    page,
    backend,
  }) => {
    await openList(page, backend);
    await page.getByTestId('serviceman-add').click();
    await fillNewServiceman(page, 'omar.saleh@provider.test');
    await form(page).getByTestId('serviceman-account-save').click();
    await expect(page.getByTestId('snackbar')).toContainText('The email has already been taken.');
    await expect(form(page).locator('#serviceman-email')).toHaveValue('omar.saleh@provider.test');
    // The pictures are on the first tab, while the refused save left the account tab open.
    await form(page).getByTestId('serviceman-form-tab-0').click();
    await expect(form(page).getByTestId('serviceman-picked-identity')).toHaveCount(2);
    await expect(form(page).locator('#serviceman-first-name')).toHaveValue('Yusuf');
  });

  test('edits from the list without password (identity pictures sent), then with password (none sent)', async ({
    page,
    backend,
  }) => {
    await openList(page, backend);
    const khalid = card(page, 'Khalid');
    await khalid.getByTestId('serviceman-more').click();
    await khalid.getByTestId('serviceman-edit').click();
    const f = form(page);
    await expect(f.getByRole('heading', { name: 'Edit serviceman' })).toBeVisible();
    await expect(f.locator('#serviceman-first-name')).toHaveValue('Khalid');
    // The stored number carries its code; there is no picker.
    await expect(f.getByTestId('country-code-picker')).toHaveCount(0);
    await expect(f.getByTestId('serviceman-stored-identity')).toHaveCount(1);
    await f.locator('#serviceman-first-name').fill('Khaled');
    await choosePicture(
      page,
      () => f.getByTestId('serviceman-identity-upload').locator('button').click(),
      'new.png',
    );
    await f.getByTestId('serviceman-general-save').click();
    await expect(page.getByTestId('snackbar')).toContainText('Serviceman information updated');
    await expect(card(page, 'Khaled Mansour')).toBeVisible();
    const path = `${LIST}/${KHALID}`;
    // Read again after the second edit; index 0 is the first edit, index 1 the second.
    let sent = await partsOf(backend, path);
    // One identity_images[] part: only the new picture is sent, not the one already stored.
    expect(sent[0].map((p) => p.name)).toEqual([...GENERAL, 'identity_images[]']);

    await card(page, 'Khaled').getByTestId('serviceman-more').click();
    await card(page, 'Khaled').getByTestId('serviceman-edit').click();
    // A picture picked now is not sent with a password.
    await choosePicture(
      page,
      () => f.getByTestId('serviceman-identity-upload').locator('button').click(),
      'x.png',
    );
    await f.getByTestId('serviceman-form-tab-1').click();
    await expect(f.locator('#serviceman-password')).toHaveValue('');
    await f.locator('#serviceman-password').fill('new-secret');
    await f.locator('#serviceman-confirm-password').fill('new-secret');
    await f.getByTestId('serviceman-account-save').click();
    await expect(page.getByTestId('snackbar')).toContainText('password updated');
    sent = await partsOf(backend, path);
    expect(sent[1].map((p) => p.name)).toEqual([...EIGHT, '_method']);
  });

  test('a taken phone has its own message; the form and its picked picture stay for the retry', async ({
    page,
    backend,
  }) => {
    await openList(page, backend);
    await card(page, 'Khalid').getByTestId('serviceman-more').click();
    await card(page, 'Khalid').getByTestId('serviceman-edit').click();
    const f = form(page);
    // Typed in full with its code, because an edit has no picker to add one. The number already
    // belongs to another account.
    await f.locator('#serviceman-phone').fill('+966523000010');
    await choosePicture(
      page,
      () => f.getByTestId('serviceman-identity-upload').locator('button').click(),
      'new.png',
    );
    await f.getByTestId('serviceman-general-save').click();
    await expect(page.getByTestId('snackbar')).toContainText('This account phone is already in use');
    await expect(f.getByTestId('serviceman-picked-identity')).toHaveCount(1);
    await expect(f.getByTestId('serviceman-general-save')).toBeVisible();
    // Without a "+" the edited number is refused before anything is sent.
    await f.locator('#serviceman-phone').fill('0523000099');
    await f.getByTestId('serviceman-general-save').click();
    await expect(page.getByTestId('snackbar')).toContainText('country code');
    // Still one, from the attempt that the server refused. The second save, without the plus sign,
    // added none.
    expect(await backend.requests({ path: `${LIST}/${KHALID}`, method: 'POST' })).toHaveLength(1);
  });

  test('a save that cannot reach the server says so and keeps the form', async ({ page, backend }) => {
    await openList(page, backend);
    await card(page, 'Khalid').getByTestId('serviceman-more').click();
    await card(page, 'Khalid').getByTestId('serviceman-edit').click();
    // Set after the form has opened, so that loading is not touched. The request is stopped in the
    // browser and never reaches the back-end.
    await page.route(`**${LIST}/${KHALID}`, (route) => route.abort('internetdisconnected'));
    await form(page).locator('#serviceman-first-name').fill('Khaled');
    await form(page).getByTestId('serviceman-general-save').click();
    await expect(page.getByTestId('snackbar')).toContainText(/connect/i);
    await expect(form(page).getByTestId('serviceman-general-save')).toBeVisible();
    await expect(form(page).locator('#serviceman-first-name')).toHaveValue('Khaled');
  });

  test('an edit from the details page is sent for that serviceman and shows there', async ({
    page,
    backend,
  }) => {
    await openList(page, backend);
    // The form was used for someone else first.
    await card(page, 'Khalid').getByTestId('serviceman-more').click();
    await card(page, 'Khalid').getByTestId('serviceman-edit').click();
    await form(page).getByRole('button', { name: 'Back' }).click();
    await bridge(page, 'offAllNamed', '/');
    await page.locator(`[data-testid="service-man-tile"][data-serviceman-id="${HUDA}"]`).click();
    await expect(page.getByTestId('serviceman-details-name')).toHaveText('Huda Farouk');
    await page.getByTestId('serviceman-details-menu').click();
    await page.getByTestId('serviceman-details-edit').click();
    await expect(form(page).locator('#serviceman-first-name')).toHaveValue('Huda');
    await expect(form(page).getByTestId('serviceman-photo-stored')).toBeVisible();
    await form(page).locator('#serviceman-last-name').fill('Haddad');
    await form(page).getByTestId('serviceman-general-save').click();
    await expect(page.getByTestId('serviceman-details-name')).toHaveText('Huda Haddad');
    expect(await backend.requests({ path: `${LIST}/${HUDA}`, method: 'POST' })).toHaveLength(1);
    // The zero is the point: an id left over from the form's first use would have sent this edit
    // to the other serviceman.
    expect(await backend.requests({ path: `${LIST}/${KHALID}`, method: 'POST' })).toHaveLength(0);
  });

  test('an add from the booking assignment sheet reloads the active servicemen', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend);
    // The bookings are asked for directly, outside the page, with a token from the back-end, to
    // find an id to open.
    const token = await backend.token();
    const list = (await (
      await fetch(`${backend.url}/api/v1/provider/booking`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ limit: 100, offset: 1, booking_status: 'accepted' }),
      })
    ).json()) as { content: { data: Json[] } };
    // Prefers an accepted booking without a serviceman and falls back to the first one; an empty
    // list would fail at booking.id below.
    const booking = list.content.data.find((b) => !b.serviceman) ?? list.content.data[0];
    // Nobody is active yet: the sheet offers to add someone.
    await backend.override({
      method: 'GET',
      path: LIST,
      body: { response_code: 'default_200', message: 'ok', content: { data: [], last_page: 1, total: 0 } },
      count: 1,
    });
    await bridge(
      page,
      'toNamed',
      `/booking-details?booking_id=${booking.id}&booking_status=x&fromPage=others&subcategory_id=null`,
    );
    // Opening the sheet uses up the single empty reply set above, so the reload after the add gets
    // the real list.
    await page.getByTestId('assign-serviceman').click();
    await page.getByTestId('add-new-serviceman').click();
    expect(await currentRoute(page)).toBe('/addNewServicemanScreen');
    await fillNewServiceman(page);
    await form(page).getByTestId('serviceman-account-save').click();
    await expect(page.getByTestId('snackbar')).toContainText('Serviceman added');
    await expect.poll(() => currentRoute(page)).toContain('/booking-details');
    const loads = await backend.requests({ path: LIST, method: 'GET' });
    // The newest request is at the end, which here is the reload that follows the add.
    expect(loads.at(-1)?.query.status).toBe('active');
  });

  test('the tabs switch by swipe as by tap, with no check on the way', async ({ page, backend }) => {
    await openList(page, backend);
    await page.getByTestId('serviceman-add').click();
    const view = form(page).getByTestId('serviceman-form-view');
    const box = await view.boundingBox();
    if (!box) throw new Error('no form view');
    const y = box.y + 200;
    // Drags left from 80% to 20% of the width: on a 400 px view from 320 to 80, so 240 px. The
    // steps in between are sent as separate moves, as a finger would give, instead of one jump.
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
    await page.mouse.up();
    await expect(form(page).getByTestId('serviceman-form-tab-1')).toHaveAttribute('aria-selected', 'true');
    // The form is still empty here, so a check on switching would have raised a message.
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
    await form(page).getByTestId('serviceman-form-tab-0').click();
    await expect(form(page).getByTestId('serviceman-general-info')).toBeInViewport();
  });
});
