/*
 * Drives the transaction report in a browser and compares what is drawn with the log of requests
 * the backend received. Opening the hub already asks for debit and credit, and opening the report
 * adds the request for all, so a test starts from two or three logged calls. The log grows through
 * a test, and later checks slice off the calls already accounted for. Overrides with a count are
 * set after earlier requests have been logged, or sized to include them, since the next matching
 * requests use them up.
 */
import type { Page } from '@playwright/test';
import {
  type Backend,
  bridge,
  currentRoute,
  expect,
  type LoggedRequest,
  loadedRows,
  openSignedIn,
  test,
} from './fixtures';

const TRANSACTION_REPORT = '/api/v1/provider/report/transaction';
/**
 * The id sent in zone_ids once the Jeddah option is applied in the filter.
 */
const JEDDAH = '3f7b9711-0e03-4c44-b9e3-3e39fb43fcd0';
const top = (page: Page) => page.locator('.app-page-top');

const sent = (backend: Backend): Promise<LoggedRequest[]> =>
  backend.requests({ path: TRANSACTION_REPORT, method: 'POST' });

/** "type:page" of every transaction request so far, in the order they came. */
const calls = async (backend: Backend): Promise<string[]> =>
  (await sent(backend)).map(
    (r) => `${(r.body as { transaction_type: string }).transaction_type}:${r.query.offset}`,
  );

/**
 * Returns when the menu item shows, which may be before the hub's two requests are logged. Tests
 * that count or override requests therefore poll for them first.
 */
async function openHub(page: Page, backend: Backend): Promise<void> {
  await openSignedIn(page, backend);
  await bridge(page, 'toNamed', '/reporting?page=menu');
  await expect(top(page).getByTestId('report-item-transaction')).toBeVisible();
}

/**
 * Returns when the report's body shows, with its rows possibly still loading, so the tests poll
 * for the row count themselves.
 */
async function openReport(page: Page, backend: Backend): Promise<void> {
  await openHub(page, backend);
  await top(page).getByTestId('report-item-transaction').click();
  await expect(top(page).getByTestId('transaction-report-body')).toBeVisible();
}

/**
 * Each tab has a list of its own, and the tab's name in the id keeps rows of a neighbouring tab
 * out of the match.
 */
const list = (page: Page, tab: string) => top(page).getByTestId(`transaction-list-${tab}`);
const rows = (page: Page, tab: string) => list(page, tab).getByTestId('transaction-report-row');
/**
 * Rows scrolled far out of view leave the document, as the checks for position 1 below show, so
 * counting the drawn rows would not give the number loaded.
 */
const loaded = (page: Page, tab: string) => loadedRows(list(page, tab));
const card = (page: Page, key: string) =>
  top(page).locator(`[data-testid="transaction-statistic-card"][data-key="${key}"]`);

test.describe('transaction report', () => {
  test('the hub loads debit and credit, the report all; totals, rows and the spinner until the reply', async ({
    page,
    backend,
  }) => {
    await openHub(page, backend);
    // The two requests may come in either order, so they are sorted before the comparison.
    await expect.poll(async () => (await calls(backend)).sort()).toEqual(['credit:1', 'debit:1']);
    const [first] = await sent(backend);
    expect(first.query).toEqual({ limit: '10', offset: '1' });
    // Comparing the keys as a list also shows that no zone_ids field is sent before a zone is
    // chosen.
    expect(Object.keys(first.body as object)).toEqual(['transaction_type', 'date_range', 'from', 'to']);
    // Holds back one reply for 800 ms so the spinner can be seen. It is set after the hub's two
    // requests were counted, or one of those could use it up instead of the report's own.
    await backend.override({ method: 'POST', path: TRANSACTION_REPORT, delay: 800, count: 1 });
    await top(page).getByTestId('report-item-transaction').click();
    await expect(top(page).getByTestId('transaction-report-spinner')).toBeVisible();
    await expect.poll(() => loaded(page, 'all')).toBe(10);
    // The first two calls belong to the hub, so what remains is what opening the report sent.
    expect((await calls(backend)).slice(2)).toEqual(['all:1']);
    // The demo wallet: 800 withdrawn, 1,250.5 received (sent as text), so the balance is their sum.
    await expect(card(page, 'provider_balance')).toContainText('2,050.50');
    await expect(card(page, 'already_withdrawn')).toContainText('800');
    // The explanation opens from the card's info button and is looked up on the whole page, as it
    // need not be drawn inside the report.
    await card(page, 'pending_balance').getByTestId('transaction-statistic-info').click();
    await expect(page.getByTestId('transaction-statistic-popup')).toHaveText(
      'Withdrawal requests that are waiting for approval.',
    );
    await page.keyboard.press('Escape');
    const row = rows(page, 'all').first();
    await expect(row).toContainText('1.');
    await expect(row).toContainText('Type : Booking earning');
    await expect(row).toContainText('Transaction to : Sara Ahmed');
    // 09:30 UTC shown in Riyadh time.
    await expect(row).toContainText('20 Dec, 2026 12:30');
    // Leaving the hub releases the controller: a new visit loads debit and credit again.
    await bridge(page, 'back');
    // The first step back closes the report and shows the hub; this second one leaves the hub.
    await bridge(page, 'back');
    // Waits until the hub is really gone. Opening it again earlier could meet the old page still
    // in place.
    await expect(top(page).getByTestId('report-navigation')).toHaveCount(0);
    await bridge(page, 'toNamed', '/reporting?page=menu');
    // Three calls came before: debit and credit from the first visit, and all from the report.
    await expect.poll(async () => (await calls(backend)).slice(3).sort()).toEqual(['credit:1', 'debit:1']);
  });

  test('a tap or a swipe to another tab sends one request; the shown tab reloads only after three seconds', async ({
    page,
    backend,
  }) => {
    await openReport(page, backend);
    // Debit, credit and all have to be logged before the slices from 3 below mean anything.
    await expect.poll(async () => (await calls(backend)).length).toBe(3);
    // Fixes the time the page reads while its timers keep running, so the three seconds pass when
    // the test says so and not through its waits.
    await page.clock.setFixedTime(new Date('2026-06-01T10:00:00Z'));
    await top(page).getByTestId('transaction-tab-credit').click();
    await expect(top(page).getByTestId('transaction-tab-credit')).toHaveAttribute('aria-selected', 'true');
    await expect(rows(page, 'credit').first()).toBeInViewport();
    // By the fixed clock no time has passed since the first tap, so this one must send nothing.
    await top(page).getByTestId('transaction-tab-credit').click();
    // Gives an unwanted request time to reach the log before it is read.
    await page.waitForTimeout(400);
    expect((await calls(backend)).slice(3)).toEqual(['credit:1']);
    // 3.1 seconds after the first tap, just past the limit, the same tap reloads the shown tab.
    await page.clock.setFixedTime(new Date('2026-06-01T10:00:03.100Z'));
    await top(page).getByTestId('transaction-tab-credit').click();
    await expect.poll(async () => (await calls(backend)).slice(3)).toEqual(['credit:1', 'credit:1']);

    // Back to all by swiping twice towards the start.
    const pages = top(page).getByTestId('transaction-pages');
    const box = await pages.boundingBox();
    if (!box) throw new Error('no tab pages');
    // A wheel event goes to whatever is under the pointer, so the pointer is first put in the
    // middle of the tab pages.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Moves back by 60 % of the width, past the halfway point between two tabs: 240 pixels on a
    // 400 wide page. One such move leads from credit to debit.
    await page.mouse.wheel(-box.width * 0.6, 0);
    await expect(top(page).getByTestId('transaction-tab-debit')).toHaveAttribute('aria-selected', 'true');
    await expect(rows(page, 'debit').first()).toBeInViewport();
    await page.waitForTimeout(300);
    // Five calls came before: two from the hub, one for all and two for credit.
    expect((await calls(backend)).slice(5)).toEqual(['debit:1']);
  });

  test('the all tab pages to its last page and no further', async ({ page, backend }) => {
    await openReport(page, backend);
    const scroller = list(page, 'all');
    // Each scroll to the end can bring in one more page, so the block is repeated until all 34
    // rows are there: 10, 10, 10 and 4. The short inner timeout lets the next scroll start soon.
    await expect(async () => {
      await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
      await expect.poll(() => loaded(page, 'all'), { timeout: 1000 }).toBe(34);
    }).toPass();
    // At the end of the last page a further scroll must ask for nothing. The wait after it leaves
    // time for a fifth request to show up.
    await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await page.waitForTimeout(300);
    expect((await calls(backend)).filter((c) => c.startsWith('all'))).toEqual([
      'all:1',
      'all:2',
      'all:3',
      'all:4',
    ]);
    await expect(rows(page, 'all').last()).toContainText('34.');
  });

  test('the all tab keeps its place while the filter is open over it', async ({ page, backend }) => {
    await openReport(page, backend);
    await expect.poll(() => loaded(page, 'all')).toBe(10);
    const scroller = list(page, 'all');
    // Down the first page, short of its end (which would ask for the next), once its rows are laid out.
    await expect(async () => {
      // Goes to 700, or 200 short of the end when the list is shorter: 1,400 high in a 600 high
      // view gives 600. The check for more than 300 repeats the scroll until the rows give the
      // list its height.
      await scroller.evaluate((e) => e.scrollTo(0, Math.min(700, e.scrollHeight - e.clientHeight - 200)));
      expect(await scroller.evaluate((e) => e.scrollTop)).toBeGreaterThan(300);
    }).toPass();
    const place = await scroller.evaluate((e) => e.scrollTop);
    // The first row has left the document, so the list stands well below its start and returning
    // to the top would be noticed.
    await expect(list(page, 'all').locator('[aria-posinset="1"]')).toHaveCount(0);
    await top(page).getByTestId('report-filter-button').click();
    await expect(top(page).getByTestId('report-filter-form')).toBeVisible();
    await bridge(page, 'back');
    await expect(top(page).getByTestId('transaction-report')).toBeVisible();
    // The place is polled because it may be restored a moment after the page shows. It has to
    // match to within half a pixel.
    await expect.poll(() => scroller.evaluate((e) => e.scrollTop)).toBeCloseTo(place, 0);
    await expect(list(page, 'all').locator('[aria-posinset="1"]')).toHaveCount(0);
    // Rows are drawn where the list stands, not a blank stretch.
    await expect
      .poll(() =>
        scroller.evaluate((e) => {
          // Asks which element is really drawn at the middle of the list. A blank stretch has no
          // list item there and gives null, which keeps the poll going.
          const box = e.getBoundingClientRect();
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return hit?.closest('[role="listitem"]')?.getAttribute('aria-posinset') ?? null;
        }),
      )
      .not.toBeNull();
    // Neither the scroll nor the return from the filter asked for a page again.
    expect((await calls(backend)).filter((c) => c.startsWith('all'))).toEqual(['all:1']);
  });

  test('a zone and a range applied; back in from the hub: first tab, range reset, zone kept', async ({
    page,
    backend,
  }) => {
    await openReport(page, backend);
    // The second tab is chosen so that the later return to the first one can be told from no
    // change.
    await top(page).getByTestId('transaction-tab-debit').click();
    await expect(rows(page, 'debit').first()).toBeInViewport();
    await top(page).getByTestId('report-filter-button').click();
    const form = top(page).getByTestId('report-filter-form');
    await form.getByTestId('report-filter-zone').locator('select').selectOption('Jeddah');
    await form.getByTestId('report-filter-date-range').locator('select').selectOption('last_year');
    await form.getByTestId('report-filter-apply').click();
    await expect(top(page).getByTestId('transaction-report')).toBeVisible();
    const applied = (await sent(backend)).at(-1);
    // The filter reloads the tab that was open, debit. A named range such as last_year leaves both
    // dates null.
    expect(applied?.body).toEqual({
      transaction_type: 'debit',
      date_range: 'last_year',
      from: null,
      to: null,
      zone_ids: [JEDDAH],
    });
    await bridge(page, 'back');
    await expect(top(page).getByTestId('report-navigation')).toBeVisible();
    // Counted just before reopening, so that exactly one new request can be expected: the one for
    // all.
    const before = (await sent(backend)).length;
    await top(page).getByTestId('report-item-transaction').click();
    await expect(top(page).getByTestId('transaction-tab-all')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(async () => (await sent(backend)).length).toBe(before + 1);
    // The zone goes along with the new request while the range is back at all_time. The form is
    // opened afterwards to see that it shows the same values.
    expect((await sent(backend)).at(-1)?.body).toEqual({
      transaction_type: 'all',
      date_range: 'all_time',
      from: null,
      to: null,
      zone_ids: [JEDDAH],
    });
    await top(page).getByTestId('report-filter-button').click();
    await expect(top(page).getByTestId('report-filter-zone').locator('select')).toHaveValue('Jeddah');
    await expect(top(page).getByTestId('report-filter-date-range').locator('select')).toHaveValue('all_time');
  });

  test('the totals stay with a tab that has no rows', async ({ page, backend }) => {
    // Set before the hub opens, because the hub already loads credit.
    await backend.setState('transaction_report_empty', 'credit');
    await openReport(page, backend);
    await expect(card(page, 'provider_balance')).toContainText('2,050.50');
    await top(page).getByTestId('transaction-tab-credit').click();
    await expect(list(page, 'credit').getByTestId('report-list-empty')).toHaveText('No data found');
    // Leaves time for a late change to the totals, which would otherwise come after the check.
    await page.waitForTimeout(300);
    await expect(card(page, 'provider_balance')).toContainText('2,050.50');
  });

  test('a failed all tab offers a retry; a failed credit tab offers its own', async ({ page, backend }) => {
    // Three failures cover the hub's debit and credit and the report's first load of all. The
    // retry is the fourth request and succeeds.
    await backend.override({
      method: 'POST',
      path: TRANSACTION_REPORT,
      status: 500,
      count: 3,
    });
    await openHub(page, backend);
    // Both hub requests must have used up their failures before the report opens, so that the
    // third one falls to all.
    await expect.poll(async () => (await calls(backend)).length).toBe(2);
    await top(page).getByTestId('report-item-transaction').click();
    await expect(top(page).getByTestId('transaction-report-failure')).toBeVisible();
    await top(page).getByTestId('transaction-report-failure-retry').click();
    await expect.poll(() => loaded(page, 'all')).toBe(10);
    // Credit failed while the hub showed: its tab offers the retry until a load succeeds.
    await backend.override({ method: 'POST', path: TRANSACTION_REPORT, status: 500, count: 1 });
    // Opening the tab asks for credit again and uses up the one failure just set, so the retry
    // gets a good reply.
    await top(page).getByTestId('transaction-tab-credit').click();
    await expect(top(page).getByTestId('transaction-list-credit-failure')).toBeVisible();
    await top(page).getByTestId('transaction-list-credit-retry').click();
    await expect(rows(page, 'credit').first()).toBeVisible();
  });

  test('an expired session signs out through the common checker', async ({ page, backend }) => {
    await openHub(page, backend);
    // The hub asks for the debit and credit pages itself; the 401 is for the report's own load.
    await expect
      .poll(async () => (await backend.requests({ path: TRANSACTION_REPORT, method: 'POST' })).length)
      .toBe(2);
    // Set once both hub requests are logged, so the 401 meets the report's request.
    await backend.override({ method: 'POST', path: TRANSACTION_REPORT, status: 401, count: 1 });
    await top(page).getByTestId('report-item-transaction').click();
    await expect.poll(() => currentRoute(page)).toBe('/sign-in?page=splash');
  });
});
