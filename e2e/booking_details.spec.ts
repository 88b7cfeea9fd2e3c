/*
 * Drives the booking details screen in a browser and compares what it shows with what the back-end
 * holds. A test signs in, picks a booking by status and shape through direct API calls, opens it
 * through the test bridge or from the request list, then checks the page, the saved record or the
 * logged requests. Faults and special bookings come from overriding single replies or cutting the
 * browser's network. That has to happen after the booking is picked, because picking reads the
 * same address, and before the screen opens and loads it.
 */
import type { Page, TestInfo } from '@playwright/test';
import { type Backend, bridge, expect, loadedRows, openSignedIn, test } from './fixtures';

type Json = Record<string, unknown>;

/** The back-end's view of the demo provider's bookings, read with a token of its own. */
async function api(backend: Backend, method: string, path: string, body?: Json): Promise<Json> {
  // The request leaves from the test process, not from the page, so cutting the browser's network
  // does not touch it. fetch resolves on 4xx and 5xx as well, so an error reply comes back as its
  // parsed body rather than as an exception.
  const reply = await fetch(backend.url + path, {
    method,
    headers: {
      authorization: `Bearer ${await backend.token()}`,
      ...(body ? { 'content-type': 'application/json' } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await reply.json()) as Json;
}

/**
 * Works in two steps: the list gives the ids for a status, then a GET per id gives the full
 * record, since the tests read fields such as detail and booking_partial_payments from it. Its own
 * GETs end up at the addresses the tests later override or count.
 */
async function bookingsIn(backend: Backend, status: string): Promise<Json[]> {
  const list = await api(backend, 'POST', '/api/v1/provider/booking', {
    limit: 100,
    offset: 1,
    booking_status: status,
  });
  const items = ((list.content as Json).data as Json[]) ?? [];
  // The details are fetched in parallel, yet Promise.all returns them in list order. firstPath
  // depends on that order to name the booking on the first card.
  return Promise.all(
    items.map(
      async (item) => (await api(backend, 'GET', `/api/v1/provider/booking/${item.id}`)).content as Json,
    ),
  );
}

/**
 * Returns the first booking that fits and throws when none does, so a test stops with the status
 * in the message and not later on an undefined id.
 */
async function findBooking(backend: Backend, status: string, pick: (b: Json) => boolean = () => true) {
  const booking = (await bookingsIn(backend, status)).find(pick);
  if (!booking) throw new Error(`no ${status} booking fits`);
  return booking;
}

/**
 * Answers whether a serviceman is assigned, not who it is. Both null and a missing key count as
 * unassigned.
 */
const servicemanOf = (b: Json) => b.serviceman !== null && b.serviceman !== undefined;

/**
 * Opens the screen and waits until the booking is drawn, so callers can act at once. Tests where
 * the load must fail call the bridge themselves, because this wait would time out.
 */
async function openDetails(page: Page, id: string): Promise<void> {
  // The route says x for the status whatever the booking's own one is, so a later check for
  // accepted or ongoing cannot be met by the route's value. The subcategory is the four-letter
  // text null, as a query string carries just text.
  await bridge(
    page,
    'toNamed',
    `/booking-details?booking_id=${id}&booking_status=x&fromPage=others&subcategory_id=null`,
  );
  await expect(page.getByTestId('booking-information')).toBeVisible();
}

// The demo configuration puts "$" before amounts, with two decimals.
const money = (value: number) =>
  `$${value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

const phoneOnly = (info: TestInfo) => test.skip(info.project.name !== 'phone', 'phone viewport only');

test.describe('booking details', () => {
  test.beforeEach(({ page: _page }, info) => phoneOnly(info));

  test('each status shows its own controls', async ({ page, backend }) => {
    await openSignedIn(page, backend);
    const cases: { status: string; pick?: (b: Json) => boolean; expectations: (p: Page) => Promise<void> }[] =
      [
        {
          status: 'pending',
          expectations: async (p) => {
            await expect(p.getByTestId('accept-booking')).toBeVisible();
            // toHaveCount(0) means the element is not in the page at all, and it passes at once on
            // a screen still loading. The visible check before it makes sure the controls have
            // been drawn first.
            await expect(p.getByTestId('edit-booking')).toHaveCount(0);
            await expect(p.getByTestId('invoice-button')).toHaveCount(0);
            await expect(p.getByTestId('assign-serviceman')).toHaveCount(0);
            await expect(p.getByTestId('chat-button')).toBeVisible();
          },
        },
        {
          status: 'accepted',
          pick: (b) => !servicemanOf(b),
          expectations: async (p) => {
            await expect(p.getByTestId('status-select')).toHaveValue('accepted');
            await expect(p.getByTestId('change-status')).toBeDisabled();
            await expect(p.getByTestId('assign-serviceman')).toBeVisible();
            await expect(p.getByTestId('invoice-button')).toBeEnabled();
          },
        },
        {
          status: 'ongoing',
          expectations: async (p) => {
            await expect(p.getByTestId('status-select')).toHaveValue('ongoing');
            await expect(p.getByTestId('serviceman-card')).toBeVisible();
            await expect(p.getByTestId('reassign-serviceman')).toBeVisible();
          },
        },
        {
          status: 'completed',
          expectations: async (p) => {
            // Disabled differs from absent: completed and canceled bookings keep the edit button
            // in the page but not usable, while a pending one has no such button.
            await expect(p.getByTestId('edit-booking')).toBeDisabled();
            await expect(p.getByTestId('status-select')).toHaveCount(0);
            await expect(p.getByTestId('chat-button')).toHaveCount(0);
            await expect(p.getByTestId('reassign-serviceman')).toHaveCount(0);
            await expect(p.getByTestId('stored-photos')).toBeVisible();
          },
        },
        {
          status: 'canceled',
          expectations: async (p) => {
            await expect(p.getByTestId('view-on-map')).toHaveCount(0);
            await expect(p.getByTestId('booking-status-line')).toHaveCount(0);
            await expect(p.getByTestId('status-select')).toHaveCount(0);
            await expect(p.getByTestId('edit-booking')).toBeDisabled();
          },
        },
      ];
    for (const { status, pick, expectations } of cases) {
      const booking = await findBooking(backend, status, pick);
      await openDetails(page, booking.id as string);
      await expect(page.getByTestId('booking-number')).toContainText(String(booking.readable_id));
      await expectations(page);
      await bridge(page, 'back');
    }
  });

  test('accepted → ongoing → completed with the code and a photo; the timeline grows', async ({
    page,
    backend,
  }) => {
    await backend.setState('config', { booking_otp_verification: 1, service_complete_photo_evidence: 1 });
    await openSignedIn(page, backend);
    const booking = await findBooking(backend, 'accepted', servicemanOf);
    await openDetails(page, booking.id as string);
    await page.getByTestId('tab-status').click();
    const rows = page.getByTestId('timeline-row');
    // The count before any change is the base for the check at the end, which keeps the test free
    // of how many rows the demo booking starts with.
    const before = await rows.count();
    await page.getByTestId('tab-bookingDetails').click();

    await page.getByTestId('status-select').selectOption('ongoing');
    await page.getByTestId('change-status').click();
    // Choosing the option already put ongoing in the select, so the status line below is checked
    // too before the test moves on to completing.
    await expect(page.getByTestId('status-select')).toHaveValue('ongoing');
    await expect(page.getByTestId('booking-status-line')).toContainText('Ongoing');

    // Completing asks for a photo first, then for the customer's code.
    await page.getByTestId('status-select').selectOption('completed');
    await page.getByTestId('take-picture-tile').click();
    // The wait starts before the click and is awaited after it. Awaiting here would hang, as
    // nothing has opened the chooser yet, and starting after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('from-gallery').click();
    await (await chooser).setFiles({
      name: 'work.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
    await expect(page.getByTestId('picked-photo')).toHaveCount(1);
    await page.getByTestId('request-otp').click();
    await expect(page.getByTestId('otp-sheet')).toBeVisible();

    const input = page.getByTestId('pin-code-input');
    // Five digits leave the submit button disabled. Six wrong ones enable it and bring the
    // mismatch message, and the sheet stays open so the right code can be typed into the same
    // field.
    await input.fill('11111');
    await expect(page.getByTestId('otp-submit')).toBeDisabled();
    await input.fill('111111');
    await page.getByTestId('otp-submit').click();
    await expect(page.getByTestId('snackbar')).toContainText('The completion code does not match');
    await expect(page.getByTestId('otp-sheet')).toBeVisible();

    await input.fill('246810');
    await page.getByTestId('otp-submit').click();
    await expect(page.getByTestId('otp-sheet')).toHaveCount(0);
    await expect(page.getByTestId('stored-photos').locator('.photo-tile')).toHaveCount(1);
    await expect(page.getByTestId('status-select')).toHaveCount(0);

    await page.getByTestId('tab-status').click();
    // The two changes, to ongoing and to completed, add a row each: a timeline of 2 rows must end
    // with 4. The rows locator is evaluated afresh here, so it sees the redrawn tab.
    await expect(rows).toHaveCount(before + 2);
    await expect(page.getByTestId('status-tab-status')).toHaveText('Completed');
    const sent = await backend.requests({ path: `/api/v1/provider/booking/status-update/${booking.id}` });
    // The same address also takes the earlier step to ongoing, so the last request is the one that
    // completed the booking.
    const last = sent.at(-1);
    expect(last?.body).toMatchObject({ booking_status: 'completed', booking_otp: '246810' });
    expect(last?.parts?.some((p) => p.name === 'evidence_photos[]')).toBe(true);
  });

  test('assigns a serviceman from the sheet', async ({ page, backend }) => {
    await openSignedIn(page, backend);
    const booking = await findBooking(backend, 'accepted', (b) => !servicemanOf(b));
    await openDetails(page, booking.id as string);
    await page.getByTestId('assign-serviceman').click();
    const cards = page.getByTestId('assign-card');
    // The first page of active servicemen (the demo page size); the inactive one stays out.
    await expect.poll(() => loadedRows(page.getByTestId('assign-grid'))).toBe(10);
    await expect(cards.filter({ hasText: 'Samir Aziz' })).toHaveCount(0);
    await cards.filter({ hasText: 'Huda Farouk' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('snackbar')).toContainText('assigned');
    await expect(page.getByTestId('serviceman-card')).toContainText('Huda Farouk');
    await expect(page.getByTestId('assign-sheet')).toHaveCount(0);
    const reloaded = (await api(backend, 'GET', `/api/v1/provider/booking/${booking.id}`)).content as Json;
    expect(((reloaded.serviceman as Json).user as Json).first_name).toBe('Huda');
  });

  test('the price summary shows the booking figures', async ({ page, backend }) => {
    await backend.setState('config', { additional_charge_label_name: 'Night fee' });
    await openSignedIn(page, backend);
    // The demo data has no single booking with all three, so one gets an extra fee on top.
    const base = (await bookingsIn(backend, 'accepted')).find(
      (b) =>
        (b.booking_partial_payments as Json[]).length === 1 &&
        Number(b.total_discount_amount) + Number(b.total_campaign_discount_amount) > 0,
    );
    if (!base) throw new Error('no accepted booking with a discount and a partial payment');
    // The fee goes into the total as well, so the summary adds up. With a total of 100 and 40
    // paid, the total becomes 115 and the cash row 75. Number() matters here: if the total came as
    // text, + would join it to 15, giving 10015.
    const booking: Json = {
      ...base,
      extra_fee: 15,
      total_booking_amount: Number(base.total_booking_amount) + 15,
    };
    await backend.override({
      method: 'GET',
      path: `/api/v1/provider/booking/${booking.id}`,
      body: { response_code: 'default_200', message: 'ok', content: booking },
    });
    await openDetails(page, booking.id as string);
    const amount = (id: string) => page.getByTestId(`${id}-amount`);
    const lines = booking.detail as Json[];
    // The subtotal is built from the lines before discounts and tax: 2 units at 50 and 1 at 30
    // give 130, expected as $130.00.
    const sub = lines.reduce((s, l) => s + Number(l.service_cost) * Number(l.quantity), 0);
    await expect(amount('subtotal')).toContainText(money(sub));
    await expect(amount('service-discount')).toContainText(
      `(-) ${money(Number(booking.total_discount_amount) + Number(booking.total_campaign_discount_amount))}`,
    );
    await expect(amount('coupon-discount')).toContainText(
      `(-) ${money(Number(booking.total_coupon_discount_amount))}`,
    );
    await expect(amount('service-tax')).toContainText(`(+) ${money(Number(booking.total_tax_amount))}`);
    await expect(amount('extra-fee')).toContainText(`(+) ${money(Number(booking.extra_fee))}`);
    await expect(page.getByTestId('extra-fee')).toContainText('Night fee');
    await expect(page.getByTestId('total-partial')).toBeVisible();
    await expect(amount('grand-total')).toContainText(money(Number(booking.total_booking_amount)));
    const payment = (booking.booking_partial_payments as Json[])[0];
    await expect(page.getByTestId('partial-row')).toContainText(money(Number(payment.paid_amount)));
    await expect(amount('cash-row')).toContainText(
      money(Number(booking.total_booking_amount) - Number(payment.paid_amount)),
    );
  });

  test('the invoice button delivers the invoice PDF', async ({ page, backend }) => {
    await openSignedIn(page, backend);
    const booking = await findBooking(backend, 'completed');
    await openDetails(page, booking.id as string);
    const download = page.waitForEvent('download');
    await page.getByTestId('invoice-button').click();
    expect((await download).suggestedFilename()).toBe(`invoice_${booking.readable_id}.pdf`);
    await expect(page.getByTestId('custom-loader')).toHaveCount(0);
  });

  test('opened from a notification, back goes home with a cleared stack', async ({ page, backend }) => {
    await openSignedIn(page, backend);
    const booking = await findBooking(backend, 'ongoing');
    // Here fromPage names a notification as the origin, and the test expects back to lead home
    // because of it. openDetails is not used, as it has its origin fixed to others.
    await bridge(
      page,
      'toNamed',
      `/booking-details?booking_id=${booking.id}&booking_status=&fromPage=fromNotification`,
    );
    await expect(page.getByTestId('booking-information')).toBeVisible();
    await bridge(page, 'pressSystemBack');
    // The bridge call returns the stack of that moment, so it is polled until the navigation has
    // finished. toEqual asks for exactly one entry, so a details page left underneath would fail
    // the test.
    await expect.poll(() => bridge(page, 'stack')).toEqual([{ route: '/', kind: 'page' }]);
  });

  test('a booking that does not load shows the not-found view', async ({ page, backend }) => {
    await openSignedIn(page, backend);
    await bridge(page, 'toNamed', '/booking-details?booking_id=nope&booking_status=&fromPage=others');
    await expect(page.getByTestId('booking-empty')).toBeVisible();
    await page.getByTestId('tab-status').click();
    await expect(page.getByTestId('booking-empty')).toBeVisible();
  });
});

test.describe('booking details with an unreadable reply', () => {
  test.beforeEach(({ page: _page }, info) => phoneOnly(info));

  // A 200 that is no booking: the opening loads run once, so one request and one message.
  for (const [kind, rawBody, contentType] of [
    ['null', 'null', 'application/json'],
    ['a list', '[{"id":"x"}]', 'application/json'],
    ['a text', '"maintenance"', 'application/json'],
    ['an HTML page', '<!doctype html><html><body><h1>Sign in to the network</h1></body></html>', 'text/html'],
  ] as const) {
    test(`${kind} sends one booking request and shows one message`, async ({ page, backend }) => {
      await openSignedIn(page, backend);
      // The booking is picked before the override is set, because findBooking reads the same
      // address and would get the unreadable reply.
      const booking = await findBooking(backend, 'accepted');
      const path = `/api/v1/provider/booking/${booking.id}`;
      await backend.override({ method: 'GET', path, rawBody, headers: { 'content-type': contentType } });
      // The observer goes in before the screen opens and counts messages as they are added, since
      // counting at the end would miss one that had already gone. The counter sits on window so
      // that a later evaluate call can read it.
      await page.evaluate(() => {
        const seen = { count: 0 };
        (window as unknown as { __snackbars: typeof seen }).__snackbars = seen;
        new MutationObserver((changes) => {
          for (const change of changes)
            for (const node of change.addedNodes)
              if (
                node instanceof Element &&
                (node.matches('[data-testid="snackbar"]') || node.querySelector('[data-testid="snackbar"]'))
              )
                seen.count++;
        }).observe(document.body, { childList: true, subtree: true });
      });
      // Taken after findBooking, whose own GETs would otherwise be counted. If 12 requests are
      // logged now and 14 later, slice(before) leaves the 2 that came after this point.
      const before = (await backend.requests({ method: 'GET' })).length;
      await bridge(
        page,
        'toNamed',
        `/booking-details?booking_id=${booking.id}&booking_status=x&fromPage=others&subcategory_id=null`,
      );
      await expect(page.getByTestId('snackbar')).toContainText('could not read');
      // Long enough for a storm to show itself.
      await page.waitForTimeout(1500);
      const after = (await backend.requests({ method: 'GET' })).slice(before);
      expect(after.filter((r) => r.path === path)).toHaveLength(1);
      expect(after.filter((r) => r.path === '/api/v1/provider/serviceman')).toHaveLength(1);
      expect(
        await page.evaluate(
          () => (window as unknown as { __snackbars: { count: number } }).__snackbars.count,
        ),
      ).toBe(1);
      await expect(page.getByTestId('booking-information')).toHaveCount(0);
    });
  }
});

test.describe('booking details pictures', () => {
  test.skip(!process.env.SCREENSHOTS, 'only when asked for');
  test.use({ deviceScaleFactor: 1 });

  for (const [language, theme] of [
    ['en', 'light'],
    ['ar', 'light'],
    ['en', 'dark'],
  ] as const) {
    test(`details ${language} ${theme}`, async ({ page, backend }, info) => {
      phoneOnly(info);
      await backend.setState('config', { booking_otp_verification: 1, service_complete_photo_evidence: 1 });
      await openSignedIn(page, backend, {
        preferences: {
          orvo_language_code: language,
          orvo_country_code: language === 'ar' ? 'SA' : 'US',
          orvo_theme: String(theme === 'dark'),
        },
      });
      const dir = `/tmp/shots-details/${language}-${theme}`;
      const shot = async (name: string) => {
        // Lets a scroll settle and pictures paint before the shot.
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${dir}/${name}.png` });
      };
      const scroller = page.locator('.booking-details-scroll');
      // A booking with an extra fee is preferred, so the price summary is pictured with that row;
      // without one the first ongoing booking serves. A missing fee becomes NaN, which is not
      // above 0.
      const ongoing =
        (await bookingsIn(backend, 'ongoing')).find((b) => Number(b.extra_fee) > 0) ??
        (await findBooking(backend, 'ongoing'));
      await openDetails(page, ongoing.id as string);
      await shot('1-details-top');
      // Scrolls to half the content height less 300 pixels: a height of 2000 gives 700.
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2 - 300));
      await shot('2-details-middle');
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await shot('3-details-end');
      await page.getByTestId('tab-status').click();
      await scroller.evaluate((el) => el.scrollTo(0, 0));
      await shot('4-status-tab');
      await page.getByTestId('tab-bookingDetails').click();
      // With photo evidence switched on, choosing completed opens the picture dialog, so no click
      // on the change button is needed.
      await page.getByTestId('status-select').selectOption('completed');
      await shot('5-picture-dialog');
      await page.getByTestId('take-picture-tile').click();
      await expect(page.getByTestId('camera-sheet')).toBeVisible();
      await shot('5-camera-sheet');
      await bridge(page, 'back');
      await shot('5-status-control');
      await page.getByTestId('request-otp').click();
      await page.getByTestId('pin-code-input').fill('2468');
      await page.waitForTimeout(400);
      await shot('6-code-sheet');
      await bridge(page, 'back');
      await bridge(page, 'back');
      const accepted = await findBooking(backend, 'accepted', (b) => !servicemanOf(b));
      await openDetails(page, accepted.id as string);
      await page.getByTestId('assign-serviceman').click();
      await page.waitForTimeout(400);
      await shot('7-assign-sheet');
      await bridge(page, 'back');
      const pending = await findBooking(backend, 'pending');
      await openDetails(page, pending.id as string);
      await shot('8-pending');
    });
  }
});

test.describe('a booking that fails to load from the request list', () => {
  test.beforeEach(({ page: _page }, info) => phoneOnly(info));

  const cards = (page: Page) => page.getByTestId('booking-request-item');
  const loaded = (page: Page) => loadedRows(page.getByTestId('booking-request-list'));
  const top = (page: Page) => page.locator('.app-page-top');

  /** The request list with the details chunk loaded once, so the failure is the booking's own. */
  async function openRequests(page: Page, backend: Backend) {
    await openSignedIn(page, backend);
    await page.getByTestId('home-tab-requests').click();
    await expect.poll(() => loaded(page)).toBe(10);
    // Opens the second card, because the tests break the load of the first one, which stays
    // unopened until then.
    await cards(page).nth(1).click();
    await expect(page.getByTestId('booking-information')).toBeVisible();
    await top(page).locator('.custom-app-bar-back').click();
    await expect(page.getByTestId('booking-details-screen')).toHaveCount(0);
  }

  // Takes the first pending booking of the back-end's list to be the one on the first card. It has
  // to be called before a fault is set, because bookingsIn reads the same detail address.
  const firstPath = async (backend: Backend) => {
    const [first] = await bookingsIn(backend, 'pending');
    return `/api/v1/provider/booking/${first.id}`;
  };

  for (const fault of ['offline', 'aborted', '500'] as const) {
    test(`${fault}: says why, retries and keeps the booking in the list`, async ({ page, backend }) => {
      await openRequests(page, backend);
      const path = await firstPath(backend);
      // Going offline cuts the whole page, while the other two faults touch the booking's address
      // alone. The fault is set after the list is loaded, so its rows are there to tap.
      if (fault === 'offline') await page.context().setOffline(true);
      if (fault === 'aborted') await backend.override({ method: 'GET', path, abort: true });
      if (fault === '500')
        await backend.override({
          method: 'GET',
          path,
          status: 500,
          body: { response_code: 'default_500', message: 'Internal server error', content: null },
        });
      await cards(page).first().click();
      const failed = page.getByTestId('booking-load-failed');
      // A 500 shows the server's own message; offline and aborted requests have no reply to quote,
      // so both show the connection text.
      await expect(failed).toContainText(
        fault === '500' ? 'Internal server error' : 'Connection to the server failed',
      );
      await expect(page.getByTestId('booking-empty')).toHaveCount(0);
      await expect(page.getByText('Information not found')).toHaveCount(0);

      // The retry loads the booking once the fault has passed.
      if (fault === 'offline') await page.context().setOffline(false);
      else await backend.clearOverrides();
      await failed.getByTestId('booking-retry').click();
      await expect(page.getByTestId('booking-information')).toBeVisible();
      await top(page).locator('.custom-app-bar-back').click();
      await expect.poll(() => loaded(page)).toBe(10);
    });
  }

  test('a booking the server says is gone leaves the list with "Go back"', async ({ page, backend }) => {
    await openRequests(page, backend);
    const path = await firstPath(backend);
    await backend.override({
      method: 'GET',
      path,
      status: 404,
      body: { response_code: 'default_404', message: 'Booking not found', content: null },
    });
    await cards(page).first().click();
    const empty = page.getByTestId('booking-empty');
    await expect(empty).toContainText('Information not found');
    await empty.getByRole('button', { name: 'Go back' }).click();
    // Just the reply is changed and the back-end still has the booking, so the fall from 10 rows
    // to 9 comes from the app removing the row on a 404.
    await expect.poll(() => loaded(page)).toBe(9);
  });
});
