/*
 * Playwright tests that drive the dashboard screen in a browser against a controllable backend. A
 * test usually shapes the replies first with backend.override or backend.setState, then calls
 * openDashboard, because the screen sends its requests while it opens. What follows is checked
 * through test ids on the page, through the backend's request log, or through the current route.
 * The refresh tests instead open the screen normally, note the length of the request log and only
 * then change the next summary reply. A second group takes pictures and runs only when SHOTS_DIR
 * is set.
 */
import type { Page } from '@playwright/test';
import { type Backend, currentRoute, expect, openSignedIn, routes, test } from './fixtures';

const SUMMARY = '/api/v1/provider/dashboard';
/**
 * Besides being expected first in the start order, this path marks where the first test cuts its
 * list of sent requests.
 */
const SETTINGS = '/api/v1/provider/business-settings/get-business-settings';
const OVERVIEW = '/api/v1/provider/account/overview';
const NOTIFICATIONS = '/api/v1/provider/notifications';
/** The summary's query: the chart's requests go to the same path with other sections. */
const SUMMARY_QUERY = {
  sections: 'top_cards,earning_stats,booking_stats,recent_bookings,my_subscriptions,serviceman_list',
};

/**
 * Signs in and waits for the screen's container only, not for its data. Failed loads go through
 * here too, so a test that needs the cards has to wait for top-card-section itself. Replies meant
 * for the first load must be set up before the call.
 */
const openDashboard = async (page: Page, backend: Backend, preferences: Record<string, string> = {}) => {
  await openSignedIn(page, backend, { preferences });
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
};

/** What pull-to-refresh hands the page: the refresher's event, completed by the page. */
const pullToRefresh = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // The dashboard has to be open already: with no refresher in the page nothing is
        // dispatched and the promise stays pending.
        const refresher = document.querySelector('[data-testid="dashboard-screen"] ion-refresher');
        // The promise resolves when the page calls detail.complete(), so awaiting pullToRefresh
        // means waiting until the page reports the refresh as finished.
        refresher?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => resolve() } }));
      }),
  );

test.describe('dashboard', () => {
  test('shows the placeholder, then the summary cards and the lists; starts with its three requests in order', async ({
    page,
    backend,
  }) => {
    // The delay keeps the placeholder up long enough to be seen. The query limits it to the
    // summary, leaving the two earning series at their normal speed.
    await backend.override({ method: 'GET', path: SUMMARY, query: SUMMARY_QUERY, delay: 1200, count: 1 });
    // The order the app sends them in (the server may receive same-moment requests in another order).
    const sent: string[] = [];
    // Attached before the dashboard opens, so the earliest requests are recorded too.
    page.on('request', (request) => {
      const url = new URL(request.url());
      // Only stats_type is kept from the query. A yearly series becomes the dashboard path plus
      // "?full_year", while the summary, which has no stats_type, stays a bare path, so the three
      // requests to one path can be told apart.
      sent.push(
        url.pathname + (url.searchParams.has('stats_type') ? `?${url.searchParams.get('stats_type')}` : ''),
      );
    });
    await openDashboard(page, backend);
    await expect(page.getByTestId('dashboard-shimmer')).toBeVisible();
    await expect(page.getByTestId('top-card-section')).toBeVisible();
    // A count of 0 asks for the placeholder to be gone from the document, not merely hidden.
    await expect(page.getByTestId('dashboard-shimmer')).toHaveCount(0);
    await expect(page.getByTestId('top-card-earning-value')).toHaveText('$158,450.75');
    // Every serviceman the servicemen screen lists.
    await expect(page.getByTestId('top-card-servicemen-value')).toHaveText('22');
    await expect(page.getByTestId('recent-activity-item')).toHaveCount(5);
    // Dividers stand between items only: five bookings give four.
    await expect(page.getByTestId('recent-activity-divider')).toHaveCount(4);
    // The subscription without a sub-category takes no room.
    await expect(page.getByTestId('subscription-card')).toHaveCount(3);
    // Active servicemen only: the inactive one, the one without the flag and the one with "1" as text stay out.
    await expect(page.getByTestId('service-man-tile')).toHaveCount(3);
    await expect(page.getByTestId('service-man-link')).toHaveText('View all');

    // Drops what was sent before the first settings request, such as sign-in traffic. If that
    // request were never sent, indexOf would give -1 and slice(-1) would keep just the last entry,
    // so the comparison below would fail.
    const fromHome = sent.slice(sent.indexOf(SETTINGS));
    // The page's two loads, then the summary and the two earning series that the controller's start sends.
    // The splash's device-token request may go out while the page starts; it is not the page's.
    expect(
      fromHome.filter(
        (p) =>
          p.startsWith('/api/v1/provider/') &&
          !p.endsWith('/notifications') &&
          !p.endsWith('/update/fcm-token'),
      ),
    ).toEqual([SETTINGS, OVERVIEW, SUMMARY, `${SUMMARY}?full_month`, `${SUMMARY}?full_year`]);
    // The summary's section list contains earning_stats as well, but this compares the whole
    // string, so only requests for that single section are passed over.
    const summary = (await backend.requests()).find(
      (r) => r.path === SUMMARY && r.query.sections !== 'earning_stats',
    );
    expect(summary?.query.sections).toBe(
      'top_cards,earning_stats,booking_stats,recent_bookings,my_subscriptions,serviceman_list',
    );
  });

  test('pull-to-refresh sends its requests one after another, each after the previous reply', async ({
    page,
    backend,
  }) => {
    await openDashboard(page, backend);
    await expect(page.getByTestId('top-card-section')).toBeVisible();
    // Marks the end of the first load in the log; slicing from here leaves what the refresh
    // caused.
    const before = (await backend.requests()).length;
    // Set after the first load is on screen, so that the delay falls on the refresh's summary.
    await backend.override({ method: 'GET', path: SUMMARY, query: SUMMARY_QUERY, delay: 600, count: 1 });
    await pullToRefresh(page);
    const log = (await backend.requests()).slice(before);
    const summary = log.find((r) => r.path === SUMMARY && r.query.sections !== 'earning_stats');
    const overview = log.find((r) => r.path === OVERVIEW);
    expect(summary && overview).toBeTruthy();
    // The casts satisfy the type checker, since find may return undefined and the truthiness check
    // above does not narrow the types.
    expect(log.indexOf(summary as never)).toBeLessThan(log.indexOf(overview as never));
    // The record is asked for only once the delayed summary has answered.
    const times = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => /dashboard\?|account\/overview/.test(e.name))
        .slice(-2)
        .map((e) => ({
          name: e.name,
          start: e.startTime,
          end: (e as PerformanceResourceTiming).responseEnd,
        })),
    );
    // Both times are milliseconds on the page's own clock, and entries come in order of start. One
    // millisecond of slack is allowed: if the first reply ends at 1000.4, a second start from
    // 999.4 on passes.
    expect(times[1].start).toBeGreaterThanOrEqual(times[0].end - 1);
    // Polled, because the notifications request may reach the log after the refresh has reported
    // completion.
    await expect
      .poll(async () => (await backend.requests()).slice(before).some((r) => r.path === NOTIFICATIONS))
      .toBe(true);
  });

  test('a failing summary on refresh does not stop the record and the notifications, and keeps the cards', async ({
    page,
    backend,
  }) => {
    await openDashboard(page, backend);
    await expect(page.getByTestId('top-card-section')).toBeVisible();
    const before = (await backend.requests()).length;
    await backend.override({ method: 'GET', path: SUMMARY, query: SUMMARY_QUERY, status: 500, count: 1 });
    await pullToRefresh(page);
    // arrayContaining ignores order and extra entries; this test asks only that all three were
    // requested despite the 500.
    await expect
      .poll(async () => (await backend.requests()).slice(before).map((r) => r.path))
      .toEqual(expect.arrayContaining([SUMMARY, OVERVIEW, NOTIFICATIONS]));
    await expect(page.getByTestId('top-card-section')).toBeVisible();
    // With cards already on screen the failure is told in a snackbar, unlike a failed first load,
    // which takes the place of the content and shows none.
    await expect(page.getByTestId('snackbar')).toBeVisible();
  });

  test('a failed first load shows the failure with a retry that loads the summary', async ({
    page,
    backend,
  }) => {
    // One failure only: the first load uses it up, and the retry then gets the normal reply.
    await backend.override({ method: 'GET', path: SUMMARY, query: SUMMARY_QUERY, status: 500, count: 1 });
    await openDashboard(page, backend);
    await expect(page.getByTestId('dashboard-failure')).toBeVisible();
    await page.getByTestId('dashboard-retry').click();
    await expect(page.getByTestId('top-card-section')).toBeVisible();
  });

  test('a first load that fails throughout says so once, with one retry, and each section its own line', async ({
    page,
    backend,
  }) => {
    // The summary and both earning series.
    await backend.override({ method: 'GET', path: SUMMARY, status: 500, count: 3 });
    // The override above names no query, so it matches the summary and both series alike. Its
    // three failures are spent during the start, which lets the retry further down succeed without
    // any resetting.
    await openDashboard(page, backend);
    await expect(page.getByTestId('dashboard-failure')).toBeVisible();
    await expect(page.getByTestId('graph-failure')).toBeVisible();
    await expect(page.getByTestId('service-man-empty')).toHaveText('The servicemen could not be loaded.');
    // Counted over the whole page: the chart and the servicemen section report their failure
    // without a retry button of their own.
    await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(1);
    await expect(page.getByText('Internal server error', { exact: false })).toHaveCount(1);
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
    // The single retry has to bring back all three parts, the chart and the servicemen as well as
    // the cards.
    await page.getByTestId('dashboard-retry').click();
    await expect(page.getByTestId('top-card-section')).toBeVisible();
    await expect(page.getByTestId('earning-chart')).toBeVisible();
    await expect(page.getByTestId('service-man-tile')).toHaveCount(3);
  });

  test('an unreadable 200 is a failed load too', async ({ page, backend }) => {
    // The message says ok, but content holds one section with nothing in it and lacks the other
    // five. This must count as a failure, in contrast to the empty-lists test, where every section
    // is present.
    await backend.override({
      method: 'GET',
      path: SUMMARY,
      query: SUMMARY_QUERY,
      body: { response_code: 'default_200', message: 'ok', content: [{ top_cards: {} }] },
      count: 1,
    });
    await openDashboard(page, backend);
    await expect(page.getByTestId('dashboard-failure')).toBeVisible();
  });

  // Each row gives the balance state, whether the cash card is shown, whether it is marked, and
  // whether the exceeded note appears. 'payable' is marked without the note, 'adjustAndPayable'
  // has both. "as const" keeps each row a tuple, so the four values keep their own types when
  // taken apart.
  for (const [state, card, marked, exceeded] of [
    ['payable', true, true, false],
    ['adjustAndPayable', true, true, true],
    ['withdrawAble', false, false, false],
    ['none', false, false, false],
  ] as const) {
    test(`balance state ${state}: cash-in-hand card ${card ? 'shown' : 'absent'}`, async ({
      page,
      backend,
    }) => {
      await backend.setState('balance', state);
      await openDashboard(page, backend);
      // Waiting for the loaded cards first gives the absence check below its meaning; before the
      // load the cash card would be missing in any state.
      await expect(page.getByTestId('top-card-section')).toBeVisible();
      await expect(page.getByTestId('top-card-section')).toHaveAttribute('data-balance-state', state);
      if (!card) {
        await expect(page.getByTestId('cash-in-hand')).toHaveCount(0);
        // The remaining checks concern parts of the card, so the states without one end here.
        return;
      }
      const cash = page.getByTestId('cash-in-hand');
      await expect(cash).toHaveAttribute('data-marked', String(marked));
      await expect(page.getByTestId('cash-in-hand-exceeded')).toHaveCount(exceeded ? 1 : 0);
      await page.getByTestId('cash-in-hand-alert').click();
      await expect(page.getByTestId('cash-in-hand-tooltip')).toHaveText(
        'Maximum cash in hand amount $1,000.00',
      );
    });
  }

  test('without a configured cash limit the card carries no marks', async ({ page, backend }) => {
    await backend.setState('balance', 'adjustAndPayable');
    // A limit of 0 counts as not configured. The balance state chosen above is one that is marked
    // under the normal configuration, so the missing marks come from the limit alone.
    await backend.setState('config', { max_cash_in_hand_limit_provider: 0 });
    await openDashboard(page, backend);
    await expect(page.getByTestId('cash-in-hand')).toHaveAttribute('data-marked', 'false');
    await expect(page.getByTestId('cash-in-hand-alert')).toHaveCount(0);
    await expect(page.getByTestId('cash-in-hand-amount')).toHaveText('$1,000.00');
  });

  test('"view details" opens the account information', async ({ page, backend }) => {
    // The link sits on the cash card, which needs a state that shows it.
    await backend.setState('balance', 'payable');
    await openDashboard(page, backend);
    await page.getByTestId('cash-in-hand-view-details').click();
    await expect.poll(() => currentRoute(page)).toBe('/AccountInformation');
  });

  test('a recent booking opens its details and back returns to the dashboard', async ({ page, backend }) => {
    await openDashboard(page, backend);
    const first = page.getByTestId('recent-activity-item').first();
    // Read before the click, while the dashboard is still the current screen; the id is then
    // looked for in the route.
    const id = await first.getAttribute('data-booking-id');
    await first.click();
    await expect.poll(() => currentRoute(page)).toContain(`/booking-details?booking_id=${id}`);
    // A single read is enough, since the poll above has already seen the booking route.
    expect(await currentRoute(page)).toContain('fromPage=others');
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/');
    await expect(page.getByTestId('top-card-section')).toBeVisible();
  });

  test('the list links and a serviceman tile open their screens', async ({ page, backend }) => {
    await openDashboard(page, backend);
    await page.getByTestId('my-subscription-view-all').click();
    await expect.poll(() => currentRoute(page)).toBe('/my-subscription');
    await page.goBack();
    await page.getByTestId('service-man-link').click();
    await expect.poll(() => currentRoute(page)).toBe('/serviceManSetup');
    await page.goBack();
    await page.getByTestId('service-man-tile').first().click();
    // The pattern is anchored at both ends and ".+" demands a serviceman id that is not empty.
    await expect
      .poll(() => currentRoute(page))
      .toMatch(/^\/ServicemanDetails\?serviceman_id=.+&fromDashboard=true$/);
    // The two screens opened earlier were left by going back, so the stack should hold just the
    // dashboard and the serviceman's details.
    expect(await routes(page)).toHaveLength(2);
  });

  test('empty lists leave only the servicemen heading, saying there are none and offering to add one', async ({
    page,
    backend,
  }) => {
    // All six sections are present, each as its own object in content. The subscriptions come back
    // under "subscriptions" although the query asks for "my_subscriptions".
    await backend.override({
      method: 'GET',
      path: SUMMARY,
      query: SUMMARY_QUERY,
      body: {
        response_code: 'default_200',
        message: 'ok',
        content: [
          { top_cards: { total_earning: 0 } },
          { earning_stats: [] },
          { booking_stats: [] },
          { recent_bookings: [] },
          { subscriptions: [] },
          { serviceman_list: [] },
        ],
      },
    });
    await openDashboard(page, backend);
    await expect(page.getByTestId('top-card-section')).toBeVisible();
    await expect(page.getByTestId('recent-activity-section')).toHaveCount(0);
    await expect(page.getByTestId('my-subscription-section')).toHaveCount(0);
    // The same link reads "View all" when there are servicemen to list.
    await expect(page.getByTestId('service-man-link')).toHaveText('Add new serviceman');
    await expect(page.getByTestId('service-man-empty')).toHaveText('No serviceman available');
    // The reply's top_cards gives no serviceman count, and the card has to show 0 for it.
    await expect(page.getByTestId('top-card-servicemen-value')).toHaveText('0');
  });

  test('on a tablet the bookings stand in two columns and the servicemen in four', async ({
    page,
    backend,
  }, info) => {
    test.skip(info.project.name === 'desktop', 'tablet width');
    // Set before opening, so the screen is laid out at this width from the start.
    await page.setViewportSize({ width: 800, height: 1100 });
    await openDashboard(page, backend);
    // The computed value lists the resolved width of each track, separated by spaces: "380px
    // 380px" splits into 2 columns.
    const columns = (selector: string) =>
      page.locator(selector).evaluate((el) => getComputedStyle(el).gridTemplateColumns.split(' ').length);
    await expect(page.getByTestId('recent-activity-item').first()).toBeVisible();
    expect(await columns('.recent-activity-grid')).toBe(2);
    expect(await columns('.service-man-grid')).toBe(4);
  });

  test('in Arabic the creation time reads left to right and the card icons sit on the left', async ({
    page,
    backend,
  }) => {
    await openDashboard(page, backend, { orvo_language_code: 'ar', orvo_country_code: 'SA' });
    await expect(page.getByTestId('recent-activity-time').first()).toHaveAttribute('dir', 'ltr');
    const card = await page.getByTestId('top-card-earning').boundingBox();
    const icon = await page.getByTestId('top-card-earning').locator('.top-card-item-icon').boundingBox();
    // boundingBox gives null for an element that is not visible, and that fails the check too. The
    // icon's left edge is compared with the card's middle: for a card at x 20 and 200 wide it must
    // lie below 120.
    expect(icon && card && icon.x < card.x + card.width / 2).toBe(true);
  });
});

test.describe('dashboard pictures', () => {
  // Applies to the whole group, so an ordinary run takes no pictures.
  test.skip(!process.env.SHOTS_DIR, 'only when asked for (SHOTS_DIR=...)');
  // Two languages by two themes make four tests in each project.
  for (const language of ['en', 'ar']) {
    for (const theme of ['light', 'dark']) {
      test(`dashboard ${language} ${theme}`, async ({ page, backend }, info) => {
        // This state shows the cash card with its alert, which the last picture needs.
        await backend.setState('balance', 'adjustAndPayable');
        // The theme is stored as text: "true" for dark, "false" for light.
        await openDashboard(page, backend, {
          orvo_language_code: language,
          orvo_country_code: language === 'ar' ? 'SA' : 'US',
          orvo_theme: String(theme === 'dark'),
        });
        await expect(page.getByTestId('top-card-section')).toBeVisible();
        // A screenshot takes whatever is on screen at that moment; the fixed pauses here and below
        // give the page time to settle.
        await page.waitForTimeout(600);
        // Project, language and theme are all in the name, so the runs do not overwrite one
        // another's pictures.
        const name = `${process.env.SHOTS_DIR}/${info.project.name}-${language}-${theme}`;
        await page.screenshot({ path: `${name}-top.png` });
        await page.evaluate(async () => {
          const content = document.querySelector(
            '[data-testid="dashboard-screen"] ion-content',
          ) as HTMLElement & {
            getScrollElement(): Promise<HTMLElement>;
          };
          // ion-content scrolls an inner element of its own, so scrolling the window would not
          // move the page. That element is obtained asynchronously.
          const scroller = await content.getScrollElement();
          // Leaves 60 pixels above the chart section: an offsetTop of 900 scrolls to 840.
          scroller.scrollTop =
            (document.querySelector('[data-testid="graph-section"]') as HTMLElement).offsetTop - 60;
        });
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${name}-chart.png` });
        await page.getByTestId('graph-yearly').click();
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${name}-chart-yearly.png` });
        await page.evaluate(async () => {
          const content = document.querySelector(
            '[data-testid="dashboard-screen"] ion-content',
          ) as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
          const scroller = await content.getScrollElement();
          // scrollHeight is more than can be scrolled; the browser limits it to the end of the
          // content.
          scroller.scrollTop = scroller.scrollHeight;
        });
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${name}-lists.png` });
        await page.evaluate(async () => {
          const content = document.querySelector(
            '[data-testid="dashboard-screen"] ion-content',
          ) as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
          // Returns to the top so that the last picture shows the cash card with its tooltip open.
          (await content.getScrollElement()).scrollTop = 0;
        });
        await page.getByTestId('cash-in-hand-alert').click();
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${name}-tooltip.png` });
      });
    }
  }
});
