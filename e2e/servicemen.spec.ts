/*
 * Drives the serviceman list, the details page and the booking assignment sheet in a real browser,
 * and checks both what is drawn and what the backend logged. Most tests sign in, reach a screen by
 * tapping from the dashboard, act through test ids and then read back the requests, because
 * paging, repeated taps and reloads show only there. Overrides and backend state have to be set
 * before the tap that triggers the request they change. The loops at the end assert little and
 * mainly save screenshots for each language, theme and screen size.
 */
import type { Page } from '@playwright/test';
import {
  type Backend,
  bridge,
  currentRoute,
  documentElements,
  drawnRows,
  expect,
  flickUntilLoaded,
  loadedRows,
  openSignedIn,
  test,
} from './fixtures';

type Json = Record<string, unknown>;

/**
 * The delete and single-serviceman endpoints are built by appending to this path.
 */
const LIST = '/api/v1/provider/serviceman';
const STATUS = '/api/v1/provider/serviceman/status/update';
const DASHBOARD = '/api/v1/provider/dashboard';
const KHALID = 'e1f2a3b4-c5d6-47e8-9f0a-1b2c3d4e5f60';
const RAMI = 'f2a3b4c5-d6e7-48f9-8a1b-2c3d4e5f6a71';
const SAMIR_NAME = 'Samir';

/**
 * A string given to hasText matches any part of the text, so a first name is enough. The locator
 * is looked up again at each use, so a card kept in a variable still works after the list redraws
 * or reloads.
 */
const card = (page: Page, name: string) => page.getByTestId('serviceman-grid-card').filter({ hasText: name });

/**
 * Goes in through the dashboard link, which leaves the dashboard beneath the list; the tests that
 * press Back rely on that. The heading is missing when the first page fails, so waiting for it
 * also waits for a good first reply.
 */
async function openList(page: Page, backend: Backend, preferences: Record<string, string> = {}) {
  await openSignedIn(page, backend, { preferences });
  await page.getByTestId('service-man-link').click();
  await expect(page.getByTestId('serviceman-heading')).toBeVisible();
}

/**
 * The browser clamps scrollTop to the largest possible offset. One call therefore reaches only the
 * end of what is laid out now, and it does not wait for a further page to load.
 */
const scrollToEnd = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });

test.describe('servicemen', () => {
  test('the list pages to its end with one status, counting every serviceman', async ({ page, backend }) => {
    await openList(page, backend);
    await expect(page.getByTestId('serviceman-heading')).toHaveText('You have 22 servicemen');
    // Inactive ones are labelled; one without the flag is greyed but not labelled.
    await expect(card(page, SAMIR_NAME)).toContainText('Inactive');
    // A wide screen shows a page without scrolling, and so counts as at its end.
    await expect(async () => {
      // Each page that arrives moves the end further down, so toPass repeats the scroll together
      // with the count until all 22 are in.
      await scrollToEnd(page, '[data-testid="serviceman-body"]');
      expect(await loadedRows(page.getByTestId('serviceman-grid'))).toBe(22);
    }).toPass();
    // Scrolls once more with everything loaded; the exact list expected below has no room for a
    // fourth page.
    await scrollToEnd(page, '[data-testid="serviceman-body"]');
    // Status and offset are joined, so status "all" with offset 1 reads "all1". One comparison
    // then covers the filter, the order and any repeated page.
    const asked = (await backend.requests({ path: LIST, method: 'GET' })).map(
      (r) => `${r.query.status}${r.query.offset}`,
    );
    expect(asked).toEqual(['all1', 'all2', 'all3']);
  });

  test('a thousand servicemen page in order while the page holds only the cards near the view', async ({
    page,
    backend,
  }, info) => {
    test.skip(info.project.name !== 'phone', 'one viewport is enough for the long grid');
    // A thousand cards take far more scrolling than the default test timeout of 30 seconds is
    // meant for.
    test.setTimeout(120_000);
    // Set before the list opens so that the first page already counts the extra ones: 22 seeded
    // plus 1000 makes the 1022 used below.
    await backend.setState('serviceman_bulk', 1000);
    await openList(page, backend);
    const grid = page.getByTestId('serviceman-grid');
    const most = await flickUntilLoaded(page.getByTestId('serviceman-body'), grid, 1022);
    // The figure returned from the scroll and the element count after it share one limit. Drawing
    // all 1022 cards at only three elements each would give 3066 and fail.
    expect(most).toBeLessThanOrEqual(3000);
    expect(await documentElements(page)).toBeLessThanOrEqual(3000);
    // Every page once, in turn.
    const asked = (await backend.requests({ path: LIST, method: 'GET' })).map((r) => Number(r.query.offset));
    // Index i must hold offset i + 1. Offsets 1, 2, 2 would fail at index 2, which wants 3, so
    // both a repeat and a gap are caught.
    expect(asked).toEqual(asked.map((_, i) => i + 1));
    const last = grid.getByRole('listitem').last();
    await expect(last).toContainText('Worker 1000');
    // With only some cards in the document, their own count says nothing about the list, so each
    // card has to carry its position and the full size.
    await expect(last).toHaveAttribute('aria-posinset', '1022');
    await expect(last).toHaveAttribute('aria-setsize', '1022');
    // The drawn cards are one unbroken run in the order the pages came, two a run, left to right.
    const drawn = await drawnRows(grid);
    // More than two cards means at least two runs, which gives the position checks below something
    // to compare; fewer than 80 shows that the rest of the 1022 are not drawn.
    expect(drawn.length).toBeGreaterThan(2);
    expect(drawn.length).toBeLessThan(80);
    expect(drawn.map((row) => row.at)).toEqual(drawn.map((_, i) => drawn[0].at + i));
    // The 22 seeded servicemen come first, so position 1022 is Worker 1000 and position 1005 is
    // Worker 0983. This holds only because the view is at the end, where no seeded card is drawn.
    for (const row of drawn) expect(row.text).toContain(`Worker ${String(row.at - 22).padStart(4, '0')}`);
    for (let i = 1; i < drawn.length; i++) {
      // Positions start at 1, so even ones are the second card of a run. For 1022, 1021 % 2 is 1:
      // same top as 1021 and further right. For 1021, 1020 % 2 is 0: it starts a new run lower
      // down.
      const run = (drawn[i].at - 1) % 2 === 1;
      if (run) {
        expect(drawn[i].top).toBe(drawn[i - 1].top);
        expect(drawn[i].left).toBeGreaterThan(drawn[i - 1].left);
      } else expect(drawn[i].top).toBeGreaterThan(drawn[i - 1].top);
    }
  });

  test('a failed first page offers a retry instead of a count', async ({ page, backend }) => {
    // The shared list helper cannot be used here, since it waits for the heading that this test
    // expects to be absent.
    await openSignedIn(page, backend);
    // With a count of 1 only the first list request fails, so the retry gets the normal reply.
    await backend.override({ method: 'GET', path: LIST, status: 500, body: { message: 'down' }, count: 1 });
    await page.getByTestId('service-man-link').click();
    await expect(page.getByTestId('serviceman-list-failure')).toBeVisible();
    await expect(page.getByTestId('serviceman-heading')).toHaveCount(0);
    await page.getByTestId('serviceman-list-retry').click();
    await expect(page.getByTestId('serviceman-heading')).toHaveText('You have 22 servicemen');
  });

  test('one strip opens at a time and a tap elsewhere closes it', async ({ page, backend }) => {
    await openList(page, backend);
    // Each card's menu button says whose actions it opens.
    await expect(card(page, 'Khalid').getByTestId('serviceman-more')).toHaveAccessibleName(
      'More: Khalid Mansour',
    );
    await expect(card(page, 'Rami').getByTestId('serviceman-more')).toHaveAccessibleName('More: Rami Nasser');
    await card(page, 'Khalid').getByTestId('serviceman-more').click();
    await expect(card(page, 'Khalid').getByTestId('serviceman-strip')).toBeVisible();
    await card(page, 'Rami').getByTestId('serviceman-more').click();
    // Counting across the whole page proves that Khalid's strip has closed; looking only at Rami's
    // card would miss two open strips.
    await expect(page.getByTestId('serviceman-strip')).toHaveCount(1);
    await expect(card(page, 'Rami').getByTestId('serviceman-strip')).toBeVisible();
    await page.getByTestId('serviceman-heading').click();
    await expect(page.getByTestId('serviceman-strip')).toHaveCount(0);
  });

  test('switching an inactive serviceman on and back: one request per tap pair, then one dashboard load', async ({
    page,
    backend,
  }) => {
    await openList(page, backend);
    // Holding the first reply for 600 ms leaves time for the second tap to land while the request
    // is running, and for the early state to be seen before any reply.
    await backend.override({ method: 'PUT', path: STATUS, delay: 600, count: 1 });
    const samir = card(page, SAMIR_NAME);
    await samir.getByTestId('serviceman-more').click();
    const dashboardLoads = async () => (await backend.requests({ path: DASHBOARD })).length;
    // Signing in has already loaded the dashboard, so later counts are compared with this baseline
    // and not with zero.
    const before = await dashboardLoads();
    await samir.getByTestId('serviceman-switch').click();
    // The second tap may find the switch unavailable. Its wait is cut to 500 ms and a failure is
    // swallowed, because either outcome is fine as long as a single PUT is logged.
    await samir
      .getByTestId('serviceman-switch')
      .click({ timeout: 500 })
      .catch(() => {});
    // Shown at once, before the reply.
    await expect(samir).toHaveAttribute('data-active', '1');
    await expect(samir).not.toContainText('Inactive');
    // Still unchanged while the reply is held back: the dashboard is to reload after the switch is
    // accepted, not at the tap.
    expect(await dashboardLoads()).toBe(before);
    await expect.poll(dashboardLoads).toBe(before + 1);
    expect(await backend.requests({ path: STATUS, method: 'PUT' })).toHaveLength(1);
    // The strip closes once the switch is accepted; switch back after the repeat window.
    await page.waitForTimeout(3100);
    await samir.getByTestId('serviceman-more').click();
    await samir.getByTestId('serviceman-switch').click();
    await expect(samir).toHaveAttribute('data-active', '0');
    // The card changes before the request is necessarily logged, so the count is polled and not
    // read once.
    await expect.poll(async () => (await backend.requests({ path: STATUS, method: 'PUT' })).length).toBe(2);
    const put = (await backend.requests({ path: STATUS, method: 'PUT' }))[0];
    // The id travels in the query under an array-style key, and the body stays an empty object.
    expect(put.body).toEqual({});
    expect(Object.keys(put.query)).toEqual(['serviceman_id[]']);
  });

  test('a refused switch comes back with its message', async ({ page, backend }) => {
    await openList(page, backend);
    await backend.override({
      method: 'PUT',
      path: STATUS,
      status: 403,
      body: { response_code: 'default_403', message: 'this serviceman is on a booking' },
    });
    const khalid = card(page, 'Khalid');
    await khalid.getByTestId('serviceman-more').click();
    await khalid.getByTestId('serviceman-switch').click();
    // The reply starts with a small "this" and the snackbar with a capital; the match is
    // case-sensitive, so the capital letter is checked too.
    await expect(page.getByTestId('snackbar')).toContainText('This serviceman is on a booking');
    // Checked after the message, because before it a value of 1 could simply be the state from
    // before the tap.
    await expect(khalid).toHaveAttribute('data-active', '1');
  });

  test('deleting from the list reloads it, and the dashboard no longer lists the serviceman', async ({
    page,
    backend,
  }) => {
    await openList(page, backend);
    const rami = card(page, 'Rami');
    await rami.getByTestId('serviceman-more').click();
    await rami.getByTestId('serviceman-delete').click();
    await expect(page.getByTestId('confirmation-dialog')).toContainText('Delete this serviceman?');
    // Answering No first also closes the strip, so the menu has to be opened again before the
    // second attempt.
    await page.getByTestId('confirmation-dialog').getByRole('button', { name: 'No' }).click();
    await expect(page.getByTestId('serviceman-strip')).toHaveCount(0);
    await rami.getByTestId('serviceman-more').click();
    await rami.getByTestId('serviceman-delete').click();
    await page.getByTestId('confirmation-dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('snackbar')).toContainText('Serviceman deleted');
    await expect(page.getByTestId('serviceman-heading')).toHaveText('You have 21 servicemen');
    await expect(card(page, 'Rami')).toHaveCount(0);
    const deletes = await backend.requests({ path: `${LIST}/delete`, method: 'DELETE' });
    // Exactly one delete is logged, which also shows that the No answer sent nothing.
    expect(deletes.map((r) => r.query['serviceman_id[]'])).toEqual([RAMI]);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator(`[data-testid="service-man-tile"][data-serviceman-id="${RAMI}"]`)).toHaveCount(
      0,
    );
    // Khalid's tile proves that the dashboard has drawn its servicemen; without it, Rami's absence
    // would also hold on an empty page.
    await expect(
      page.locator(`[data-testid="service-man-tile"][data-serviceman-id="${KHALID}"]`),
    ).toHaveCount(1);
  });

  test('details from the list carry no actions', async ({ page, backend }) => {
    await openList(page, backend);
    // An exact name is needed because the menu button "More: Khalid Mansour" contains the same
    // words.
    await card(page, 'Khalid').getByRole('button', { name: 'Khalid Mansour', exact: true }).click();
    await expect(page.getByTestId('serviceman-details-name')).toHaveText('Khalid Mansour');
    await expect(page.getByTestId('serviceman-details-phone')).toHaveText('+966522000001');
    await expect(page.getByTestId('serviceman-details-identity')).toHaveText('National ID - 1098765432');
    await expect(page.getByTestId('serviceman-identity-image')).toHaveCount(1);
    await expect(page.getByTestId('serviceman-details-switch')).toHaveCount(0);
    await expect(page.getByTestId('serviceman-details-menu')).toHaveCount(0);
    // The route records where the page was opened from. The dashboard test below finds the switch
    // and the menu that are absent here.
    expect(await currentRoute(page)).toBe(`/ServicemanDetails?serviceman_id=${KHALID}&fromDashboard=false`);
  });

  test('details from the dashboard switch and delete; the page then closes', async ({ page, backend }) => {
    await openSignedIn(page, backend);
    await page.locator(`[data-testid="service-man-tile"][data-serviceman-id="${RAMI}"]`).click();
    await expect(page.getByTestId('serviceman-details-name')).toHaveText('Rami Nasser');
    const dashboardLoads = async () => (await backend.requests({ path: DASHBOARD })).length;
    const before = await dashboardLoads();
    // If both taps counted, the switch would end where it began; ending at false with one PUT
    // shows that the second was ignored.
    await page.getByTestId('serviceman-details-switch').click();
    await page.getByTestId('serviceman-details-switch').click();
    await expect(page.getByTestId('serviceman-details-switch')).toHaveAttribute('aria-checked', 'false');
    await expect.poll(dashboardLoads).toBe(before + 1);
    expect(await backend.requests({ path: STATUS, method: 'PUT' })).toHaveLength(1);
    await page.getByTestId('serviceman-details-menu').click();
    await page.getByTestId('serviceman-details-delete').click();
    await page.getByTestId('confirmation-dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('snackbar')).toContainText('Serviceman deleted');
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    await expect(page.locator(`[data-testid="service-man-tile"][data-serviceman-id="${RAMI}"]`)).toHaveCount(
      0,
    );
  });

  test('B opened after A, with B failing, shows the failure and a retry, never A', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend);
    await page.locator(`[data-testid="service-man-tile"][data-serviceman-id="${KHALID}"]`).click();
    await expect(page.getByTestId('serviceman-details-name')).toHaveText('Khalid Mansour');
    await page.getByRole('button', { name: 'Back' }).click();
    // Set only after Khalid has loaded and bound to Rami's own path, so his page is the one that
    // fails, and just once.
    await backend.override({
      method: 'GET',
      path: `${LIST}/${RAMI}`,
      status: 500,
      body: { message: 'Server Error' },
      count: 1,
    });
    await page.locator(`[data-testid="service-man-tile"][data-serviceman-id="${RAMI}"]`).click();
    await expect(page.getByTestId('serviceman-details-failure')).toBeVisible();
    // Limited to the details screen, so a name on the dashboard beneath cannot fail the check.
    await expect(page.getByTestId('serviceman-details-screen').getByText('Khalid Mansour')).toHaveCount(0);
    await expect(page.getByTestId('serviceman-details-switch')).toHaveCount(0);
    await page.getByTestId('serviceman-details-retry').click();
    await expect(page.getByTestId('serviceman-details-name')).toHaveText('Rami Nasser');
  });

  test('the assignment sheet pages through active servicemen only', async ({ page, backend }) => {
    await openSignedIn(page, backend);
    const token = await backend.token();
    // This call runs in the test process and not in the page, so it has no session of its own and
    // needs the token in a header.
    const list = (await (
      await fetch(`${backend.url}/api/v1/provider/booking`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ limit: 100, offset: 1, booking_status: 'accepted' }),
      })
    ).json()) as { content: { data: Json[] } };
    // An accepted booking without a serviceman is preferred, otherwise the first one is used. The
    // backend must hold at least one accepted booking, or reading its id throws.
    const booking = list.content.data.find((b) => !b.serviceman) ?? list.content.data[0];
    await bridge(
      page,
      'toNamed',
      `/booking-details?booking_id=${booking.id}&booking_status=x&fromPage=others&subcategory_id=null`,
    );
    await page.getByTestId('assign-serviceman').click();
    const assignable = () => loadedRows(page.getByTestId('assign-grid'));
    // Before any scrolling only the first page of 10 is in; the second brings the total to 15,
    // matching the two requests expected at the end.
    await expect.poll(assignable).toBe(10);
    // Cards are measured as they are drawn, so the end moves until the last ones are in view.
    await expect(async () => {
      await scrollToEnd(page, '[data-testid="assign-sheet"]');
      expect(await assignable()).toBe(15);
    }).toPass();
    await expect(page.getByTestId('assign-card').filter({ hasText: SAMIR_NAME })).toHaveCount(0);
    const asked = (await backend.requests({ path: LIST, method: 'GET' })).map(
      (r) => `${r.query.status}${r.query.offset}`,
    );
    expect(asked).toEqual(['active1', 'active2']);
  });
});

for (const language of ['en', 'ar']) {
  for (const theme of ['light', 'dark']) {
    test(`servicemen screens ${language} ${theme}`, async ({ page, backend }, info) => {
      test.skip(info.project.name !== 'phone', 'looked at on the phone and a tablet');
      // Phone comes first and keeps the project's own viewport. A changed size lasts for the rest
      // of the test, so the other order would take both sets at tablet size.
      for (const [size, viewport] of [
        ['phone', undefined],
        ['tablet', { width: 820, height: 1180 }],
      ] as const) {
        if (viewport) await page.setViewportSize(viewport);
        const dir = `/tmp/shots-servicemen/${size}-${language}-${theme}`;
        await openList(page, backend, {
          orvo_language_code: language,
          orvo_country_code: language === 'ar' ? 'SA' : 'US',
          orvo_theme: String(theme === 'dark'),
        });
        await expect(page.getByTestId('serviceman-grid-card').first()).toBeVisible();
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${dir}/list.png` });
        await card(page, 'Rami').getByTestId('serviceman-more').click();
        await page.screenshot({ path: `${dir}/strip.png` });
        await page.getByTestId('serviceman-heading').click();
        // Found by class, because the name "Back" used in the tests above belongs to the English
        // text and these runs also use Arabic.
        await page.locator('.custom-app-bar-back').click();
        await page.locator(`[data-testid="service-man-tile"][data-serviceman-id="${KHALID}"]`).click();
        await expect(page.getByTestId('serviceman-details-name')).toBeVisible();
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${dir}/details.png` });
        await page.getByTestId('serviceman-details-menu').click();
        await page.screenshot({ path: `${dir}/details-menu.png` });
        await page.getByTestId('serviceman-details-menu').click();
      }
    });
  }
}
