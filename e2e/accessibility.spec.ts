// Every built screen in English and Arabic, light and dark, checked with axe: any serious or
// critical violation fails, and so do landmark and heading-order findings. One page per language and theme walks the screens in turn.
// New screens join the walk as they are built.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { uuidOf } from '../server/routes/booking_fixtures';
import { type Backend, bridge, expect, loadedRows, openApp, openSignedIn, test } from './fixtures';

// An accepted booking of the fixtures, with lines to edit.
const BOOKING = uuidOf(0xb0000000, 100007);
/**
 * Handed to the file chooser from memory as work.png in the booking walk, so the photo step needs
 * no picture on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Moderate findings that are kept out too: landmarks and the order of headings. */
const STRUCTURE = new Set([
  'heading-order',
  'region',
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-no-duplicate-banner',
  'landmark-banner-is-top-level',
  'landmark-main-is-top-level',
]);

/**
 * One violation kept by check(). It holds plain strings, so the closing toEqual([]) of a test
 * prints the screen, the rule and the elements straight into the failure message.
 */
interface Finding {
  /**
   * The label passed to check(), not a route. It is what tells two findings of the same rule apart
   * in the report.
   */
  screen: string;
  rule: string;
  impact: string;
  /**
   * Selectors of at most the first four offending elements. A rule broken by forty rows still
   * gives one finding with four targets.
   */
  targets: string[];
}

/** Waits for transitions to end, then runs axe over the document and keeps what is serious. */
async function check(page: Page, screen: string, findings: Finding[]): Promise<void> {
  // The toBeVisible() waits before each call pass while an element is still fading or sliding in,
  // because Playwright counts an element with zero opacity as visible. Without this pause axe
  // could measure text in half-blended colours and report contrast that no user sees at rest.
  await page.waitForTimeout(450);
  // Subtrees marked inert are left out because they can't be focused or used while something
  // covers them. All other content in the document is scanned, including what lies outside the
  // sheet or page that was just opened.
  const results = await new AxeBuilder({ page }).exclude('[inert]').analyze();
  for (const violation of results.violations) {
    const serious = violation.impact === 'serious' || violation.impact === 'critical';
    // Impact decides first, then the rule id. A moderate "region" finding is kept because
    // STRUCTURE lists it, a moderate finding of an unlisted rule is dropped, and a serious one is
    // kept whatever its id.
    if (!serious && !STRUCTURE.has(violation.id)) continue;
    // Findings are collected instead of asserted here, so a bad screen doesn't end the walk and
    // one run reports the problems of all the screens it reached.
    findings.push({
      screen,
      rule: violation.id,
      impact: violation.impact ?? '',
      targets: violation.nodes.slice(0, 4).map((n) => {
        // A contrast finding names its colours, which is what a fix needs.
        const data = n.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | null;
        // The shape of data depends on the rule, hence the loose cast and the optional reads. A
        // contrast check with #777777 on #ffffff and ratio 4.47 gives " (#777777 on #ffffff:
        // 4.47)"; a rule without fgColor adds nothing.
        const colours = data?.fgColor ? ` (${data.fgColor} on ${data.bgColor}: ${data.contrastRatio})` : '';
        // axe gives the target as an array, with more than one part when the element sits inside a
        // frame, so the parts are joined into one readable string.
        return `${n.target.join(' ')}${colours}`;
      }),
    });
  }
}

/**
 * A locator is resolved again at each use, so this follows the class as navigation moves it to
 * another page. Scoping through it avoids strict-mode failures when the same test id also exists
 * elsewhere in the document. Dialogs such as confirmation-dialog are looked up on the page itself
 * instead.
 */
const top = (page: Page) => page.locator('.app-page-top');

// The two loops register the eight tests below once per pair, which makes 32. Language and theme
// must stay in each title, because Playwright rejects two tests with the same title in one file.
for (const language of ['en', 'ar'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    // Values are strings, also for the switches: orvo_theme is "true" for dark and "false" for
    // light. With intro set to "false" the app opens on the sign-in screen; the first-run test
    // further down omits it and gets the language choice.
    const preferences = {
      intro: 'false',
      orvo_language_code: language,
      orvo_country_code: language === 'ar' ? 'SA' : 'US',
      orvo_theme: String(theme === 'dark'),
    };

    test(`signed-out screens pass axe, ${language} ${theme}`, async ({ page, context }, info) => {
      // Under any other project the test is skipped before it does any work, so each walk runs
      // once. Tests that need another size change the viewport themselves.
      test.skip(info.project.name !== 'phone', 'phone viewport only');
      // One test visits many screens and each check() alone waits 450 ms before axe starts, so the
      // limit is raised for the whole walk.
      test.setTimeout(90_000);
      const findings: Finding[] = [];
      // Permission and position are in place before the app opens, so a position request during
      // the walk is answered at once, with the same coordinates on every machine and no prompt to
      // block the page.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 24.7136, longitude: 46.6753 });
      await openApp(page, { preferences });
      await expect(page.getByTestId('sign-in-screen')).toBeVisible();
      await check(page, 'sign-in', findings);

      await page.getByTestId('register-here').click();
      await expect(page.getByTestId('sign-up-screen')).toBeVisible();
      await check(page, 'registration step 1', findings);
      for (const step of [2, 3]) {
        // The later steps are entered through the bridge, which spares the walk from filling in a
        // valid form first. The visible step container then proves that the jump has happened
        // before the scan.
        await bridge(page, 'signUpStep', step);
        await expect(page.getByTestId(`sign-up-step-${step}`)).toBeVisible();
        await check(page, `registration step ${step}`, findings);
      }
      // The loop leaves the form on step 3, while the button that opens the map is used from step
      // 1.
      await bridge(page, 'signUpStep', 1);
      await page.getByTestId('sign-up-address-open-map').click();
      await expect(page.getByTestId('pick-map-screen')).toBeVisible();
      // The screen shows before the pick button can be used. Scanning earlier would miss contrast
      // problems on that button, since axe skips the contrast of disabled controls. The map gets
      // up to 15 seconds to be ready.
      await expect(page.getByTestId('pick-map-pick')).toBeEnabled({ timeout: 15_000 });
      await check(page, 'map picker', findings);

      await bridge(page, 'offAllNamed', '/sign-in');
      // The identity is sent as a quoted string, so its quotes are written %22 and its plus sign
      // %2B. An unescaped plus in a query is commonly read as a space, which would change the
      // value.
      await bridge(
        page,
        'toNamed',
        '/otp-verification?identity=%22%2B966500000001%22&identity_type=phone&fromPage=verification',
      );
      await expect(page.getByTestId('pin-code-input')).toBeVisible();
      await check(page, 'verification', findings);

      // The one assertion on the findings comes last. If an earlier expect fails, the test stops
      // there and reports that failure, not the findings collected so far.
      expect(findings).toEqual([]);
    });

    test(`signed-in screens pass axe, ${language} ${theme}`, async ({ page, backend }, info) => {
      test.skip(info.project.name !== 'phone', 'phone viewport only');
      test.setTimeout(90_000);
      const findings: Finding[] = [];
      // Set before openSignedIn so that both switches are in place when the app starts. Towards
      // its end this walk goes through the photo source sheet and the completion code sheet.
      await backend.setState('config', { booking_otp_verification: 1, service_complete_photo_evidence: 1 });
      await openSignedIn(page, backend, { preferences });

      await expect(page.getByTestId('top-card-section')).toBeVisible();
      await check(page, 'dashboard', findings);
      await page.getByTestId('home-tab-services').click();
      // Waiting for the first card means the scan sees real rows and not an empty or loading tab.
      // first() is needed because an assertion on several matches would fail in strict mode.
      await expect(page.getByTestId('sub-category-card').first()).toBeVisible();
      await check(page, 'services', findings);
      await page.getByTestId('home-tab-requests').click();
      await expect(page.getByTestId('booking-request-item').first()).toBeVisible();
      await check(page, 'request list', findings);
      await page.getByTestId('main-app-bar-create-post').click();
      await expect(page.getByTestId('custom-post-card').first()).toBeVisible();
      await check(page, 'customer posts', findings);
      // The customer posts were opened on top of the home page, so going back is what makes the
      // home tabs reachable for the next step.
      await bridge(page, 'back');

      await page.getByTestId('home-tab-more').click();
      await expect(page.getByTestId('menu-sheet')).toBeVisible();
      await check(page, 'menu', findings);
      // Matched by the start of the route, so whatever follows /sign-in in it doesn't matter. The
      // click just opens the confirmation.
      await page.locator('[data-testid="menu-button"][data-route^="/sign-in"]').click();
      await expect(page.getByTestId('confirmation-dialog')).toBeVisible();
      await check(page, 'sign-out confirmation', findings);
      // The flat button closes the dialog without signing out. The session has to survive, because
      // everything after this point needs the signed-in provider.
      await page.getByTestId('confirmation-dialog').locator('.confirmation-dialog-flat').click();
      // Waits until the dialog has left the document, so it can't catch the click on the menu tab
      // that follows.
      await expect(page.getByTestId('confirmation-dialog')).toHaveCount(0);
      await page.getByTestId('home-tab-more').click();
      await expect(page.getByTestId('menu-sheet')).toBeVisible();
      await page.locator('[data-testid="menu-button"][data-route="/language?page=menu"]').click();
      await expect(page.getByTestId('setting-sheet')).toBeVisible();
      await check(page, 'settings', findings);

      // Most sections start again from "/", so that a sheet or page left open by the previous one
      // is neither scanned twice nor in the way of the next click.
      await bridge(page, 'offAllNamed', '/');
      await bridge(page, 'toNamed', '/html?page=privacy-policy&fromPage=null');
      await expect(top(page).getByTestId('html-viewer-body')).toBeVisible();
      await check(page, 'policy page', findings);

      await bridge(page, 'offAllNamed', '/');
      await bridge(page, 'toNamed', '/serviceManSetup');
      await expect(top(page).getByTestId('serviceman-grid-card').first()).toBeVisible();
      await check(page, 'servicemen', findings);
      await top(page).getByTestId('serviceman-more').first().click();
      await expect(top(page).getByTestId('serviceman-strip')).toBeVisible();
      await check(page, 'serviceman actions', findings);
      await top(page).getByTestId('serviceman-delete').first().click();
      await expect(page.getByTestId('confirmation-dialog')).toBeVisible();
      await check(page, 'serviceman removal confirmation', findings);
      // Declines the removal. The same first serviceman is opened for editing right after this, so
      // he must still be in the list.
      await page.getByTestId('confirmation-dialog').locator('.confirmation-dialog-flat').click();
      await expect(page.getByTestId('confirmation-dialog')).toHaveCount(0);
      await top(page).getByTestId('serviceman-more').first().click();
      await expect(top(page).getByTestId('serviceman-strip')).toBeVisible();
      await top(page).getByTestId('serviceman-edit').click();
      await expect(top(page).getByTestId('serviceman-general-info')).toBeVisible();
      await check(page, 'serviceman form', findings);
      await top(page).getByTestId('serviceman-form-tab-1').click();
      // toBeVisible() also passes for a panel that is laid out beyond the edge of the screen.
      // Being in the viewport shows that the tab change has really brought the account panel into
      // sight.
      await expect(top(page).getByTestId('serviceman-account-info')).toBeInViewport();
      await check(page, 'serviceman form account tab', findings);
      await bridge(page, 'offAllNamed', '/');
      await page.getByTestId('service-man-tile').first().click();
      await expect(top(page).getByTestId('serviceman-details-name')).toBeVisible();
      await check(page, 'serviceman details', findings);

      await bridge(page, 'offAllNamed', '/');
      await bridge(page, 'toNamed', '/chat-inbox?fromNotification=null');
      await expect(top(page).locator('.inbox-list [data-testid="channel-item"]').first()).toBeVisible();
      await check(page, 'inbox', findings);
      // Narrower than the wait above: the click goes to an item inside the element with the list
      // role, so a channel-item elsewhere in the inbox can't be opened by mistake.
      await top(page).locator('.inbox-list [role="list"] [data-testid="channel-item"]').first().click();
      await expect(top(page).getByTestId('conversation-bubble').first()).toBeVisible();
      await check(page, 'conversation', findings);

      await bridge(page, 'offAllNamed', '/');
      await top(page).getByTestId('main-app-bar-bell').click();
      await expect(top(page).getByTestId('notification-row').first()).toBeVisible();
      await check(page, 'notifications', findings);
      // Relies on the first notification of the fixtures being one that opens a picture. If their
      // order changes, the wait for image-dialog below is what fails.
      await top(page).getByTestId('notification-row').first().click();
      await expect(page.getByTestId('image-dialog')).toBeVisible();
      await check(page, 'notification picture', findings);
      await bridge(page, 'back');

      await bridge(page, 'offAllNamed', '/');
      await bridge(page, 'toNamed', '/profile');
      await top(page).getByTestId('profile-card-reviews').click();
      await expect(top(page).getByTestId('provider-review-item').first()).toBeVisible();
      await check(page, 'reviews', findings);

      await bridge(page, 'offAllNamed', '/');
      // The word null in the query is literal text, not a missing value. BOOKING must exist in the
      // backend's fixtures, and the edit at the end of this test opens it again.
      await bridge(
        page,
        'toNamed',
        `/booking-details?booking_id=${BOOKING}&booking_status=x&fromPage=others&subcategory_id=null`,
      );
      await expect(page.getByTestId('booking-information')).toBeVisible();
      await check(page, 'booking details', findings);
      await page.getByTestId('tab-status').click();
      await expect(page.getByTestId('timeline-row').first()).toBeVisible();
      await check(page, 'booking status tab', findings);
      // Back to the details tab before the chat button is used, since the status tab was the last
      // one scanned.
      await page.getByTestId('tab-bookingDetails').click();
      await page.getByTestId('chat-button').click();
      await expect(page.getByTestId('create-channel-sheet')).toBeVisible();
      await check(page, 'create-channel sheet', findings);
      await page.getByTestId('create-channel-sheet').locator('.create-channel-close').click();
      await expect(page.getByTestId('create-channel-sheet')).toHaveCount(0);

      // The status sheets: the photo source, then the completion code.
      await page.getByTestId('status-select').selectOption('completed');
      await page.getByTestId('take-picture-tile').click();
      await expect(page.getByTestId('from-gallery')).toBeVisible();
      await check(page, 'photo source sheet', findings);
      // Left without await on purpose: the listener must exist before the click that fires the
      // event. Awaiting here would hang, as nothing has been clicked yet, and starting to listen
      // after the click could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('from-gallery').click();
      await (await chooser).setFiles({ name: 'work.png', mimeType: 'image/png', buffer: PNG });
      // The picked photo must have arrived before the code is requested, otherwise the next click
      // could run while the file is still being read.
      await expect(page.getByTestId('picked-photo')).toHaveCount(1);
      await page.getByTestId('request-otp').click();
      await expect(page.getByTestId('otp-sheet')).toBeVisible();
      await check(page, 'completion code sheet', findings);

      await bridge(page, 'offAllNamed', '/');
      // The bridge reports whether the editor was opened. Checking the result makes a refusal fail
      // here with a clear cause, instead of as a timeout while waiting for the first cart row.
      expect(await bridge(page, 'openBookingEdit', BOOKING)).toBe(true);
      await expect(page.getByTestId('cart-row-0')).toBeVisible();
      await check(page, 'booking edit', findings);
      await page.getByTestId('edit-schedule-button').click();
      await expect(page.getByTestId('schedule-picker')).toBeVisible();
      await check(page, 'date picker', findings);

      expect(findings).toEqual([]);
    });

    test(`notification, subscription, suggestion, post and payment screens pass axe, ${language} ${theme}`, async ({
      page,
      backend,
    }, info) => {
      test.skip(info.project.name !== 'phone', 'phone viewport only');
      test.setTimeout(90_000);
      const findings: Finding[] = [];
      // A due at the cash limit, so the banner offers the payment sheet.
      await backend.setState('balance', 'adjustAndPayable');
      await openSignedIn(page, backend, { preferences });
      await expect(page.getByTestId('top-card-section')).toBeVisible();

      // This button is there because of the balance state set before sign-in. With another balance
      // the walk would stop at its first step.
      await page.getByTestId('cash-overflow-pay').click();
      await expect(page.getByTestId('payment-method-dialog')).toBeVisible();
      await check(page, 'payment method sheet', findings);
      await bridge(page, 'offAllNamed', '/');

      await page.getByTestId('home-tab-services').click();
      await page.getByTestId('sub-category-see-details').first().click();
      await expect(page.getByTestId('services-screen')).toBeVisible();
      await expect(page.getByTestId('services-count')).toBeVisible();
      await check(page, 'services of a sub-category', findings);
      await bridge(page, 'offAllNamed', '/');

      await bridge(page, 'toNamed', '/notification?page=null');
      await expect(top(page).getByTestId('notification-screen')).toBeVisible();
      // A visible screen may still hold loading placeholders. Waiting until none are left makes
      // axe judge the final content of the list.
      await expect(top(page).getByTestId('custom-shimmer')).toHaveCount(0);
      await check(page, 'notifications', findings);

      await bridge(page, 'offAllNamed', '/');
      await bridge(page, 'toNamed', '/my-subscription');
      await expect(top(page).getByTestId('subscription-item').first()).toBeVisible();
      await check(page, 'my subscriptions', findings);

      await bridge(page, 'offAllNamed', '/');
      await bridge(page, 'toNamed', '/suggest-service');
      await expect(top(page).getByTestId('suggest-service-screen')).toBeVisible();
      await check(page, 'suggest a service', findings);
      // The list of earlier suggestions is reached from the form's own bell, so the form has to be
      // scanned first and no new navigation is needed.
      await top(page).getByTestId('suggest-service-bell').click();
      await expect(top(page).getByTestId('suggest-service-item').first()).toBeVisible();
      await check(page, 'suggested services', findings);

      await bridge(page, 'offAllNamed', '/');
      await page.getByTestId('home-tab-requests').click();
      await page.getByTestId('main-app-bar-create-post').click();
      await page.getByTestId('custom-post-place-offer').first().click();
      await expect(page.getByTestId('post-details-screen')).toBeVisible();
      await check(page, 'post details', findings);
      await page.getByTestId('post-details-place-offer').click();
      await expect(page.getByTestId('provider-offer-screen')).toBeVisible();
      await check(page, 'placing an offer', findings);
      expect(findings).toEqual([]);
    });

    test(`reports hub, booking report and its filter pass axe, ${language} ${theme}`, async ({
      page,
      backend,
    }, info) => {
      test.skip(info.project.name !== 'phone', 'phone viewport only');
      test.setTimeout(90_000);
      const findings: Finding[] = [];
      await openSignedIn(page, backend, { preferences });
      await expect(page.getByTestId('top-card-section')).toBeVisible();
      // The hub stays below the reports opened from it, which is why the steps after the filter
      // can return to it with plain back calls.
      await bridge(page, 'toNamed', '/reporting?page=menu');
      await expect(top(page).getByTestId('report-item-booking')).toBeVisible();
      await check(page, 'reports hub', findings);
      await top(page).getByTestId('report-item-booking').click();
      // What is painted on a canvas can't be found in the document, so the chart signals through
      // data-drawn that it has finished. The bar positions are read after that.
      await expect(top(page).locator('.report-bar-chart')).toHaveAttribute('data-drawn', 'true');
      const bars = JSON.parse(
        (await top(page).locator('.report-bar-chart').getAttribute('data-bars')) ?? '[]',
      );
      // Each entry of data-bars is used as an x and y pair, and the second bar is taken. A bar at
      // [120, 60] is clicked at 120, 64: y grows downwards, so the four extra pixels move the
      // pointer from the recorded point into the bar.
      await top(page)
        .locator('canvas')
        .click({ position: { x: bars[1][0], y: bars[1][1] + 4 } });
      await expect(top(page).getByTestId('report-bar-tooltip')).toBeVisible();
      await check(page, 'booking report', findings);
      await top(page).getByTestId('report-filter-button').click();
      // The date fields appear once the custom range is chosen, so this selection has to come
      // before the wait for them.
      await top(page).getByTestId('report-filter-date-range').locator('select').selectOption('custom_date');
      await expect(top(page).getByTestId('report-filter-dates')).toBeVisible();
      await check(page, 'report filter', findings);
      await top(page).getByTestId('report-filter-dates').getByRole('button').first().click();
      await expect(page.getByTestId('report-date-picker')).toBeVisible();
      await check(page, 'report date picker', findings);
      // Three steps back undo three openings: the date picker, the filter and the booking report.
      // That leaves the hub on top, where the business report is chosen.
      await bridge(page, 'back');
      await bridge(page, 'back');
      await bridge(page, 'back');
      await top(page).getByTestId('report-item-business').click();
      await expect(top(page).locator('.report-line-chart')).toHaveAttribute('data-drawn', 'true');
      await expect(top(page).getByTestId('overview-row').first()).toBeVisible();
      await check(page, 'business report overview', findings);
      await top(page).getByTestId('business-tab-earning').click();
      await expect(top(page).getByTestId('earning-row').first()).toBeVisible();
      // Awaited again after the tab change, because the rows being visible says nothing about
      // whether the chart of this tab has been painted.
      await expect(top(page).locator('.report-line-chart')).toHaveAttribute('data-drawn', 'true');
      await check(page, 'business report earning', findings);
      await top(page).getByTestId('business-tab-expense').click();
      await expect(top(page).getByTestId('expense-row').first()).toBeVisible();
      // Expenses are drawn as bars, unlike the overview and earning tabs, so the wait looks for
      // the other chart class.
      await expect(top(page).locator('.report-bar-chart')).toHaveAttribute('data-drawn', 'true');
      await check(page, 'business report expense', findings);
      expect(findings).toEqual([]);
    });

    test(`service details pass axe, ${language} ${theme}`, async ({ page, backend }, info) => {
      test.skip(info.project.name !== 'phone', 'phone viewport only');
      test.setTimeout(90_000);
      const findings: Finding[] = [];
      await openSignedIn(page, backend, { preferences });
      await page.getByTestId('home-tab-services').click();
      // hasText matches part of the text and ignores case, so exactly one card may contain these
      // words. The button is then searched inside that card, since the other cards have one with
      // the same test id.
      await page
        .getByTestId('sub-category-card')
        .filter({ hasText: 'Home cleaning' })
        .getByTestId('sub-category-see-details')
        .click();
      await top(page).getByTestId('service-item').filter({ hasText: 'Deep home cleaning' }).click();
      await expect(top(page).getByTestId('service-overview-html')).toBeVisible();
      await check(page, 'service overview', findings);
      await top(page).getByTestId('service-tab-faq').click();
      // Answers are shown after their question is opened. Without this click the scan would cover
      // closed headers and no answer text.
      await top(page).getByTestId('expansion-tile-header').first().click();
      await expect(top(page).getByTestId('faq-answer')).toBeVisible();
      await check(page, 'service questions', findings);
      await top(page).getByTestId('service-tab-review').click();
      await expect(top(page).getByTestId('review-heading')).toBeVisible();
      await check(page, 'service reviews', findings);
      await top(page).getByTestId('service-card-see-all').click();
      await expect(page.getByTestId('variant-row').first()).toBeVisible();
      await check(page, 'variants sheet', findings);
      await page.getByTestId('variant-sheet-close').click();
      // The same button opens the variants as a dialog on a wide window. The sheet is closed
      // before resizing, and this comes last because the steps before it are meant for the phone
      // size.
      await page.setViewportSize({ width: 1366, height: 900 });
      await top(page).getByTestId('service-card-see-all').click();
      // Searching inside the dialog role makes sure that it is the dialog which is scanned, as the
      // variant rows have the same test id in the sheet.
      await expect(page.getByRole('dialog').getByTestId('variant-row').first()).toBeVisible();
      await check(page, 'variants dialog', findings);
      expect(findings).toEqual([]);
    });

    test(`transaction report, its tabs, a total's note and its filter pass axe, ${language} ${theme}`, async ({
      page,
      backend,
    }, info) => {
      test.skip(info.project.name !== 'phone', 'phone viewport only');
      test.setTimeout(90_000);
      const findings: Finding[] = [];
      await openSignedIn(page, backend, { preferences });
      await expect(page.getByTestId('top-card-section')).toBeVisible();
      await bridge(page, 'toNamed', '/reporting?page=menu');
      await top(page).getByTestId('report-item-transaction').click();
      await expect(top(page).getByTestId('transaction-report-row').first()).toBeVisible();
      await check(page, 'transaction report', findings);
      for (const tab of ['debit', 'credit']) {
        await top(page).getByTestId(`transaction-tab-${tab}`).click();
        // The rows have the same test id in each list, so the search is limited to the list of the
        // chosen tab. Being in the viewport proves that the change of tab is complete.
        await expect(
          top(page).getByTestId(`transaction-list-${tab}`).getByTestId('transaction-report-row').first(),
        ).toBeInViewport();
        await check(page, `transaction report, ${tab} tab`, findings);
      }
      await top(page).getByTestId('transaction-statistic-info').first().click();
      await expect(page.getByTestId('transaction-statistic-popup')).toBeVisible();
      await check(page, 'transaction report total note', findings);
      await page.keyboard.press('Escape');
      // The note must be gone before the filter button is clicked, or it could cover the button
      // and show up in the scan of the filter.
      await expect(page.getByTestId('transaction-statistic-popup')).toHaveCount(0);
      await top(page).getByTestId('report-filter-button').click();
      await expect(top(page).getByTestId('report-filter-zone')).toBeVisible();
      await check(page, 'transaction report filter', findings);
      expect(findings).toEqual([]);
    });

    test(`business and bank pages pass axe, ${language} ${theme}`, async ({ page, backend }, info) => {
      test.skip(info.project.name !== 'phone', 'phone viewport only');
      test.setTimeout(90_000);
      const findings: Finding[] = [];
      await openSignedIn(page, backend, { preferences });
      await expect(page.getByTestId('top-card-section')).toBeVisible();
      await bridge(page, 'toNamed', '/profile');
      await expect(top(page).getByTestId('profile-header')).toBeVisible();
      // Each entry gives the suffix of the card's test id, an element that shows the page is
      // ready, and the name used in the findings. For commission, profile-card-commission is
      // clicked and commission-rate is awaited.
      for (const [card, testId, name] of [
        ['Business_Information', 'identity-grid', 'business information'],
        ['commission', 'commission-rate', 'commission'],
        ['promotional_cost', 'promotional-coupon', 'promotional cost'],
        ['business_settings', 'switch-toggle', 'business settings'],
      ] as const) {
        await top(page).getByTestId(`profile-card-${card}`).click();
        await expect(top(page).getByTestId(testId).first()).toBeVisible();
        await check(page, name, findings);
        // The settings page has one more state to scan. The tooltip is closed with Escape and
        // awaited gone, so that the back call below leaves the page and not the tooltip.
        if (card === 'business_settings') {
          await top(page).locator('.switch-button-info').first().click();
          await expect(page.locator('.switch-tooltip-text')).toBeVisible();
          await check(page, 'settings tooltip', findings);
          await page.keyboard.press('Escape');
          await expect(page.locator('.switch-tooltip-text')).toHaveCount(0);
        }
        // Returns to the profile, where the next card of the loop is clicked.
        await bridge(page, 'back');
      }
      await bridge(page, 'toNamed', '/bank-info');
      // The field starts empty and is filled when the data arrives. Waiting for any value keeps
      // the scan off the blank form without tying the test to a particular bank name.
      await expect(top(page).locator('#bank-name')).not.toHaveValue('');
      await check(page, 'bank information', findings);
      expect(findings).toEqual([]);
    });

    test(`profile page and form pass axe, ${language} ${theme}`, async ({ page, backend }, info) => {
      test.skip(info.project.name !== 'phone', 'phone viewport only');
      test.setTimeout(90_000);
      const findings: Finding[] = [];
      await openSignedIn(page, backend, { preferences });
      await expect(page.getByTestId('top-card-section')).toBeVisible();
      await bridge(page, 'toNamed', '/profile');
      await expect(top(page).getByTestId('profile-header')).toBeVisible();
      await check(page, 'profile', findings);
      await top(page).getByTestId('profile-card-delete_account').click();
      await expect(page.getByTestId('confirmation-dialog')).toBeVisible();
      await check(page, 'account removal dialog', findings);
      // Leaves the dialog without confirming, so the account still exists for the form that is
      // opened next.
      await bridge(page, 'back');
      await top(page).getByTestId('profile-card-edit_profile').click();
      // Waiting for the demo provider's name shows that the form has been filled. Seeing the field
      // alone would also pass while it is still blank.
      await expect(top(page).locator('#profile-company-name')).toHaveValue('Sparkle Home Care');
      await check(page, 'profile general information', findings);
      await top(page).getByTestId('profile-tab-account').click();
      await expect(top(page).locator('#profile-password')).toBeVisible();
      await check(page, 'profile account information', findings);
      expect(findings).toEqual([]);
    });
  }
}

// Registers four more tests, one per pair. The wallet needs its own limit and account amounts,
// which are set in the backend before each sign-in.
for (const language of ['en', 'ar'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`wallet pages pass axe, ${language} ${theme}`, async ({ page, backend }, info) => {
      test.skip(info.project.name !== 'phone', 'phone viewport only');
      test.setTimeout(90_000);
      const findings: Finding[] = [];
      await backend.setState('config', {
        max_cash_in_hand_limit_provider: 1000,
        suspend_on_exceed_cash_limit_provider: 1,
      });
      // The payable amount of 1200 lies above the limit of 1000 set just before, and the walk
      // expects the overflow dialog on the account page. With amounts below the limit that state
      // would not be covered.
      await backend.setState('account', { account_payable: 1200, account_receivable: 300 });
      await openSignedIn(page, backend, {
        preferences: {
          orvo_language_code: language,
          orvo_country_code: language === 'ar' ? 'SA' : 'US',
          orvo_theme: String(theme === 'dark'),
        },
      });
      await expect(page.getByTestId('top-card-section')).toBeVisible();
      await bridge(page, 'toNamed', '/profile');
      await top(page).getByTestId('profile-card-account_information').click();
      await expect(top(page).getByTestId('collect-cash-card')).toBeVisible();
      await expect(top(page).getByTestId('cash-overflow-dialog')).toBeVisible();
      await check(page, 'account information', findings);
      await top(page).getByTestId('see-withdraw-history').click();
      // loadedRows gives a single reading, so it is polled until it reaches exactly ten. Reading
      // it once could catch the grid while its rows are still loading.
      await expect.poll(() => loadedRows(top(page).getByTestId('transaction-grid'))).toBe(10);
      await check(page, 'withdraw history', findings);
      await bridge(page, 'back');
      // The amounts change while the account page is about to be left. It is opened again from the
      // profile so that it shows the new state: nothing payable and 1500 receivable, which leads
      // the button to the withdraw form.
      await backend.setState('account', { account_payable: 0, account_receivable: 1500 });
      await bridge(page, 'back');
      await top(page).getByTestId('profile-card-account_information').click();
      await top(page).getByTestId('collect-cash-button').click();
      await expect(top(page).getByTestId('field-item-view').first()).toBeVisible();
      await check(page, 'withdraw form', findings);
      await top(page).getByTestId('method-selector').click();
      await expect(top(page).getByRole('listbox')).toBeVisible();
      await check(page, 'withdraw methods menu', findings);
      expect(findings).toEqual([]);
    });
  }
}

/** An accepted booking of the demo provider that has no serviceman yet (it offers the assignment). */
async function unassignedBooking(backend: Backend): Promise<string> {
  const token = await backend.token();
  // Calls the backend directly from the test process, not through the page, so it needs a token of
  // its own. The content type and the body are sent together or not at all, because fetch refuses
  // a GET request with a body.
  const call = async (method: string, path: string, body?: unknown) =>
    (await (
      await fetch(backend.url + path, {
        method,
        headers: {
          authorization: `Bearer ${token}`,
          ...(body ? { 'content-type': 'application/json' } : {}),
        },
        body: body ? JSON.stringify(body) : undefined,
      })
    ).json()) as { content: { data?: { id: string }[]; serviceman?: unknown } };
  // Asks for up to 100 accepted bookings in a single request. A free booking beyond those would
  // not be found.
  const list = await call('POST', '/api/v1/provider/booking', {
    limit: 100,
    offset: 1,
    booking_status: 'accepted',
  });
  // The list is used for the ids alone, and each booking is then read in full to see its
  // serviceman. The calls run one after another and stop at the first match; a null and an absent
  // serviceman both count as unassigned.
  for (const { id } of list.content.data ?? []) {
    const booking = await call('GET', `/api/v1/provider/booking/${id}`);
    if (!booking.content.serviceman) return id;
  }
  // Fails here with a clear reason, rather than letting the test open a booking page with an
  // undefined id.
  throw new Error('no accepted booking without a serviceman');
}

/**
 * A successful answer without rows. The booking list gets it whole, while the withdraw list gets
 * just its content, wrapped in withdraw_requests.
 */
const EMPTY_PAGE = {
  response_code: 'default_200',
  message: 'ok',
  content: { data: [], last_page: 1, total: 0 },
};

// The phone in the four variants, and a tablet in English light and Arabic dark.
const VARIANTS = [
  ...(['en', 'ar'] as const).flatMap((language) =>
    (['light', 'dark'] as const).map((theme) => ({ language, theme, tablet: false })),
  ),
  { language: 'en' as const, theme: 'light' as const, tablet: true },
  { language: 'ar' as const, theme: 'dark' as const, tablet: true },
];

// Six variants and three tests make 18. The tablet suffix keeps "en light" and "en light tablet"
// apart in the titles.
for (const { language, theme, tablet } of VARIANTS) {
  const variant = `${language} ${theme}${tablet ? ' tablet' : ''}`;
  const preferences = {
    orvo_language_code: language,
    orvo_country_code: language === 'ar' ? 'SA' : 'US',
    orvo_theme: String(theme === 'dark'),
  };
  // Does nothing for the phone variants. It is called before the app opens, so the first layout
  // already has the tablet width. Tablet variants still run under the phone project and differ
  // from it in size alone.
  const viewport = async (page: Page) => {
    if (tablet) await page.setViewportSize({ width: 820, height: 1180 });
  };

  test(`first run, update, recovery and map search pass axe, ${variant}`, async ({ page, context }, info) => {
    test.skip(info.project.name !== 'phone', 'phone viewport only');
    test.setTimeout(90_000);
    const findings: Finding[] = [];
    await viewport(page);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 24.7136, longitude: 46.6753 });
    // No "intro" preference: the first run asks for the language.
    await openApp(page, { preferences });
    await expect(page.getByTestId('choose-language-screen')).toBeVisible();
    await check(page, 'first-run language', findings);

    // One route serves both screens: update=true must show the update screen and update=false the
    // maintenance screen. Waiting for the matching test id shows that the second pass has replaced
    // the first.
    for (const update of ['true', 'false']) {
      await bridge(page, 'offAllNamed', `/update?update=${update}`);
      await expect(
        page.getByTestId(update === 'true' ? 'update-screen' : 'maintenance-screen'),
      ).toBeVisible();
      await check(page, update === 'true' ? 'update' : 'maintenance', findings);
    }

    await bridge(page, 'offAllNamed', '/sign-in');
    await bridge(page, 'toNamed', '/send-otp?fromPage=forget-password');
    await expect(top(page).getByTestId('forget-pass-screen')).toBeVisible();
    await check(page, 'forgot password', findings);
    // The code is sent in quotes like the identity, both encoded as %22. The page is opened
    // directly, so no real code has to be requested or entered first.
    await bridge(
      page,
      'toNamed',
      '/change-password?identity=%22%2B966500000001%22&identity_type=phone&otp=%221234%22',
    );
    await expect(top(page).locator('input').first()).toBeVisible();
    await check(page, 'new password', findings);

    await bridge(page, 'offAllNamed', '/sign-up');
    await page.getByTestId('sign-up-address-open-map').click();
    await expect(page.getByTestId('pick-map-pick')).toBeEnabled({ timeout: 15_000 });
    await page.getByTestId('pick-map-search-bar').click();
    // The result rows appear after text is entered, so the scan waits for the first of them and
    // covers the open list as well as the field.
    await page.getByTestId('location-search-input').fill('Olaya');
    await expect(page.getByTestId('location-search-row').first()).toBeVisible();
    await check(page, 'map search', findings);
    expect(findings).toEqual([]);
  });

  test(`policy pages, catalogue, withdrawals, offers, assignment and the yearly chart pass axe, ${variant}`, async ({
    page,
    backend,
  }, info) => {
    test.skip(info.project.name !== 'phone', 'phone viewport only');
    test.setTimeout(120_000);
    const findings: Finding[] = [];
    await viewport(page);
    await openSignedIn(page, backend, { preferences });
    await expect(page.getByTestId('top-card-section')).toBeVisible();
    await page.getByTestId('graph-yearly').click();
    // The month control disappears once the yearly view is active, which confirms the switch. The
    // canvas alone could still belong to the earlier chart.
    await expect(page.getByTestId('graph-month')).toHaveCount(0);
    await expect(page.locator('.app-page-top canvas').first()).toBeVisible();
    await check(page, 'yearly chart', findings);

    for (const html of ['about_us', 'terms-and-condition']) {
      await bridge(page, 'offAllNamed', '/');
      await bridge(page, 'toNamed', `/html?page=${html}&fromPage=null`);
      await expect(top(page).getByTestId('html-viewer-body')).toBeVisible();
      await check(page, html, findings);
    }

    await bridge(page, 'offAllNamed', '/');
    await bridge(page, 'toNamed', '/all-services');
    await expect(top(page).getByTestId('sub-category-card').first()).toBeVisible();
    await check(page, 'all services', findings);
    await top(page).getByTestId('sub-category-see-details').first().click();
    await expect(top(page).getByTestId('services-count')).toBeVisible();
    await check(page, 'services of a sub-category', findings);

    await bridge(page, 'offAllNamed', '/');
    await bridge(page, 'toNamed', '/transactions');
    await expect(top(page).getByTestId('withdraw-request-card').first()).toBeVisible();
    await check(page, 'withdraw list', findings);

    await bridge(page, 'offAllNamed', '/');
    // Looked up while the test runs rather than fixed like BOOKING, because the assign button
    // needs a booking without a serviceman.
    const booking = await unassignedBooking(backend);
    await bridge(
      page,
      'toNamed',
      `/booking-details?booking_id=${booking}&booking_status=x&fromPage=others&subcategory_id=null`,
    );
    await page.getByTestId('assign-serviceman').click();
    await expect(page.getByTestId('assign-card').first()).toBeVisible();
    await check(page, 'assign serviceman', findings);

    await bridge(page, 'offAllNamed', '/');
    await page.getByTestId('home-tab-requests').click();
    await page.getByTestId('main-app-bar-create-post').click();
    await page.getByTestId('custom-post-place-offer').first().click();
    await expect(page.getByTestId('post-details-screen')).toBeVisible();
    await page.getByTestId('post-details-other-offers').click();
    await expect(page.getByTestId('other-offer-item').first()).toBeVisible();
    await check(page, 'other offers', findings);
    expect(findings).toEqual([]);
  });

  test(`empty and failed lists pass axe, ${variant}`, async ({ page, backend }, info) => {
    test.skip(info.project.name !== 'phone', 'phone viewport only');
    test.setTimeout(90_000);
    const findings: Finding[] = [];
    await viewport(page);
    // In place before sign-in, so the next booking request meets it. The body isn't JSON, which
    // makes the app show its failure state; count 1 uses the override up, and later requests get
    // normal answers.
    await backend.override({
      method: 'POST',
      path: '/api/v1/provider/booking',
      rawBody: '<html>oops</html>',
      count: 1,
    });
    await openSignedIn(page, backend, { preferences });
    await page.getByTestId('home-tab-requests').click();
    await expect(page.getByTestId('booking-requests-failure')).toBeVisible();
    await check(page, 'request list failure', findings);
    // Added after the failure is on screen, when the first override has been used. Choosing the
    // completed chip then sends the request that receives the empty page.
    await backend.override({
      method: 'POST',
      path: '/api/v1/provider/booking',
      body: EMPTY_PAGE,
      count: 1,
    });
    await page.getByTestId('booking-status-chip-completed').click();
    await expect(page.getByTestId('no-data-screen')).toBeVisible();
    await check(page, 'request list empty', findings);

    // Each pair gives the label of the state and the part of the override that causes it: a body
    // that can't be parsed, or a valid answer without rows.
    for (const [state, override] of [
      ['failure', { rawBody: '<html>oops</html>' }],
      [
        'empty',
        {
          body: {
            response_code: 'default_200',
            message: 'ok',
            content: { withdraw_requests: EMPTY_PAGE.content },
          },
        },
      ],
    ] as const) {
      // Set before the page is opened, since opening it sends the request. The spread adds rawBody
      // or body to the shared method, path and count.
      await backend.override({ method: 'GET', path: '/api/v1/provider/withdraw', count: 1, ...override });
      await bridge(page, 'offAllNamed', '/');
      await bridge(page, 'toNamed', '/transactions');
      // A count of zero also holds before the answer arrives, so it proves little by itself. The
      // next expectation waits for an alert, the empty screen or a retry button, any of which
      // marks a finished load.
      await expect(top(page).getByTestId('withdraw-request-card')).toHaveCount(0);
      await expect(
        top(page).locator('[role="alert"], [data-testid="no-data-screen"], [data-testid$="retry"]').first(),
      ).toBeVisible();
      await check(page, `withdraw list ${state}`, findings);
    }

    await backend.override({
      method: 'GET',
      path: '/api/v1/provider/serviceman',
      rawBody: '<html>oops</html>',
      count: 1,
    });
    await bridge(page, 'offAllNamed', '/');
    await bridge(page, 'toNamed', '/serviceManSetup');
    // The retry button marks the end of the failed load. It is scanned but not pressed, so the
    // failure state stays on screen while axe runs.
    await expect(top(page).getByTestId('serviceman-list-retry')).toBeVisible();
    await check(page, 'servicemen failure', findings);
    expect(findings).toEqual([]);
  });
}
