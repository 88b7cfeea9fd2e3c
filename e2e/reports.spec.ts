/*
 * Drives the reports hub and the booking report in a browser, checking both what the page shows
 * and which requests reached the backend. The tests sign in, reach the hub and open the booking
 * card, then scroll or filter. Two measures of the list are kept apart: bookingRows gives how many
 * rows are loaded, while drawnRows looks at the elements that exist in the page at that moment.
 * Backend state and overrides are set before the report is opened, because opening it is what asks
 * for page 1. The request log is then compared with the pages a test expects, in the order they
 * were sent.
 */
import type { Page } from '@playwright/test';
import { type Backend, bridge, expect, type LoggedRequest, loadedRows, openSignedIn, test } from './fixtures';

const BOOKING_REPORT = '/api/v1/provider/report/booking';
/**
 * The id that goes out in zone_ids when the option named Jeddah is chosen: the test picks by name
 * and checks by id.
 */
const JEDDAH = '3f7b9711-0e03-4c44-b9e3-3e39fb43fcd0';
/**
 * A locator is looked up afresh at each use, so one built on this follows whichever page carries
 * the class at that moment. That is why a scroller or chart found before the filter opens can be
 * used again after it closes.
 */
const top = (page: Page) => page.locator('.app-page-top');

/**
 * Tests read index 0 as the first request and at(-1) as the latest, so the log's order matters to
 * them.
 */
const bookingRequests = (backend: Backend): Promise<LoggedRequest[]> =>
  backend.requests({ path: BOOKING_REPORT, method: 'POST' });

/**
 * Returns only once a row is visible, so page 1 has been answered by then. A test whose first page
 * fails cannot use it and takes the same steps itself.
 */
async function openBookingReport(page: Page, backend: Backend): Promise<void> {
  await openSignedIn(page, backend);
  await bridge(page, 'toNamed', '/reporting?page=menu');
  await top(page).getByTestId('report-item-booking').click();
  await expect(top(page).getByTestId('booking-report-row').first()).toBeVisible();
}

/** How many booking rows the report's list holds (it draws only those near the view). */
const bookingRows = (page: Page) => loadedRows(top(page).getByTestId('booking-report-list'));

/** Scrolls the report to its end and waits until `rows` rows are loaded. */
async function scrollToEnd(page: Page, rows: number): Promise<void> {
  const scroller = top(page).getByTestId('booking-report-scroll');
  // The end moves down as pages arrive, so one scroll is not enough. Each round scrolls to the
  // present end and gives the count a second to become exactly `rows`; a round that stops at 20 of
  // 34 fails and the next scrolls again. The match is exact, so a list that has gone past `rows`
  // never satisfies it.
  await expect(async () => {
    await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect.poll(() => bookingRows(page), { timeout: 1000 }).toBe(rows);
  }).toPass();
}

/** The numbers of the rows drawn, whether they cover the part of the view the list is in, and the first in view. */
function drawnRows(page: Page) {
  // The function given to evaluate runs in the browser, so it can use nothing from this module and
  // must return plain data. Taking all the boxes in one call means they belong to the same layout;
  // separate calls could straddle a scroll or a redraw.
  return top(page)
    .getByTestId('booking-report-scroll')
    .evaluate((scroller) => {
      const view = scroller.getBoundingClientRect();
      const list = scroller.querySelector('[role="list"]') as HTMLElement;
      const rows = [...scroller.querySelectorAll<HTMLElement>('[data-testid="booking-report-row"]')];
      const boxes = rows.map((r) => r.getBoundingClientRect());
      const listBox = list.getBoundingClientRect();
      // Only the overlap of view and list has to be filled. With a view from 100 to 800 and a list
      // that starts at 300 under the chart, `from` is 300 and the space above it does not count.
      const from = Math.max(view.top, listBox.top);
      const to = Math.min(view.bottom, listBox.bottom);
      // `covered` compares only the outer edges of the first and last row, with one pixel allowed
      // for fractional positions; whether the rows between are in sequence is read from `numbers`.
      // If no row ends below `from`, findIndex gives -1 and `first` is undefined. A row without a
      // number becomes NaN.
      return {
        numbers: rows.map((r) =>
          Number.parseInt(r.querySelector('.report-row-number')?.textContent ?? '', 10),
        ),
        covered: boxes.length > 0 && boxes[0].top <= from + 1 && boxes[boxes.length - 1].bottom >= to - 1,
        /** The row at the top of the view. */
        first:
          rows[boxes.findIndex((b) => b.bottom > from)]?.querySelector('.report-row-number')?.textContent,
      };
    });
}

test.describe('reports hub and booking report', () => {
  test('the menu opens the hub, whose booking card loads page 1 with the default filter', async ({
    page,
    backend,
  }, info) => {
    await openSignedIn(page, backend);
    // The desktop layout has no bottom bar to open the menu from.
    if (info.project.name === 'phone') {
      await page.getByTestId('home-tab-more').click();
      await page.locator('[data-testid="menu-button"][data-route="/reporting?page=menu"]').click();
    } else await bridge(page, 'toNamed', '/reporting?page=menu');
    await expect(top(page).getByTestId('report-navigation')).toBeVisible();
    await expect(top(page).locator('.report-item')).toHaveCount(3);
    await top(page).getByTestId('report-item-booking').click();
    // Ten rows are one page, while the card below must show the total of 34: it counts all
    // bookings, not just those loaded.
    await expect.poll(() => bookingRows(page)).toBe(10);
    const counts = top(page).getByTestId('booking-report-count-card');
    await expect(counts.locator('.report-statistics-card-main')).toHaveText('34');
    // The four statuses the card lists hold every booking of its total.
    const byStatus = await counts.locator('.report-sub-value-number').allTextContents();
    expect(byStatus.reduce((sum, v) => sum + Number(v), 0)).toBe(34);
    const [first] = await bookingRequests(backend);
    // Query values arrive as strings, and `offset` is a page number counted from 1, not a number
    // of rows to skip.
    expect(first.query).toEqual({ limit: '10', offset: '1' });
    expect(first.body).toEqual({ booking_status: 'all', date_range: 'all_time', from: null, to: null });
    // toEqual ignores the order of keys, so the order in which they are sent needs this check of
    // its own.
    expect(Object.keys(first.body as object)).toEqual(['booking_status', 'date_range', 'from', 'to']);
    // Back to the hub; the page's controller went with it, so a new visit loads again.
    await bridge(page, 'back');
    await top(page).getByTestId('report-item-booking').click();
    await expect.poll(() => bookingRows(page)).toBe(10);
    expect(await bookingRequests(backend)).toHaveLength(2);
  });

  test('an applied status, zone and custom dates go with every later page', async ({ page, backend }) => {
    // Enough bookings that those left after filtering still run over several pages.
    await backend.setState('report_bulk', 1000);
    // The date picker is confirmed below without choosing a day, so the day it offers comes from
    // this clock. It is set before the page opens.
    await page.clock.setFixedTime(new Date('2023-01-01T10:00:00+03:00'));
    await openBookingReport(page, backend);
    await top(page).getByTestId('report-filter-button').click();
    const form = top(page).getByTestId('report-filter-form');
    await form.getByTestId('report-filter-status').locator('select').selectOption('completed');
    await form.getByTestId('report-filter-zone').locator('select').selectOption('Jeddah');
    // The date fields exist only for a custom range, so they must be absent until custom_date is
    // chosen.
    await expect(form.getByTestId('report-filter-dates')).toHaveCount(0);
    await form.getByTestId('report-filter-date-range').locator('select').selectOption('custom_date');
    const dates = form.getByTestId('report-filter-dates');
    await dates.getByRole('button').first().click();
    await page.getByTestId('report-date-picker-ok').click();
    // The month is padded and the day is not: 1 January gives 2023-01-1. The request body carries
    // the same form.
    await expect(dates).toContainText('2023-01-1');
    // Moving the clock before the second picker opens makes it offer another day, which gives the
    // range an end different from its start.
    await page.clock.setFixedTime(new Date('2024-12-31T10:00:00+03:00'));
    await dates.getByRole('button').nth(1).click();
    await page.getByTestId('report-date-picker-ok').click();
    await expect(dates).toContainText('2024-12-31');
    await form.getByTestId('report-filter-apply').click();
    await expect(top(page).getByTestId('booking-report')).toBeVisible();
    const applied = {
      booking_status: 'completed',
      date_range: 'custom_date',
      from: '2023-01-1',
      to: '2024-12-31',
      zone_ids: [JEDDAH],
    };
    // Applying sends its request in the background, so the newest one is polled until it has the
    // filter. The exact match also shows that zone_ids is an addition: the unfiltered body has no
    // such key.
    await expect.poll(async () => (await bookingRequests(backend)).at(-1)?.body).toEqual(applied);
    const total = Number(
      await top(page)
        .getByTestId('booking-report-count-card')
        .locator('.report-statistics-card-main')
        .innerText(),
    );
    // More than 20 bookings means at least three pages, so the filter is checked on pages fetched
    // by scrolling as well as on the first.
    expect(total).toBeGreaterThan(20);
    await scrollToEnd(page, total);
    const sent = await bookingRequests(backend);
    // The first request is the unfiltered page 1 sent when the report opened.
    const afterApply = sent.slice(1);
    // A total of 34 would give ceil(3.4) = 4 and so '1' to '4'. Comparing the whole list also
    // rules out a page asked for twice and one asked for past the end.
    expect(afterApply.map((r) => r.query.offset)).toEqual(
      Array.from({ length: Math.ceil(total / 10) }, (_, i) => String(i + 1)),
    );
    for (const request of afterApply) expect(request.body).toEqual(applied);
    // The choices stay after the apply: the filter screen still shows them.
    await top(page).getByTestId('report-filter-button').click();
    await expect(top(page).getByTestId('report-filter-status').locator('select')).toHaveValue('completed');
    await expect(top(page).getByTestId('report-filter-dates')).toContainText('2023-01-1');
  });

  // Pairs of zone count and dropdowns expected: with a single zone there is nothing to choose, so
  // the field is left out.
  for (const [zones, shown] of [
    [1, 0],
    [3, 1],
  ] as const) {
    test(`with ${zones} zone names the filter shows ${shown} zone dropdown`, async ({ page, backend }) => {
      await backend.setState('report_zone_count', zones);
      await openBookingReport(page, backend);
      await top(page).getByTestId('report-filter-button').click();
      // A count of 0 is also true of a form that has not been drawn yet, so another field is
      // awaited first.
      await expect(top(page).getByTestId('report-filter-category')).toBeVisible();
      await expect(top(page).getByTestId('report-filter-zone')).toHaveCount(shown);
    });
  }

  test('a failed first page offers a retry that loads the report', async ({ page, backend }) => {
    // With a count of 1 the override is used up by the first request, and the retry gets the
    // normal answer.
    await backend.override({ method: 'POST', path: BOOKING_REPORT, status: 500, count: 1 });
    await openSignedIn(page, backend);
    await bridge(page, 'toNamed', '/reporting?page=menu');
    await top(page).getByTestId('report-item-booking').click();
    await expect(top(page).getByTestId('booking-report-failure')).toBeVisible();
    await top(page).getByTestId('booking-report-failure-retry').click();
    await expect.poll(() => bookingRows(page)).toBe(10);
  });

  test('a failed page 2 keeps the rows and is asked for again at the next end', async ({ page, backend }) => {
    // Matching on the offset lets page 1 through, so there are rows on screen when page 2 fails.
    await backend.override({
      method: 'POST',
      path: BOOKING_REPORT,
      query: { offset: '2' },
      status: 500,
      count: 1,
    });
    await openBookingReport(page, backend);
    const scroller = top(page).getByTestId('booking-report-scroll');
    // Starts listening before the scroll that causes the failure, so the response cannot pass
    // unnoticed; it is awaited further down.
    const failed = page.waitForResponse(
      (r) => new URL(r.url()).pathname === BOOKING_REPORT && r.status() === 500,
    );
    // The end moves while the rows drawn there are measured: scroll until it is reached.
    await expect(async () => {
      await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
      // At least two, not exactly two: repeated scrolling may already have asked for page 2 again.
      await expect
        .poll(async () => (await bookingRequests(backend)).length, { timeout: 1000 })
        .toBeGreaterThanOrEqual(2);
    }).toPass();
    // Once the failure is handled the rows are still there.
    await failed;
    await expect(top(page).getByTestId('report-list-spinner')).toHaveCount(0);
    expect(await bookingRows(page)).toBeGreaterThanOrEqual(10);
    await expect(top(page).getByTestId('booking-report-count-card')).toBeVisible();
    // Setting a scroller to the place it already has fires no scroll event, so it goes to the top
    // first to make the next move to the end a real one.
    await scroller.evaluate((e) => e.scrollTo(0, 0));
    await expect(async () => {
      await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
      await expect.poll(() => bookingRows(page), { timeout: 1000 }).toBeGreaterThanOrEqual(20);
    }).toPass();
    // The failed page was asked for again before any later one.
    const offsets = (await bookingRequests(backend)).map((r) => r.query.offset);
    // Only the first three are compared, because the scrolling above may go on to load later
    // pages.
    expect(offsets.slice(0, 3)).toEqual(['1', '2', '2']);
  });

  test('tapping a bar shows its four fields; no bars shows five flat placeholders', async ({
    page,
    backend,
  }) => {
    await openBookingReport(page, backend);
    const chart = top(page).getByTestId('booking-report-chart');
    const rows = JSON.parse((await chart.getAttribute('data-chart')) ?? '[]') as { timeline: string }[];
    expect(rows.map((r) => r.timeline)).toEqual(['2022', '2023', '2024', '2025', '2026']);
    const box = chart.locator('.report-bar-chart');
    // The bar positions are read once, without waiting, so the chart must report that it has
    // finished drawing.
    await expect(box).toHaveAttribute('data-drawn', 'true');
    const bars = JSON.parse((await box.getAttribute('data-bars')) ?? '[]') as [number, number][];
    // Canvas bars are not elements, so the click goes by coordinates. Index 1 is the second bar,
    // 2023, and y grows downwards: a bar listed at [120, 80] is clicked at 120, 84, four pixels
    // further down.
    await chart.locator('canvas').click({ position: { x: bars[1][0], y: bars[1][1] + 4 } });
    const tooltip = chart.getByTestId('report-bar-tooltip');
    await expect(tooltip).toBeVisible();
    for (const label of ['Timeline', 'Amount', 'Tax amount', 'Admin commission'])
      await expect(tooltip).toContainText(label);
    await expect(tooltip).toContainText('2023');

    await top(page).getByTestId('report-filter-button').click();
    await top(page).getByTestId('report-filter-date-range').locator('select').selectOption('this_week');
    await top(page).getByTestId('report-filter-apply').click();
    // The chart attribute is read once, so the empty list is awaited as the sign that the filtered
    // answer has arrived.
    await expect(top(page).getByTestId('report-list-empty')).toBeVisible();
    const empty = JSON.parse((await chart.getAttribute('data-chart')) ?? '[]') as {
      timeline: string;
      Amount: number;
    }[];
    // With no data the chart gets five zero entries, two years apart. Amount is a number here
    // while tax and commission are strings, and toEqual tells the two apart.
    expect(empty).toEqual(
      ['2022', '2024', '2026', '2028', '2030'].map((timeline) => ({
        timeline,
        Amount: 0,
        tax: '0',
        commission: '0',
      })),
    );
  });

  test('a thousand bookings page at the end with only the rows in view drawn, in order, kept while the filter is open', async ({
    page,
    backend,
  }) => {
    await backend.setState('report_bulk', 1000);
    await openBookingReport(page, backend);
    // Two exact stops, 20 and then 30, bring in pages 2 and 3 one at a time.
    await scrollToEnd(page, 20);
    await scrollToEnd(page, 30);
    const scroller = top(page).getByTestId('booking-report-scroll');
    const list = top(page).getByTestId('booking-report-list').getByRole('list');
    await expect(list).toHaveAttribute('aria-label', 'Booking report');
    // The set size sits on the row's parent and gives the full 1000, not the 30 loaded, so
    // assistive technology hears the real length.
    await expect(top(page).getByTestId('booking-report-row').first().locator('..')).toHaveAttribute(
      'aria-setsize',
      '1000',
    );
    // Halfway down the loaded rows, none asked for, and the drawn ones fill the view in order.
    await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight / 2));
    // Drawing follows the scroll with some delay, so this polls before the rows are measured for
    // the checks below.
    await expect.poll(async () => (await drawnRows(page)).covered).toBe(true);
    const middle = await drawnRows(page);
    // Of 30 loaded rows fewer than 15 exist in the page, and the first of them is past number 5,
    // so rows above the view are dropped too.
    expect(middle.numbers.length).toBeLessThan(15);
    expect(middle.numbers[0]).toBeGreaterThan(5);
    // Numbers must run without a gap or repeat: a first row of 12 requires 12, 13, 14 and so on.
    expect(middle.numbers).toEqual(middle.numbers.map((_, i) => middle.numbers[0] + i));
    const place = await scroller.evaluate((e) => e.scrollTop);
    await top(page).getByTestId('report-filter-button').click();
    await expect(top(page).getByTestId('report-filter-apply')).toBeVisible();
    // Going back without applying leaves the filter as it was, so the list must return at the same
    // scroll position and with no new request.
    await bridge(page, 'back');
    await expect(scroller).toBeVisible();
    expect(await scroller.evaluate((e) => e.scrollTop)).toBe(place);
    await expect.poll(async () => (await drawnRows(page)).first).toBe(middle.first);
    expect((await drawnRows(page)).covered).toBe(true);
    // Three pages in all: neither the halfway scroll nor the visit to the filter asked for
    // anything.
    expect((await bookingRequests(backend)).map((r) => r.query.offset)).toEqual(['1', '2', '3']);
  });

  test('the rows keep filling the view when what is above them grows after they were drawn', async ({
    page,
    backend,
  }) => {
    await backend.setState('report_bulk', 1000);
    await openBookingReport(page, backend);
    await scrollToEnd(page, 20);
    // As a late picture or font would: the chart above the rows gets taller.
    await top(page)
      .getByTestId('booking-report-chart')
      .evaluate((chart) => {
        chart.style.paddingTop = '700px';
      });
    const scroller = top(page).getByTestId('booking-report-scroll');
    // Stops 400 pixels short of the end. With a scroll height of 3000 and a view of 700 that is
    // 1900, where the last possible position is 2300. The rows now lie 700 pixels lower than when
    // they were first placed, so positions remembered from before would leave part of the view
    // bare.
    await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight - e.clientHeight - 400));
    await expect.poll(async () => (await drawnRows(page)).covered).toBe(true);
  });
});
