// The profile page, its menu and the profile form, against the stand-in back-end.
import { mkdirSync, readFileSync } from 'node:fs';
import type { BrowserContext, Page } from '@playwright/test';
import {
  type Backend,
  bridge,
  currentRoute,
  expect,
  type LoggedRequest,
  openApp,
  openSignedIn,
  routes,
  test,
  waitForApp,
} from './fixtures';

/**
 * Expected texts come from the app's own language file, so a reworded label does not break a test.
 * The path is relative, so the run has to start in the project's root folder.
 */
const en = JSON.parse(readFileSync('public/assets/language/en.json', 'utf8')) as Record<string, string>;

/**
 * Opening the profile and opening the form both request this path again. The helpers below count
 * those requests to tell when a reload has begun.
 */
const OVERVIEW = '/api/v1/provider/account/overview';
const BANK = '/api/v1/provider/get-bank-details';
const UPDATE_PROFILE = '/api/v1/provider/update/profile';
const FCM = '/api/v1/provider/update/fcm-token';
const SUBSCRIPTIONS = '/api/v1/provider/subscribed/sub-categories';
const DELETE = '/api/v1/provider/delete';
const METHODS = '/api/v1/provider/withdraw/methods';
/**
 * Zone ids as the form sends them; the zone selector takes the same ids as option values.
 */
const JEDDAH = '3f7b9711-0e03-4c44-b9e3-3e39fb43fcd0';
const RIYADH = '73153192-a3b7-4803-a909-7154b02a7ff0';
/**
 * The position the browser reports once location is allowed. It differs from the record's saved
 * 24.7136 and 46.6753, so a changed latitude can be told from the old one.
 */
const DEVICE = { latitude: 24.6997, longitude: 46.6836 };
/**
 * The picture is built in memory, so the upload needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

const snackbar = (page: Page) => page.getByTestId('snackbar');
/** The page on top: pages below it stay in the document. */
const top = (page: Page) => page.locator('.app-page-top');

/**
 * Empties the request log, so that later counts start from zero and leave out the sign-in traffic.
 */
const clearRequests = (backend: Backend) => fetch(`${backend.url}/__control/requests`, { method: 'DELETE' });
/**
 * Needed after an override without a count, which would otherwise keep answering for the rest of
 * the test.
 */
const clearOverrides = (backend: Backend) => fetch(`${backend.url}/__control/override`, { method: 'DELETE' });
/**
 * One string per request, in logged order, so that indexOf can tell which of two calls came first.
 */
const log = async (backend: Backend) => (await backend.requests()).map((r) => `${r.method} ${r.path}`);
const countOf = async (backend: Backend, method: string, path: string) =>
  (await backend.requests({ method, path })).length;

/**
 * Turns a logged multipart form into name and value pairs in the order sent. An upload is marked
 * with a prefix, for example ['logo', 'file:new-logo.png'], so it can't be mistaken for a text
 * field. A request without parts gives an empty list.
 */
function parts(request: LoggedRequest): [string, string][] {
  return (request.parts ?? []).map((part) => [
    part.name,
    'filename' in part ? `file:${part.filename}` : String(part.value),
  ]);
}

async function openMenu(page: Page): Promise<void> {
  await page.getByTestId('home-tab-more').click();
  await expect(page.getByTestId('menu-sheet')).toBeVisible();
}

/** Opens the profile from the menu and waits for its record reload. */
async function openProfile(page: Page, backend: Backend): Promise<void> {
  // Signing in may already have requested the record, so the count before the taps is the
  // baseline: with 1 logged, the helper waits for a second.
  const before = await countOf(backend, 'GET', OVERVIEW);
  await openMenu(page);
  // Finds the button by its route rather than its label, so it does not depend on the language.
  await page.locator('[data-testid="menu-button"][data-route="/profile"]').click();
  await expect(top(page).getByTestId('profile-header')).toBeVisible();
  await expect.poll(() => countOf(backend, 'GET', OVERVIEW)).toBeGreaterThan(before);
}

/** Opens the form from the profile menu once its reload of the record has filled it. */
async function openForm(page: Page, backend: Backend): Promise<void> {
  await openProfile(page, backend);
  // Counted afresh after openProfile has seen its own reload; with an older baseline that reload
  // would satisfy the wait for the form's.
  const before = await countOf(backend, 'GET', OVERVIEW);
  await top(page).getByTestId('profile-card-edit_profile').click();
  await expect(top(page).getByTestId('profile-information-screen')).toBeVisible();
  await expect.poll(() => countOf(backend, 'GET', OVERVIEW)).toBeGreaterThan(before);
  // A logged request does not mean its answer has reached the form. Waiting for the values keeps a
  // late fill from overwriting what a test types next.
  await expect(page.locator('#profile-company-name')).toHaveValue('Sparkle Home Care');
  await expect(page.getByTestId('profile-zone')).toHaveAttribute('data-current', 'Riyadh');
}

async function choosePicture(page: Page, open: () => Promise<void>, name: string): Promise<void> {
  // The wait starts before the click and is awaited only after it. Awaiting it first would block
  // for ever, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/**
 * Call this before the map is opened: the page can read a position only once the permission and
 * the coordinates are set.
 */
async function allowLocation(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(DEVICE);
}

/** Picks the map's point and returns the address it was picked with. */
async function pickOnMap(page: Page, open: () => Promise<void>): Promise<string> {
  await open();
  await expect(page.getByTestId('pick-map-screen')).toBeVisible();
  // The address stays empty until the map's point has been looked up, which can take longer than
  // the usual timeout.
  await expect(page.getByTestId('pick-map-address')).not.toHaveText('', { timeout: 15_000 });
  await expect(page.getByTestId('pick-map-pick')).toBeEnabled();
  // Read before the tap, because picking closes the map and its address goes with it.
  const address = (await page.getByTestId('pick-map-address').textContent()) ?? '';
  await page.getByTestId('pick-map-pick').click();
  await expect(top(page).getByTestId('profile-information-screen')).toBeVisible();
  return address;
}

test.skip(({ isMobile }) => !isMobile, 'phone viewport: the menu opens from the bottom bar');

test.describe('profile page', () => {
  test('opens from the menu with its three loads; a second opening asks again but for the held methods', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend);
    // The dashboard's own loads come first.
    await expect(page.getByTestId('top-card-section')).toBeVisible();
    // Waits for the dashboard's traffic to end, so that none of its requests lands in the log
    // after it is cleared.
    await page.waitForLoadState('networkidle');
    await clearRequests(backend);
    await openProfile(page, backend);
    await expect.poll(() => countOf(backend, 'GET', BANK)).toBe(1);
    await expect.poll(() => countOf(backend, 'GET', METHODS)).toBe(1);
    // Needs no polling, since openProfile has already waited for this request; the check is that
    // there was not a second one.
    expect(await countOf(backend, 'GET', OVERVIEW)).toBe(1);
    expect(await routes(page)).toEqual(['/', '/profile']);
    const [methods] = await backend.requests({ method: 'GET', path: METHODS });
    expect(methods.query).toEqual({ limit: '50', offset: '1' });

    // Searched within the top page only, because the pages beneath stay in the document and may
    // have a back button too.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/');
    await openProfile(page, backend);
    // The log was not cleared between the openings, so the totals cover both: two for the bank
    // details and the record, still one for the methods.
    await expect.poll(() => countOf(backend, 'GET', BANK)).toBe(2);
    expect(await countOf(backend, 'GET', OVERVIEW)).toBe(2);
    // The methods are held from the first opening.
    expect(await countOf(backend, 'GET', METHODS)).toBe(1);
  });

  test('the header: logo, name, the dashboard figures and days since joining', async ({ page, backend }) => {
    // 00:30 on 26 January in Riyadh; the provider joined at 11:00 on 15 January there.
    await page.clock.setFixedTime(new Date('2024-01-25T21:30:00Z'));
    let topCards: Record<string, number> | undefined;
    // Registered before the sign-in, or the dashboard's answer could be missed. The header is then
    // compared with the figures actually sent instead of fixed numbers.
    page.on('response', async (response) => {
      if (!new URL(response.url()).pathname.startsWith('/api/v1/provider/dashboard')) return;
      const body = (await response.json()) as { content: { top_cards?: Record<string, number> }[] };
      // A dashboard answer without a top_cards section keeps the figures found earlier instead of
      // wiping them.
      topCards = body.content.find((section) => section.top_cards)?.top_cards ?? topCards;
    });
    await openSignedIn(page, backend);
    await expect(page.getByTestId('top-card-section')).toBeVisible();
    await openProfile(page, backend);
    const header = top(page).getByTestId('profile-header');
    await expect(header.getByTestId('profile-company-name')).toHaveText('Sparkle Home Care');
    await expect(header.locator('.profile-header-logo img').last()).toHaveAttribute(
      'src',
      /\/provider\/logo\/sparkle-home-care\.png$/,
    );
    const values = header.locator('.column-text-value');
    // If no figures were caught, this fails at once; otherwise the header would be compared with
    // the text 'undefined'.
    expect(topCards).toBeDefined();
    // A list of texts checks the number and the order of the elements as well as their content.
    await expect(values).toHaveText([
      String(topCards?.total_subscribed_services),
      String(topCards?.total_booking_served),
      '10',
    ]);
    await expect(header.locator('.column-text-title')).toHaveText([
      en.total_subscription,
      en.Booking_Served,
      en.Days_Since_Joined,
    ]);
  });

  test('a record without logo or joining date: the placeholder and 0 days', async ({ page, backend }) => {
    await backend.setState('provider_record', { provider_info: { logo: null, created_at: null } });
    await openSignedIn(page, backend);
    await openProfile(page, backend);
    const header = top(page).getByTestId('profile-header');
    // A missing logo ends in the same failed state as a picture that can't be loaded, and that
    // state draws the placeholder.
    await expect(header.locator('.profile-header-logo')).toHaveAttribute('data-state', 'failed');
    await expect(header.locator('.profile-header-logo img')).toHaveAttribute('src', /placeholder\.png$/);
    await expect(header.locator('.column-text-value').nth(2)).toHaveText('0');
  });

  test('the theme pill switches the theme, which survives a reload', async ({ page, backend }) => {
    await openSignedIn(page, backend);
    await openProfile(page, backend);
    const pill = top(page).getByTestId('profile-theme-switch');
    await expect(pill).toHaveAttribute('aria-checked', 'false');
    await pill.click();
    await expect(page.locator('html')).toHaveClass(/theme-dark/);
    await expect(pill).toHaveAttribute('aria-checked', 'true');
    await page.reload();
    await waitForApp(page);
    // The app starts again on home after a reload, so the profile has to be opened once more to
    // switch back.
    await expect.poll(() => currentRoute(page)).toBe('/');
    await expect(page.locator('html')).toHaveClass(/theme-dark/);
    await openProfile(page, backend);
    await top(page).getByTestId('profile-theme-switch').click();
    await expect(page.locator('html')).not.toHaveClass(/theme-dark/);
  });

  test('every card opens its page', async ({ page, backend }) => {
    await openSignedIn(page, backend);
    await openProfile(page, backend);
    // Language key and route of each card, in page order. The key serves three times: in the test
    // id, to find the label, and to name the card that is tapped.
    const cards: [string, string][] = [
      ['edit_profile', '/ProfileInformationScreen'],
      ['account_information', '/AccountInformation'],
      ['Business_Information', '/BusinessInformation'],
      ['business_settings', '/BusinessSettingScreen'],
      ['reviews', '/ProviderReviewScreen'],
      ['bank_information', '/bank-info'],
      ['commission', '/CommissionViewScreen'],
      ['promotional_cost', '/PromotionalCostPercentageScreen'],
      ['suggest_service', '/suggest-service'],
    ];
    // The prefix matches the delete card too, so exactly ten cards are expected with that one
    // last. Labels get a capital first letter here because some are stored without one or may be;
    // the delete text is compared as stored.
    await expect(top(page).locator('[data-testid^="profile-card-"]')).toHaveText([
      ...cards.map(([key]) => en[key].charAt(0).toUpperCase() + en[key].slice(1)),
      en.delete_account,
    ]);
    for (const [key, route] of cards) {
      await top(page).getByTestId(`profile-card-${key}`).click();
      await expect.poll(() => currentRoute(page)).toBe(route);
      // Returns to the profile before the next round, since each card is looked up on the top
      // page.
      await bridge(page, 'back');
      await expect(top(page).getByTestId('profile-header')).toBeVisible();
    }
  });

  test('without the platform allowing it there is no delete card', async ({ page, backend }) => {
    await backend.setState('config', { provider_self_delete: 0 });
    await openSignedIn(page, backend);
    await openProfile(page, backend);
    // Waits for the neighbouring card first. Otherwise the absence check could pass simply because
    // the cards were not drawn yet.
    await expect(top(page).getByTestId('profile-card-suggest_service')).toBeVisible();
    await expect(top(page).getByTestId('profile-card-delete_account')).toHaveCount(0);
  });

  test('removing the account: "no" only closes, a failing server says so, success signs out', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend);
    await openProfile(page, backend);
    const dialog = page.getByTestId('confirmation-dialog');
    await top(page).getByTestId('profile-card-delete_account').click();
    await expect(dialog).toContainText(en.are_you_sure_to_delete_your_account);
    await expect(dialog).toContainText(en.it_will_remove_your_all_information);
    // Without exact matching, a button name is matched as a part of the text and regardless of
    // case, so a short word such as this could fit other buttons.
    await dialog.getByRole('button', { name: en.no, exact: true }).click();
    await expect(dialog).toHaveCount(0);
    expect(await countOf(backend, 'DELETE', DELETE)).toBe(0);
    expect(await currentRoute(page)).toBe('/profile');

    // Used up by one request: the first confirmed removal fails and the next one reaches the
    // normal back-end.
    await backend.override({
      method: 'DELETE',
      path: DELETE,
      status: 500,
      body: { message: 'Server error' },
      count: 1,
    });
    await top(page).getByTestId('profile-card-delete_account').click();
    await dialog.getByRole('button', { name: en.yes, exact: true }).click();
    // The dialog closes on a failure as well, so the next attempt has to start from the card
    // again.
    await expect(dialog).toHaveCount(0);
    await expect(snackbar(page)).toHaveText('Server error');
    expect(await currentRoute(page)).toBe('/profile');

    await top(page).getByTestId('profile-card-delete_account').click();
    await dialog.getByRole('button', { name: en.yes, exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('/sign-in?page=/splash');
    await expect(snackbar(page)).toHaveText(en.your_account_remove_successfully);
    // The whole stack is replaced, not just its top, so going back can't lead into the removed
    // account.
    expect(await routes(page)).toEqual(['/sign-in?page=/splash']);
    expect(await page.evaluate(() => localStorage.getItem('orvo_token'))).toBeNull();
  });

  test('without a record after a failed load: the failure, then a retry', async ({ page, backend }) => {
    // Starts without a token and signs in through the form, with the failure set up in between, so
    // the record fails from its first load on.
    await openApp(page, {
      preferences: { intro: 'false', orvo_language_code: 'en', orvo_country_code: 'US' },
    });
    await expect(page.getByTestId('sign-in-screen')).toBeVisible();
    // No count is given, since the record may be requested more than once before the retry; it
    // keeps failing until the overrides are cleared.
    await backend.override({ method: 'GET', path: OVERVIEW, status: 500, body: { message: 'down' } });
    await page.locator('#sign-in-identifier').fill('demo@provider.test');
    await page.locator('#sign-in-password').fill('12345678');
    await page.getByTestId('sign-in-button').click();
    await expect.poll(() => currentRoute(page)).toBe('/');
    // Goes to the route directly, because openProfile waits for the header and a failed record
    // shows none.
    await bridge(page, 'toNamed', '/profile');
    await expect(top(page).getByTestId('profile-failure')).toContainText('down');
    await clearOverrides(backend);
    await top(page).getByTestId('profile-retry').click();
    await expect(top(page).getByTestId('profile-header')).toBeVisible();
  });
});

test.describe('profile form', () => {
  test('general tab: logo, map pick, zone, contact switch and a save that sends once', async ({
    page,
    context,
    backend,
  }) => {
    await allowLocation(context);
    await openSignedIn(page, backend);
    await openForm(page, backend);

    // The click is passed as a function so that choosePicture can start listening before it
    // happens.
    await choosePicture(page, () => top(page).getByTestId('profile-pick-logo').click(), 'new-logo.png');
    await expect(top(page).locator('.profile-logo-circle img')).toHaveAttribute('alt', 'new-logo.png');

    const address = page.locator('#profile-company-address');
    // The address can't be typed until a point has been picked on the map. After that it is
    // editable, which lets the test add to the picked text.
    await expect(address).toBeDisabled();
    await expect(address).toHaveValue('Olaya Street 12, Riyadh');
    const picked = await pickOnMap(page, () => top(page).getByTestId('profile-address-open-map').click());
    await expect(address).toBeEnabled();
    await expect(address).toHaveValue(picked);
    await address.fill(`${picked}, gate 2`);

    await page.getByTestId('profile-zone').selectOption(JEDDAH);
    await expect(page.getByTestId('profile-zone')).toHaveAttribute('data-current', 'Jeddah');

    const box = page.getByTestId('profile-same-as-general-info');
    await expect(box).toHaveAttribute('aria-checked', 'false');
    // Checking the box copies the company's name, phone and email into the contact fields.
    // Unchecking empties them and does not bring back the contact that was there before.
    await box.click();
    await expect(box).toHaveAttribute('aria-checked', 'true');
    await expect(page.locator('#profile-contact-name')).toHaveValue('Sparkle Home Care');
    await expect(page.locator('#profile-contact-phone')).toHaveValue('+966500000001');
    await expect(page.locator('#profile-contact-email')).toHaveValue('demo@provider.test');
    await box.click();
    for (const id of ['#profile-contact-name', '#profile-contact-phone', '#profile-contact-email'])
      await expect(page.locator(id)).toHaveValue('');
    // All three contact fields are empty, yet only the name is reported: the checks stop at the
    // first problem.
    await page.getByTestId('profile-general-save').click();
    await expect(snackbar(page)).toHaveText(en.enter_contact_person_name);
    await page.locator('#profile-contact-name').fill('Omar Saleh');
    // Has no country code, so the save is refused in the form with a message of its own.
    await page.locator('#profile-contact-phone').fill('0511111111');
    await page.locator('#profile-contact-email').fill('omar@provider.test');
    await page.getByTestId('profile-general-save').click();
    await expect(snackbar(page)).toHaveText(en.country_code_required);
    await page.locator('#profile-contact-phone').fill('+966511111111');
    await page.locator('#profile-company-name').fill('Sparkle Two');

    // Cleared right before the valid save, so every count from here on belongs to that save.
    await clearRequests(backend);
    // Two taps before the page can redraw.
    await page.getByTestId('profile-general-save').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(snackbar(page)).toHaveText(en.profile_updated_successfully);
    const updates = await backend.requests({ path: UPDATE_PROFILE, method: 'POST' });
    expect(updates).toHaveLength(1);
    const sent = parts(updates[0]);
    // The exact list also shows what is left out: a save from this tab sends no password fields.
    expect(sent.map(([name]) => name)).toEqual([
      'company_name',
      'company_phone',
      'company_address',
      'company_email',
      'contact_person_name',
      'contact_person_phone',
      'contact_person_email',
      'zone_ids[]',
      'latitude',
      'longitude',
      '_method',
      'logo',
    ]);
    // Checks chosen values only; order and completeness are covered by the list of names above.
    expect(sent).toEqual(
      expect.arrayContaining([
        ['company_name', 'Sparkle Two'],
        ['company_address', `${picked}, gate 2`],
        ['contact_person_name', 'Omar Saleh'],
        ['contact_person_phone', '+966511111111'],
        ['zone_ids[]', JEDDAH],
        ['_method', 'put'],
        ['logo', 'file:new-logo.png'],
      ]),
    );
    expect(sent.find(([name]) => name === 'latitude')?.[1]).not.toBe('24.7136');
    // Then the device registers again and the subscriptions reload; the changed zone reloads the
    // record, after which the device registers once more for the new zone's pushes.
    await expect.poll(async () => (await log(backend)).indexOf(`POST ${FCM}`)).toBeGreaterThan(0);
    // Counts start from the cleared log, so one request each means the save caused a single reload
    // of both.
    await expect.poll(() => countOf(backend, 'GET', SUBSCRIPTIONS)).toBe(1);
    await expect.poll(() => countOf(backend, 'GET', OVERVIEW)).toBe(1);
    const order = await log(backend);
    expect(order.indexOf(`POST ${FCM}`)).toBeGreaterThan(order.indexOf(`POST ${UPDATE_PROFILE}`));
    // The log only grows, so an index from the earlier copy stays valid. With the update at 0, a
    // registration at 1, the subscriptions at 2 and the record at 3, a last registration at 4
    // passes.
    await expect
      .poll(async () => (await log(backend)).lastIndexOf(`POST ${FCM}`))
      .toBeGreaterThan(order.indexOf(`GET ${OVERVIEW}`));
    await expect(page.getByTestId('profile-general-save')).toBeVisible();
  });

  test('a refused save says why and keeps what was typed; so does an unreachable server', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend);
    await openForm(page, backend);
    // Cleared before both failing saves, so the final count of zero covers the refused one and the
    // unreachable one.
    await clearRequests(backend);
    await page.locator('#profile-company-name').fill('Typed name');
    // Carries a country code, so it passes the form's own check and is refused by the server,
    // whose message is then expected word for word.
    await page.locator('#profile-company-phone').fill('+96650');
    await page.getByTestId('profile-general-save').click();
    await expect(snackbar(page)).toHaveText('The company phone format is invalid.');
    await expect(page.getByTestId('profile-general-save')).toBeVisible();
    await expect(page.locator('#profile-company-name')).toHaveValue('Typed name');
    await expect(page.locator('#profile-company-phone')).toHaveValue('+96650');

    await page.locator('#profile-company-phone').fill('+966500000002');
    // Without a count: the browser sends a request again once after a dropped connection.
    await backend.override({ method: 'POST', path: UPDATE_PROFILE, abort: true });
    await page.getByTestId('profile-general-save').click();
    await expect(snackbar(page)).toHaveText(en.connection_to_api_server_failed);
    await clearOverrides(backend);
    await expect(page.getByTestId('profile-general-save')).toBeVisible();
    await expect(page.locator('#profile-company-name')).toHaveValue('Typed name');
    // The device registers again only after a successful save, so neither failure may have caused
    // a registration.
    expect(await countOf(backend, 'POST', FCM)).toBe(0);
  });

  test('password tab: the refusals in order, a server refusal, then a change with the saved values', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend);
    await openForm(page, backend);
    // Unsaved, unchecked edits of the general tab stay out of the password change.
    await page.locator('#profile-company-name').fill('Never saved');
    await top(page).getByTestId('profile-tab-account').click();
    const tab = top(page).getByTestId('profile-account-info');
    await expect(tab.getByTestId('profile-account-email')).toContainText('demo@provider.test');
    await expect(tab.getByTestId('profile-account-phone')).toContainText('+966500000001');
    const password = page.locator('#profile-password');
    const confirm = page.locator('#profile-confirm-password');
    await expect(password).toHaveValue('');
    // Tells the browser that this field takes a new password, which discourages it from filling in
    // a stored one.
    await expect(password).toHaveAttribute('autocomplete', 'new-password');
    const save = page.getByTestId('profile-password-save');
    // Each row gets past the rule that stopped the one before: nothing typed, seven characters,
    // eight without a confirmation, then a confirmation that differs in its last digit.
    for (const [first, second, key] of [
      ['', '', 'enter_password'],
      ['1234567', '', 'password_should_be'],
      ['12345678', '', 'enter_confirm_password'],
      ['12345678', '12345679', 'confirm_password_does_not_matched'],
    ] as const) {
      await password.fill(first);
      await confirm.fill(second);
      await save.click();
      await expect(snackbar(page)).toHaveText(en[key]);
    }
    // All four refusals happen in the form, so nothing may have been sent.
    expect(await countOf(backend, 'POST', UPDATE_PROFILE)).toBe(0);

    // Nine characters and a matching confirmation satisfy the form, so the next refusal can only
    // come from the server.
    await password.fill('another-1');
    await confirm.fill('another-1');
    await backend.override({
      method: 'POST',
      path: UPDATE_PROFILE,
      status: 422,
      body: { errors: [{ code: 'password', message: 'The password must be at least 8 characters.' }] },
      count: 1,
    });
    await save.click();
    await expect(snackbar(page)).toHaveText('The password must be at least 8 characters.');
    // The text survives the refusal, which lets the second save go out without typing it again.
    await expect(password).toHaveValue('another-1');

    await save.click();
    await expect(snackbar(page)).toHaveText(en.password_updated_successfully);
    const [request] = await backend.requests({ path: UPDATE_PROFILE, method: 'POST' });
    // The change travels with the full profile, so the fields must come from the saved record: the
    // name is the stored one, not 'Never saved'. Exact equality also shows that no logo is sent.
    expect(parts(request)).toEqual([
      ['company_name', 'Sparkle Home Care'],
      ['company_phone', '+966500000001'],
      ['company_address', 'Olaya Street 12, Riyadh'],
      ['company_email', 'demo@provider.test'],
      ['contact_person_name', 'Sara Ahmed'],
      ['contact_person_phone', '+966500000011'],
      ['contact_person_email', 'sara@provider.test'],
      ['password', 'another-1'],
      ['confirm_password', 'another-1'],
      ['zone_ids[]', RIYADH],
      ['latitude', '24.7136'],
      ['longitude', '46.6753'],
      ['_method', 'put'],
    ]);
    // The texts stay until the page closes, and are gone at the next opening.
    await expect(password).toHaveValue('another-1');
    // Closes the form and opens it again by hand, since openForm starts from the home page's menu.
    await bridge(page, 'back');
    await top(page).getByTestId('profile-card-edit_profile').click();
    await top(page).getByTestId('profile-tab-account').click();
    await expect(page.locator('#profile-password')).toHaveValue('');
    await expect(page.locator('#profile-confirm-password')).toHaveValue('');
  });
});

test.describe('profile form, more', () => {
  test('while an update runs both tabs show the spinner in place of "save"', async ({ page, backend }) => {
    await openSignedIn(page, backend);
    await openForm(page, backend);
    // Only delays the answer, which is otherwise the normal one. The second and a half leaves time
    // to look at both tabs while the update is still running.
    await backend.override({ method: 'POST', path: UPDATE_PROFILE, delay: 1500, count: 1 });
    await page.getByTestId('profile-general-save').click();
    await expect(top(page).getByTestId('profile-saving')).toBeVisible();
    await top(page).getByTestId('profile-tab-account').click();
    await expect(top(page).getByTestId('profile-saving')).toBeVisible();
    // The button is removed during the update, not just disabled, and comes back once the success
    // message is there.
    await expect(page.getByTestId('profile-password-save')).toHaveCount(0);
    await expect(snackbar(page)).toHaveText(en.profile_updated_successfully);
    await expect(page.getByTestId('profile-password-save')).toBeVisible();
  });

  test('"/profile-information" opens the form on its own, with the map picker', async ({
    page,
    context,
    backend,
  }) => {
    await allowLocation(context);
    await openSignedIn(page, backend);
    // Opens the form without the profile page beneath it, so it has to load and fill itself from
    // this route too.
    await bridge(page, 'toNamed', '/profile-information');
    await expect(page.locator('#profile-company-name')).toHaveValue('Sparkle Home Care');
    // Here the map is opened through the icon at the end of the address field, and the picked
    // address has to arrive just as with the separate button.
    const picked = await pickOnMap(page, () => top(page).getByTestId('text-field-suffix').click());
    await expect(page.locator('#profile-company-address')).toHaveValue(picked);
    await expect(page.locator('#profile-company-address')).toBeEnabled();
  });
});

test.describe('pictures', () => {
  for (const language of ['en', 'ar'] as const) {
    for (const theme of ['light', 'dark'] as const) {
      test(`profile page and both tabs, ${language} ${theme}`, async ({ page, backend }) => {
        test.setTimeout(60_000);
        const dir = `/tmp/shots-profile/${language}-${theme}`;
        // With recursive set, an existing folder from an earlier run is not an error.
        mkdirSync(dir, { recursive: true });
        await openSignedIn(page, backend, {
          preferences: {
            orvo_language_code: language,
            orvo_country_code: language === 'ar' ? 'SA' : 'US',
            orvo_theme: String(theme === 'dark'),
          },
        });
        await expect(page.getByTestId('top-card-section')).toBeVisible();
        // Reaches the page by its route, without going through the menu sheet.
        await bridge(page, 'toNamed', '/profile');
        await expect(top(page).getByTestId('profile-header')).toBeVisible();
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${dir}/profile.png`, fullPage: true });
        await top(page).getByTestId('profile-card-edit_profile').click();
        // The company name is data and not a translated label, so the same wait serves both
        // languages.
        await expect(page.locator('#profile-company-name')).toHaveValue('Sparkle Home Care');
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${dir}/general.png` });
        await top(page).getByTestId('profile-tab-account').click();
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${dir}/account.png` });
      });
    }
  }
});
