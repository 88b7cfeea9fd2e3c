/*
 * Checks the bell's badge and the notification list it opens: counting, paging, pull to refresh,
 * failures, pictures, ways back and right-to-left layout. Most tests enter through `openHome`,
 * which seeds storage and waits for home, then steer the app by taps, by the bridge and by
 * prepared backend answers. The list draws only the rows near the view, so totals come from the
 * list itself and day groups from a walk through it. The log of list requests shows which pages
 * were asked for and how often.
 */
import type { Page } from '@playwright/test';
import { type Backend, bridge, expect, loadedRows, pullDown, routes, test, waitForApp } from './fixtures';

const LIST = '/api/v1/provider/notifications';

/** Opens home signed in, with the fake push service, and the stored seen count given. */
async function openHome(
  page: Page,
  backend: Backend,
  preferences: Record<string, string> = {},
): Promise<void> {
  const token = await backend.token();
  // Must be registered before `goto`, because it runs ahead of the app's own scripts on each page
  // load. The function is sent to the browser and cannot see variables here, so the preferences
  // are passed as an argument. The caller's values are spread last and replace the defaults, as
  // the Arabic test does with the language.
  await page.addInitScript(
    (prefs) => {
      // Set on each load, since a reload gives the page a new `window`.
      (window as unknown as { __PROVIDER_TEST__: unknown }).__PROVIDER_TEST__ = {
        platform: 'android',
        fakePush: true,
      };
      // The session marker survives a reload, so storage is cleared and seeded once per tab.
      // Without it, `page.reload()` would throw away whatever the app had stored since.
      if (!sessionStorage.getItem('__seeded')) {
        sessionStorage.setItem('__seeded', '1');
        localStorage.clear();
        for (const [key, value] of Object.entries(prefs)) localStorage.setItem(key, value);
      }
    },
    {
      intro: 'false',
      orvo_language_code: 'en',
      orvo_country_code: 'US',
      orvo_token: token,
      ...preferences,
    },
  );
  await page.goto('/');
  await waitForApp(page);
  await expect.poll(() => bridge(page, 'currentRoute')).toBe('/');
}

const badge = (page: Page) => page.locator('.app-page-top').getByTestId('main-app-bar-badge');
const bell = (page: Page) => page.locator('.app-page-top').getByTestId('main-app-bar-bell');
/**
 * Only the queries, in the order sent. Their values are strings, so expectations use '30' and '1',
 * not numbers.
 */
const listRequests = async (backend: Backend) => (await backend.requests({ path: LIST })).map((r) => r.query);

/** Moves the list to a fraction of its scroll extent in one step (one scroll event). */
async function scrollTo(page: Page, fraction = 1): Promise<void> {
  await page.evaluate(async (at) => {
    const content = document.querySelector('.app-page-top .notification-list') as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    // The list scrolls in an inner element, so setting `scrollTop` on the content element itself
    // would not move it.
    const scroller = await content.getScrollElement();
    // The furthest position is the full height less the visible part. With heights of 3000 and 600
    // the extent is 2400, so a fraction of 0.7 gives 1680.
    scroller.scrollTop = Math.round(at * (scroller.scrollHeight - scroller.clientHeight));
  }, fraction);
}

const scrollToEnd = (page: Page) => scrollTo(page, 1);

const rows = (page: Page) => page.locator('.app-page-top [data-testid="notification-row"]');

/** How many notifications the list holds (it draws only those near the view). */
const loaded = (page: Page) => loadedRows(page.locator('.app-page-top .notification-list'));

/**
 * The day headings with the number of rows under each, of the rows loaded when asked, read by
 * moving through the list half a screen at a time (only the rows near the view are drawn; a page
 * the walk asks for is left out); the list is left at its top.
 */
const sections = (page: Page) =>
  page.evaluate(async () => {
    const content = document.querySelector('.app-page-top .notification-list') as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    const scroller = await content.getScrollElement();
    // The first callback runs just before the next frame is drawn and the second one frame later,
    // which gives the list time to draw rows for the new position.
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // Taken once, before any scrolling, so the target does not grow if the walk makes the list
    // load another page.
    const total = Number(content.querySelector('[role="list"]')?.getAttribute('data-count'));
    const days = new Map<number, string>();
    // Steps of half a view make neighbouring stops overlap, so no row falls between two of them.
    // The walk ends as soon as each position up to `total` has been seen.
    for (let top = 0; days.size < total; top += scroller.clientHeight / 2) {
      scroller.scrollTop = top;
      await frame();
      for (const item of content.querySelectorAll('[role="listitem"]')) {
        // The row's position in the list is the map key, so a row met at two stops is counted
        // once.
        const at = Number(item.getAttribute('aria-posinset'));
        if (at <= total) days.set(at, item.querySelector('[data-day]')?.getAttribute('data-day') ?? '');
      }
      // Stops at the bottom even if some position was never drawn; otherwise the loop would not
      // end.
      if (top >= scroller.scrollHeight - scroller.clientHeight) break;
    }
    scroller.scrollTop = 0;
    const counts: [string, number][] = [];
    // Puts the rows in list order, then counts runs of equal days. Days A, A, B give [A, 2], [B,
    // 1], while a day split in two by another would show up as two entries.
    for (const [, day] of [...days].sort(([a], [b]) => a - b)) {
      if (counts.at(-1)?.[0] === day) counts[counts.length - 1][1]++;
      else counts.push([day, 1]);
    }
    return counts;
  });

test.describe('the bell', () => {
  test('counts what arrived since the list was opened, and a tap clears it and opens the list', async ({
    page,
    backend,
  }) => {
    await openHome(page, backend, { notification_count: '75' });
    await expect(badge(page)).toHaveText('0');

    // A "general" push reloads the list without counting it as seen.
    await backend.setState('notifications_added', 3);
    await bridge(page, 'pushDeliver', {
      data: { type: 'general' },
      notification: { title: 'Notice', body: 'x' },
    });
    // The backend's 75 notifications and the 3 added make 78; less the stored 75, the badge shows
    // 3.
    await expect(badge(page)).toHaveText('3');

    // The list's first page is held back: the badge reads 0 before it arrives.
    await backend.override({ path: LIST, delay: 1500, count: 1 });
    await bell(page).click();
    await expect(page.getByTestId('notification-screen')).toBeVisible();
    await expect(page.getByTestId('custom-shimmer')).toBeVisible();
    // Read once, not polled: the delayed page is still on its way, so a 0 here comes from the tap
    // and not from the answer.
    expect(await bridge(page, 'unseenNotificationCount')).toBe(0);
    await expect(rows(page).first()).toBeVisible();
    expect(await routes(page)).toEqual(['/', '/notification']);

    // The total is stored as seen: a push without new notices leaves the badge at 0.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => routes(page)).toEqual(['/']);
    await bridge(page, 'pushDeliver', {
      data: { type: 'general' },
      notification: { title: 'Notice', body: 'x' },
    });
    // The three requests are the first push, the opening of the list and this push; opening home
    // asks for none. Waiting for the third keeps the badge from being checked before this push has
    // had any effect.
    await expect.poll(async () => (await listRequests(backend)).length).toBe(3);
    await expect(badge(page)).toHaveText('0');
  });

  test('two taps within three seconds open one list', async ({ page, backend }) => {
    await openHome(page, backend);
    // Fixes what `Date` returns while timers keep running, so the gap between taps is exact
    // however slow the run is.
    await page.clock.setFixedTime(new Date('2025-03-10T12:00:00Z'));
    await bell(page).click();
    await expect.poll(() => routes(page)).toEqual(['/', '/notification']);
    await bridge(page, 'pressSystemBack');
    await expect.poll(() => routes(page)).toEqual(['/']);

    await page.clock.setFixedTime(new Date('2025-03-10T12:00:02.900Z'));
    await bell(page).click();
    // An ignored tap leaves nothing to wait for, so a short pause gives a wrongly opened page time
    // to appear.
    await page.waitForTimeout(300);
    expect(await routes(page)).toEqual(['/']);

    // Exactly three seconds after the first tap the bell works again. It is only 0.1 seconds after
    // the ignored one, so an ignored tap must not restart the wait.
    await page.clock.setFixedTime(new Date('2025-03-10T12:00:03Z'));
    await bell(page).click();
    await expect.poll(() => routes(page)).toEqual(['/', '/notification']);
  });

  test('the booking requests page shows the create-post icon while bidding is on, else the bell', async ({
    page,
    backend,
  }, testInfo) => {
    test.skip(testInfo.project.name === 'desktop', 'the bottom navigation is not shown at desktop width');
    await backend.setState('config', { bidding_status: 1 });
    await openHome(page, backend);
    await page.getByTestId('home-tab-requests').click();
    // A locator is looked up anew at each use, so `bar` still works after the reload further down.
    const bar = page.getByTestId('service-request-screen').getByTestId('main-app-bar');
    await expect(bar.getByTestId('main-app-bar-create-post')).toBeVisible();
    await expect(bar.getByTestId('main-app-bar-bell')).toHaveCount(0);
    await bar.getByTestId('main-app-bar-create-post').click();
    await expect.poll(() => routes(page)).toEqual(['/', '/CustomerRequestListScreen']);

    await backend.setState('config', { bidding_status: 0 });
    // The changed setting is checked after a fresh start of the app, which also returns from the
    // request list to home.
    await page.reload();
    await waitForApp(page);
    await expect.poll(() => bridge(page, 'currentRoute')).toBe('/');
    await page.getByTestId('home-tab-requests').click();
    await expect(bar.getByTestId('main-app-bar-bell')).toBeVisible();
    await expect(bar.getByTestId('main-app-bar-create-post')).toHaveCount(0);
  });
});

test.describe('the notification list', () => {
  test('pages to the end, each page asked for once, and groups days across pages', async ({
    page,
    backend,
  }) => {
    await openHome(page, backend);
    await bell(page).click();
    await expect.poll(() => loaded(page)).toBe(30);
    const first = await sections(page);
    // The stamp of 22:30 UTC on the 9th is 01:30 on the 10th here, so it sits under the 10th.
    expect(first[0]).toEqual(['10 Mar,2025', 3]);
    await expect(rows(page).nth(2)).toContainText('Night shift bonus');
    await expect(rows(page).nth(2)).toContainText('01:30');
    // The first 30 rows end in the middle of this day: three of its rows are here and two more
    // come with the second page, making the 5 expected below.
    expect(first.at(-1)).toEqual(['3 Mar,2025', 3]);

    await scrollToEnd(page);
    await expect.poll(() => loaded(page)).toBe(60);
    // The day that ran over the page boundary keeps one heading with all its notifications.
    const second = await sections(page);
    // The filter keeps each heading of that name, so a second heading for the same day would add
    // an entry and fail the comparison.
    expect(second.filter(([heading]) => heading === '3 Mar,2025')).toEqual([['3 Mar,2025', 5]]);
    await scrollToEnd(page);
    await expect.poll(() => loaded(page)).toBe(75);
    // All 75 rows (30, 30 and 15) are loaded, so another scroll to the end must not ask for a
    // fourth page.
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    // `offset` counts pages from 1, not rows.
    expect(await listRequests(backend)).toEqual([
      { limit: '30', offset: '1' },
      { limit: '30', offset: '2' },
      { limit: '30', offset: '3' },
    ]);
  });

  test('a failed further page keeps the list and is asked for again by the next scroll', async ({
    page,
    backend,
  }) => {
    // Tied to the second page and to one use, so the first page loads normally and the repeated
    // request succeeds.
    await backend.override({
      path: LIST,
      query: { offset: '2' },
      status: 500,
      count: 1,
      body: { message: 'down' },
    });
    await openHome(page, backend);
    await bell(page).click();
    await expect.poll(() => loaded(page)).toBe(30);
    // Drawn, so the list can be scrolled.
    await expect(rows(page).first()).toBeVisible();
    await scrollToEnd(page);
    await expect(page.getByTestId('snackbar')).toBeVisible();
    // Rows measured as they come into view can move the position once more, which is a scroll too;
    // else the user scrolls again (past half of the extent, at another place each time).
    let step = 0;
    await expect
      .poll(async () => {
        // The poll acts as well as reads. It scrolls only while the log holds two requests, the
        // first page and the failed one, and stops once a third is sent. The fraction cycles
        // through 0.7, 0.75, 0.8 and 0.85, because setting the position the list already has would
        // fire no scroll event.
        if ((await listRequests(backend)).length === 2) await scrollTo(page, 0.7 + 0.05 * (step++ % 4));
        return loaded(page);
      })
      .toBe(60);
    // The failed page is asked for again, not skipped; the new rows may already have asked for the third.
    expect((await listRequests(backend)).map((q) => q.offset).slice(0, 3)).toEqual(['1', '2', '2']);
  });

  test('pulling the list down loads its first page again', async ({ page, backend }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'a touch gesture');
    await openHome(page, backend);
    await bell(page).click();
    await expect.poll(() => loaded(page)).toBe(30);
    await pullDown(page, page.locator('.app-page-top .notification-list'));
    // Both requests ask for offset 1: the gesture starts over and does not continue with page 2.
    await expect
      .poll(() => listRequests(backend), { timeout: 20_000 })
      .toEqual([
        { limit: '30', offset: '1' },
        { limit: '30', offset: '1' },
      ]);
    // Still 30 and not 60, so the reloaded page replaces the rows and is not added to them.
    await expect.poll(() => loaded(page)).toBe(30);
    await expect(rows(page).first()).toContainText('Ramadan offer');
  });

  test('a failed first page says so with a retry; an empty list says there are none', async ({
    page,
    backend,
  }) => {
    // Opening home does not request the list, so this single failure is left for the tap on the
    // bell.
    await backend.override({
      path: LIST,
      query: { offset: '1' },
      status: 500,
      count: 1,
      body: { message: 'down' },
    });
    await openHome(page, backend);
    await bell(page).click();
    const failure = page.getByTestId('notification-failure');
    await expect(failure).toBeVisible();
    // A failure must not look like an empty list, which has its own view, checked at the end of
    // this test.
    await expect(page.getByTestId('no-data-screen')).toHaveCount(0);
    await failure.getByTestId('notification-retry').click();
    await expect.poll(() => loaded(page)).toBe(30);

    await backend.override({
      path: LIST,
      body: {
        response_code: 'default_200',
        message: 'ok',
        content: { data: [], last_page: 1, per_page: '30', total: 0 },
      },
    });
    // Replaces the page with a new one, which loads its first page again and gets the empty
    // answer.
    await bridge(page, 'offNamed', '/notification?page=null');
    await expect(page.getByTestId('no-data-screen')).toContainText('No notifications yet');
    await expect(page.locator('.app-page-top ion-refresher')).toHaveCount(0);
  });

  test('a row opens its picture with its title and text; a missing picture shows the placeholder', async ({
    page,
    backend,
  }) => {
    await openHome(page, backend);
    await bell(page).click();
    const ramadan = rows(page).filter({ hasText: 'Ramadan offer' });
    // The picture's outcome is read from its state attribute, and the check waits until loading
    // has ended one way or the other.
    await expect(ramadan.locator('.notification-row-picture')).toHaveAttribute('data-state', 'loaded');
    const night = rows(page).filter({ hasText: 'Night shift bonus' });
    await expect(night.locator('.notification-row-picture')).toHaveAttribute('data-state', 'failed');
    // Server texts are shown as text.
    await expect(rows(page).filter({ hasText: '<b>Privacy</b> policy updated' })).toHaveCount(1);

    await ramadan.click();
    const dialog = page.getByTestId('image-dialog');
    await expect(dialog).toContainText('Ramadan offer');
    await expect(dialog).toContainText('Half the platform commission');
    // The class in the selector requires a picture that has loaded, and the pattern is tied to the
    // end of the address only, so the server's host does not matter.
    await expect(dialog.locator('img.custom-image-picture-loaded')).toHaveAttribute(
      'src',
      /\/storage\/app\/public\/push-notification\/ramadan-offer\.png$/,
    );
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('the back arrow opens home on a cleared stack; the system back only closes the page', async ({
    page,
    backend,
  }) => {
    await openHome(page, backend);
    // A page between home and the list tells the two ways back apart: the system back returns to
    // it, the arrow removes it as well. With home directly below, both would end on the same
    // stack.
    await bridge(page, 'toNamed', '/profile');
    await bridge(page, 'toNamed', '/notification?page=null');
    await expect(rows(page).first()).toBeVisible();
    await bridge(page, 'pressSystemBack');
    await expect.poll(() => routes(page)).toEqual(['/', '/profile']);

    await bridge(page, 'toNamed', '/notification?page=null');
    await expect(rows(page).first()).toBeVisible();
    await page.locator('.app-page-top').getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => routes(page)).toEqual(['/']);
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  });

  test('in Arabic the rows follow the layout direction and the headings read left to right', async ({
    page,
    backend,
  }) => {
    await openHome(page, backend, { orvo_language_code: 'ar', orvo_country_code: 'SA' });
    await bell(page).click();
    await expect(rows(page).first()).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    const heading = page.locator('.app-page-top .notification-section-heading').first();
    await expect(heading).toHaveAttribute('dir', 'ltr');
    await expect(heading).toHaveText('10 Mar,2025');
    const box = await rows(page).first().boundingBox();
    const picture = await rows(page).first().locator('.notification-row-picture').boundingBox();
    // `boundingBox` gives null for an element that is not visible, and the test then fails.
    // Otherwise the picture must start in the right half of the row: for a row at 0 that is 400
    // wide, beyond 200.
    expect(box && picture && picture.x > box.x + box.width / 2).toBe(true);
  });
});

// Pictures of the screens for looking at them: SCREENSHOTS=1 npx playwright test notifications --project=phone
test.describe('pictures', () => {
  // Placed in the group's body, so it skips all four combinations of language and theme.
  test.skip(!process.env.SCREENSHOTS, 'only when asked for');
  for (const language of ['en', 'ar']) {
    for (const theme of ['light', 'dark']) {
      test(`notifications ${language} ${theme}`, async ({ page, backend }) => {
        const dir = `${process.env.SHOT_DIR ?? 'screenshots'}/${language}-${theme}`;
        await backend.setState('notifications_added', 4);
        await openHome(page, backend, {
          orvo_language_code: language,
          orvo_country_code: language === 'ar' ? 'SA' : 'US',
          orvo_theme: String(theme === 'dark'),
          notification_count: '72',
        });
        await bridge(page, 'pushDeliver', {
          data: { type: 'general' },
          notification: { title: 'x', body: 'x' },
        });
        // The 75 notifications and 4 added make 79; less the 72 stored as seen, that is 7. Waiting
        // for it also ensures the badge is up to date in the first picture.
        await expect(badge(page)).toHaveText('7');
        await page.screenshot({ path: `${dir}/home-bell.png` });
        await bell(page).click();
        await expect(rows(page).first()).toBeVisible();
        // A screenshot takes whatever is drawn at that moment, so a pause lets the newly opened
        // page settle first.
        await page.waitForTimeout(700);
        await page.screenshot({ path: `${dir}/notifications.png` });
        await rows(page).filter({ hasText: 'Ramadan offer' }).click();
        await page.waitForTimeout(700);
        await page.screenshot({ path: `${dir}/notification-dialog.png` });
        await bridge(page, 'back');
        // Must be set before the page is replaced, as the new page asks for the list when it
        // opens; the failure picture below follows the same order.
        await backend.override({
          path: LIST,
          count: 1,
          body: { response_code: 'default_200', content: { data: [], last_page: 1, total: 0 } },
        });
        await bridge(page, 'offNamed', '/notification?page=null');
        await page.waitForTimeout(700);
        await page.screenshot({ path: `${dir}/notifications-empty.png` });
        await backend.override({ path: LIST, status: 500, body: { message: 'Server error' } });
        await bridge(page, 'offNamed', '/notification?page=null');
        await page.waitForTimeout(700);
        await page.screenshot({ path: `${dir}/notifications-failure.png` });
      });
    }
  }
});
