/*
 * Drives the chat inbox and the chat controller in a real browser and checks both what the page
 * shows and which requests the backend recorded. Tests act through the page on top and through
 * `bridge` calls into the running app; answers are bent with `backend.override`, which has to be
 * set before the request it should catch. The inbox tests open the screen, wait until `loaded`
 * reaches the expected count, then pair scrolling with `settled`, because the decision to ask for
 * another page falls a little after the list changes. The counts 7, 17 and 23 belong to pages 1, 2
 * and 3 taken together.
 */
import type { Page } from '@playwright/test';
import {
  type Backend,
  bridge,
  currentRoute,
  expect,
  loadedRows,
  openSignedIn,
  pullDown,
  test,
} from './fixtures';

const LIST = '/api/v1/provider/chat/channel-list';
const CREATE = '/api/v1/provider/chat/create-channel';
const SEND = '/api/v1/provider/chat/send-message';
const CUSTOMER_CHANNEL = '9b2d6e1a-4c3f-4b5a-8d7e-6f5a4b3c2d1e';

/**
 * The controller state as the `chatState` bridge call hands it over. `parts` holds the form keys
 * of the picked pictures, so two pictures give `files[0]` and `files[1]`, while a picked document
 * is reported apart in `file`. The type is gone at run time, so a changed shape shows up only in
 * the assertions.
 */
type ChatState = {
  text: string;
  images: { name: string; type: string; size: number }[];
  parts: string[];
  file: string | null;
  channels: number;
  messages: number;
  channelId: string;
  support: string | null;
  isLoading: boolean;
};

/**
 * Ties lookups to the page on top. Another page can lie beneath it in the document, and a lookup
 * over the whole page could then meet the same test ids twice.
 */
const top = (page: Page) => page.locator('.app-page-top');
/**
 * The entries drawn right now, without the pinned support entry, which stands outside the `list`
 * role. For the number of channels held use `loaded`, as rows away from the view are missing here.
 */
const entries = (page: Page) => top(page).locator('.inbox-list [role="list"] [data-testid="channel-item"]');
/** How many entries the inbox holds (it draws only those near the view). */
const loaded = (page: Page) => loadedRows(top(page).getByTestId('inbox-list'));
/**
 * The page numbers asked for, oldest request first, as strings because they come from the query.
 * Failed requests count too, so a page that fails once and is asked for again appears twice.
 */
const listOffsets = async (backend: Backend) =>
  (await backend.requests({ path: LIST })).map((r) => r.query.offset);
const chatState = (page: Page) => bridge<ChatState>(page, 'chatState');

/**
 * The phone way goes through the More tab and the menu button, while desktop jumps to the same
 * route over the bridge. Opening sends the first requests, so overrides for page 1 or the support
 * channel must be in place before this is called. It returns as soon as the screen is visible,
 * which can be before any row has arrived; callers wait for `loaded` themselves.
 */
async function openInboxFromMenu(page: Page, backend: Backend, project: string) {
  // Short enough that the first page overflows it, as on a small phone.
  await page.setViewportSize({ width: project === 'desktop' ? 1280 : 390, height: 560 });
  await openSignedIn(page, backend);
  if (project === 'desktop') {
    await bridge(page, 'toNamed', '/chat-inbox?fromNotification=null');
  } else {
    await page.getByTestId('home-tab-more').click();
    await page.locator('[data-testid="menu-button"][data-route="/chat-inbox?fromNotification=null"]').click();
  }
  await expect(top(page).getByTestId('inbox-screen')).toBeVisible();
}

/** Moves the inbox to its end in one step (one scroll event), once its rows are drawn. */
async function scrollToEnd(page: Page) {
  await expect(entries(page).first()).toBeVisible();
  await page.evaluate(async () => {
    const content = document.querySelector('.app-page-top .inbox-content') as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    // Ionic's content element scrolls an inner element and hands it out through a promise. Setting
    // `scrollTop` on the outer element would move nothing.
    const scroller = await content.getScrollElement();
    // From a little above the end, as a user who scrolls down again after a failed page.
    scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 40);
    // Lets the browser take note of the first move. Set back to back, the two positions would
    // count as one change, and a list that already stood at its end would finish where it began,
    // with no scroll event to ask for a page. With a scroll height of 1000 and a view of 500, the
    // positions are 460 and then 500.
    await new Promise((resolve) => setTimeout(resolve, 50));
    scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight;
  });
}

async function scrollToTop(page: Page) {
  await page.evaluate(async () => {
    const content = document.querySelector('.app-page-top .inbox-content') as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    (await content.getScrollElement()).scrollTop = 0;
  });
}

/**
 * Waits until the inbox has made up its mind: the check whether a page leaves room (run a frame
 * after the list changed) is done and no page is on its way.
 */
async function settled(page: Page) {
  // The second frame callback runs only after a whole frame has passed since the first, so the
  // inbox's own check has had its turn. The zero timeout then lets work queued by that frame run
  // as well.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
  );
  // Polled after the frames, not before them: read too early, `isLoading` could still be false
  // just ahead of the request that the check is about to send.
  await expect.poll(async () => (await chatState(page)).isLoading).toBe(false);
}

test.describe('chat inbox', () => {
  test('opens from the menu: the support channel first, then page 1; pinned, listed and highlighted entries', async ({
    page,
    backend,
  }, info) => {
    await openInboxFromMenu(page, backend, info.project.name);
    await expect.poll(() => loaded(page)).toBe(7);
    // Both paths are kept in one log so that their order can be compared: the support channel has
    // to be asked for before the list. Other start-up requests are dropped. `create-channel`
    // carries its values in the body, which is why its `limit` and `offset` are undefined.
    const log = (await backend.requests()).filter((r) => r.path === CREATE || r.path === LIST);
    expect(log.map((r) => [r.path, r.query.limit, r.query.offset])).toEqual([
      [CREATE, undefined, undefined],
      [LIST, '10', '1'],
    ]);
    expect(log[0].body).toEqual({
      to_user: 'ec248354-7c43-4cf3-a8a1-8e75ca36eb92',
      reference_id: '',
      reference_type: 'booking_id',
    });

    const support = top(page).getByTestId('inbox-support').getByTestId('channel-item');
    await expect(support).toContainText('Support Team');
    await expect(support).toHaveAttribute('data-unread', 'false');
    const names = await entries(page).getByTestId('channel-item-name').allTextContents();
    expect(names.slice(0, 3)).toEqual(['Noura Salem', 'Faisal Omari', 'Khalid Mansour']);
    // The provider's own read state: unread with the customer and the serviceman, read with Faisal.
    expect(
      await entries(page).evaluateAll((items) => items.slice(0, 3).map((i) => i.getAttribute('data-unread'))),
    ).toEqual(['true', 'false', 'true']);
    // Matches the end of the address alone, so the host the picture is served from does not
    // matter.
    await expect(entries(page).nth(2).locator('img').last()).toHaveAttribute(
      'src',
      /\/serviceman\/profile\/khalid-mansour\.png$/,
    );
    // Secrets held in the member records never reach the page.
    expect(await page.content()).not.toContain('secret');
    // Entries drawn once still follow a change of language.
    await bridge(page, 'setLanguage', 'ar');
    await expect(entries(page).first().locator('.channel-item-type')).toHaveText('العميل');
  });

  test('pages to the end, retries a failed page and refreshes from page 1', async ({
    page,
    backend,
  }, info) => {
    // Fails page 2 once and lets the next try through. It is set before the inbox opens because a
    // tall enough window asks for page 2 without any scroll.
    await backend.override({
      path: LIST,
      query: { offset: '2' },
      status: 500,
      count: 1,
      body: { message: 'down' },
    });
    await openInboxFromMenu(page, backend, info.project.name);
    await expect.poll(() => loaded(page)).toBe(7);
    // Page 2 is asked for at once when page 1 leaves room below it (a wide window), else by a
    // scroll to the end; either way it fails once and nothing more is asked until the next scroll.
    await settled(page);
    if (!(await listOffsets(backend)).includes('2')) await scrollToEnd(page);
    await expect(page.getByTestId('snackbar')).toBeVisible();
    await settled(page);
    // One request for page 2 after its failure: the inbox does not try again by itself, and the 7
    // rows of page 1 stay in the list.
    expect(await listOffsets(backend)).toEqual(['1', '2']);
    await expect.poll(() => loaded(page)).toBe(7);
    await scrollToEnd(page);
    // Page 2 adds ten rows, 7 + 10 = 17, and page 3 brings the last six, 23 in all.
    await expect.poll(() => loaded(page)).toBe(17);
    await settled(page);
    await scrollToEnd(page);
    await expect.poll(() => loaded(page)).toBe(23);
    await settled(page);
    // The last page: a scroll to the end asks for nothing more.
    await scrollToEnd(page);
    await settled(page);
    // Page 2 appears twice, once failed and once answered. The absence of a `4` shows that the end
    // of the list is known after page 3.
    expect(await listOffsets(backend)).toEqual(['1', '2', '2', '3']);

    // The log already holds four requests here, so the refresh's own request is the one at index
    // 4.
    const before = (await listOffsets(backend)).length;
    // Raises Ionic's refresh event by hand, which works the same in every project, touch or not.
    // The event carries a `complete` function because the real one does, and a handler ends the
    // refresh by calling it.
    await page.evaluate(() => {
      const refresher = document.querySelector('.app-page-top ion-refresher');
      refresher?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete() {} } }));
    });
    await expect.poll(async () => (await listOffsets(backend))[before]).toBe('1');
    // Falling from 23 to 7 shows that the refresh replaces the list instead of adding page 1 to
    // it.
    await expect.poll(() => loaded(page)).toBe(7);
    // Only rows near the view are drawn: the first one shows from the top.
    await scrollToTop(page);
    await expect(entries(page).first()).toContainText('Noura Salem');
  });

  test('a tap resets the picked images and opens the conversation with its values', async ({
    page,
    backend,
  }, info) => {
    await openInboxFromMenu(page, backend, info.project.name);
    // Picked before the tap, so that the empty `images` at the end of the test proves a reset and
    // not merely an unused state.
    await bridge(page, 'chatPickImages', [{ name: 'a.png', type: 'image/png', width: 40, height: 30 }]);
    await entries(page).first().click();
    await expect.poll(() => currentRoute(page)).toMatch(/^\/chat-screen\?/);
    // The route has no host and `URL` cannot parse it without one, so any base will do.
    const route = new URL(await currentRoute(page), 'http://x');
    // The leading plus of the phone number is a check of its own: left unencoded in a query it
    // would be read back as a space. `fromNotification` is the text `null`, not a missing value.
    // Further parameters are allowed here, and `image` is looked at next.
    expect(Object.fromEntries(route.searchParams)).toMatchObject({
      channelID: CUSTOMER_CHANNEL,
      name: 'Noura Salem',
      phone: '+966511100001',
      userType: 'customer',
      fromNotification: 'null',
    });
    expect(route.searchParams.get('image')).toMatch(/\/user\/profile_image\/sara-ahmed\.png$/);
    expect((await chatState(page)).images).toEqual([]);
  });

  test('a failed first page offers a retry', async ({ page, backend }, info) => {
    // Both opening requests fail, the support channel's and the list's, so nothing is left to show
    // but the failure. Each fails once, which lets the retry reach the ordinary answers.
    await backend.override({
      path: CREATE,
      status: 400,
      count: 1,
      body: { errors: [{ code: 'to_user', message: 'x' }] },
    });
    await backend.override({ path: LIST, status: 500, count: 1, body: { message: 'down' } });
    await openInboxFromMenu(page, backend, info.project.name);
    await expect(top(page).getByTestId('inbox-failure')).toBeVisible();
    await top(page).getByTestId('inbox-retry').click();
    await expect.poll(() => loaded(page)).toBe(7);
  });

  test('without channels and without the support channel the inbox is empty', async ({
    page,
    backend,
  }, info) => {
    // No `count` is given for these two answers, unlike the failures elsewhere that have to pass
    // after one request.
    await backend.override({
      path: CREATE,
      status: 400,
      body: { errors: [{ code: 'to_user', message: 'x' }] },
    });
    await backend.override({
      path: LIST,
      body: { response_code: 'default_200', content: { data: [], last_page: 1 } },
    });
    await openInboxFromMenu(page, backend, info.project.name);
    await expect(top(page).getByTestId('no-data-screen')).toBeVisible();
    await expect(top(page).getByTestId('inbox-support')).toHaveCount(0);
  });

  test('rows sit below the support entry and fill the view; the place is kept while another page is open', async ({
    page,
    backend,
  }, info) => {
    await openInboxFromMenu(page, backend, info.project.name);
    await expect.poll(() => loaded(page)).toBe(7);
    // The list's rows start below the pinned entry and its gap (read at once: the page may still be
    // sliding in).
    const gap = await top(page)
      .getByTestId('inbox-list')
      .evaluate((list) => {
        const support = list.querySelector('[data-testid="inbox-support"]')?.getBoundingClientRect();
        const first = list.querySelector('[role="listitem"]')?.getBoundingClientRect();
        // If either element is missing the gap becomes `NaN`, and no comparison with `NaN` holds,
        // so the check below fails instead of passing by chance.
        return support && first ? first.top - support.bottom : Number.NaN;
      });
    expect(Math.abs(gap)).toBeLessThan(1);
    await settled(page);
    await scrollToEnd(page);
    await expect.poll(() => loaded(page)).toBe(17);
    await settled(page);
    // Half way down: the drawn rows cover the view from top to bottom.
    const place = await page.evaluate(async () => {
      const content = document.querySelector('.app-page-top .inbox-content') as HTMLElement & {
        getScrollElement(): Promise<HTMLElement>;
      };
      const scroller = await content.getScrollElement();
      scroller.scrollTop = Math.round((scroller.scrollHeight - scroller.clientHeight) / 2);
      // Two frames give the list time to draw the rows for the new position before they are
      // measured.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const view = scroller.getBoundingClientRect();
      const rows = [...content.querySelectorAll('[role="listitem"]')].map((r) => r.getBoundingClientRect());
      // The topmost drawn row must begin at or above the view and the lowest must end at or below
      // it. With no rows at all, `Math.min` gives `Infinity` and `covered` is false.
      return {
        top: scroller.scrollTop,
        covered:
          Math.min(...rows.map((r) => r.top)) <= view.top &&
          Math.max(...rows.map((r) => r.bottom)) >= view.bottom,
      };
    });
    expect(place.covered).toBe(true);
    // Looks the element up anew on each call, so a poll reads whichever inbox is on top at that
    // moment.
    const scrollTop = () =>
      page.evaluate(async () => {
        const content = document.querySelector('.app-page-top .inbox-content') as HTMLElement & {
          getScrollElement(): Promise<HTMLElement>;
        };
        return (await content.getScrollElement()).scrollTop;
      });
    // Another page over it (a conversation would load the first page again, shimmer first).
    await bridge(page, 'toNamed', '/notification');
    await expect(top(page).getByTestId('inbox-screen')).toHaveCount(0);
    await bridge(page, 'back');
    await expect(top(page).getByTestId('inbox-screen')).toBeVisible();
    // With 0 digits `toBeCloseTo` accepts a difference below 0.5, which leaves room for a fraction
    // of a pixel but not for a lost place.
    await expect.poll(scrollTop).toBeCloseTo(place.top, 0);
    // No further request: coming back showed the rows already held and did not load them again.
    expect(await listOffsets(backend)).toEqual(['1', '2']);
  });

  test('pulling the inbox down loads its first page again', async ({ page, backend }, info) => {
    test.skip(info.project.name !== 'phone', 'a touch gesture');
    await openInboxFromMenu(page, backend, info.project.name);
    await expect.poll(() => loaded(page)).toBe(7);
    await settled(page);
    const before = (await listOffsets(backend)).length;
    await pullDown(page, top(page).getByTestId('inbox-list'));
    // Compares everything asked for since the pull, so a second request or another page number
    // fails the test as well.
    await expect.poll(async () => (await listOffsets(backend)).slice(before)).toEqual(['1']);
    await expect.poll(() => loaded(page)).toBe(7);
    await expect(entries(page).first()).toContainText('Noura Salem');
  });

  test('back from an inbox a notification opened lands on home', async ({ page, backend }) => {
    await openSignedIn(page, backend);
    // The menu's route carries the text `null` in this parameter; the other value used here tells
    // the inbox that a notification opened it, and Back then has to lead home.
    await bridge(page, 'offAllNamed', '/chat-inbox?fromNotification=fromNotification');
    await expect(top(page).getByTestId('inbox-screen')).toBeVisible();
    await top(page).locator('.custom-app-bar-back').click();
    await expect.poll(() => currentRoute(page)).toBe('/');
  });
});

test.describe('sending through the chat controller', () => {
  // The first picture is larger than the controller's limit for the long side; the other two are
  // small, one lying and one upright.
  const pictures = [
    { name: 'first.png', type: 'image/png', width: 3000, height: 1000 },
    { name: 'second.jpg', type: 'image/jpeg', width: 60, height: 40 },
    { name: 'third.jpg', type: 'image/jpeg', width: 40, height: 60 },
  ];

  test('several pictures, one removed, and a file travel under the right keys', async ({ page, backend }) => {
    await openSignedIn(page, backend);
    await bridge(page, 'chatPickImages', pictures);
    // Takes out `first.png`. The two pictures left move up to positions 0 and 1, which the form
    // keys below depend on.
    await bridge(page, 'chatRemoveImage', 0);
    await bridge(page, 'chatPickFile', 'notes.pdf', 'some notes');
    await bridge(page, 'chatSetText', 'Here are the photos');
    await bridge(page, 'chatSend', CUSTOMER_CHANNEL);
    const [sent] = await backend.requests({ path: SEND });
    const parts = sent.parts ?? [];
    // The document takes the number after the last picture, so two pictures give it `files[2]`,
    // although it is sent ahead of them. Text parts have a `value` and file parts a `filename`,
    // hence the fallback.
    expect(parts.map((p) => [p.name, p.value ?? p.filename])).toEqual([
      ['message', 'Here are the photos'],
      ['channel_id', CUSTOMER_CHANNEL],
      ['files[2]', 'notes.pdf'],
      ['files[0]', 'second.jpg'],
      ['files[1]', 'third.jpg'],
    ]);
    // Read once, without polling: this counts on `chatSend` settling only when the send is over
    // and the state has been emptied.
    const state = await chatState(page);
    expect([state.text, state.images, state.file, state.isLoading]).toEqual(['', [], null, false]);
  });

  test('pictures are drawn anew: the long side capped, PNG kept as PNG', async ({ page, backend }) => {
    await openSignedIn(page, backend);
    await bridge(page, 'chatPickImages', [pictures[0]]);
    const [picked] = (await chatState(page)).images;
    expect(picked).toMatchObject({ name: 'first.png', type: 'image/png' });
    // 3000 by 1000 is scaled by 2048 / 3000, which makes the short side 682.67, rounded to 683.
    expect(await bridge(page, 'chatImageSizes')).toEqual([{ width: 2048, height: 683 }]);
    await bridge(page, 'chatPickImages', [pictures[1]]);
    // The list must match in length too, so this also shows that a new pick replaces the earlier
    // picture instead of joining it.
    expect((await chatState(page)).images).toMatchObject([{ name: 'second.jpg', type: 'image/jpeg' }]);
  });

  test('a refused send keeps the text and every attachment', async ({ page, backend }) => {
    await openSignedIn(page, backend);
    await bridge(page, 'chatPickImages', pictures.slice(1));
    // No override is needed for the refusal: the type of this file is not among those that the
    // message in the snackbar lists.
    await bridge(page, 'chatPickFile', 'tool.exe', 'MZ');
    await bridge(page, 'chatSetText', 'Try this');
    await bridge(page, 'chatSend', CUSTOMER_CHANNEL);
    await expect(page.getByTestId('snackbar')).toContainText('png, jpg');
    const state = await chatState(page);
    expect([state.text, state.parts, state.file]).toEqual(['Try this', ['files[0]', 'files[1]'], 'tool.exe']);
  });

  test('an expired session leaves nothing of the chat behind', async ({ page, backend }, info) => {
    await openInboxFromMenu(page, backend, info.project.name);
    await expect.poll(() => loaded(page)).toBe(7);
    await bridge(page, 'chatPickImages', pictures.slice(1));
    await bridge(page, 'chatSetText', 'draft');
    // Set after page 1 has arrived, so the session ends while the controller holds channels,
    // pictures and a draft. The scroll asks for the next page, and that request meets the 401.
    await backend.override({ path: LIST, status: 401, count: 1, body: { message: 'Unauthenticated.' } });
    await scrollToEnd(page);
    await expect.poll(() => currentRoute(page)).toMatch(/^\/sign-in/);
    // Asked of the controller, since the sign-in page would not show leftovers. Whoever signs in
    // next must not find the previous user's channels or draft.
    expect(await chatState(page)).toMatchObject({
      text: '',
      images: [],
      parts: [],
      file: null,
      channels: 0,
      messages: 0,
      channelId: '',
      support: null,
    });
  });
});

// Pictures of the screens for looking at them: SCREENSHOTS=1 npx playwright test chat --project=phone
test.describe('pictures', () => {
  test.skip(!process.env.SCREENSHOTS, 'only when asked for');
  // Four tests, one for each pair of language and theme, each writing to a folder of its own such
  // as `screenshots/en-light`.
  for (const language of ['en', 'ar']) {
    for (const theme of ['light', 'dark']) {
      test(`inbox ${language} ${theme}`, async ({ page, backend }) => {
        const dir = `${process.env.SHOT_DIR ?? 'screenshots'}/${language}-${theme}`;
        await openSignedIn(page, backend, {
          preferences: {
            orvo_language_code: language,
            orvo_country_code: language === 'ar' ? 'SA' : 'US',
            orvo_theme: String(theme === 'dark'),
          },
        });
        await bridge(page, 'toNamed', '/chat-inbox?fromNotification=null');
        await expect(entries(page).first()).toBeVisible();
        // An element counts as visible while the page is still sliding in; the pause lets the
        // movement end before the picture is taken.
        await page.waitForTimeout(700);
        await page.screenshot({ path: `${dir}/inbox.png` });
        // Holds the list back for four seconds so that the shimmer can be photographed. The wait
        // for the first entry is therefore raised to eight seconds, above the usual five.
        await backend.override({ path: LIST, delay: 4000, count: 1 });
        await bridge(page, 'offNamed', '/chat-inbox?fromNotification=null');
        await expect(top(page).getByTestId('inbox-shimmer')).toBeVisible();
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${dir}/inbox-shimmer.png` });
        await expect(entries(page).first()).toBeVisible({ timeout: 8000 });
        await backend.override({
          path: CREATE,
          status: 400,
          body: { errors: [{ code: 'to_user', message: 'x' }] },
        });
        await backend.override({
          path: LIST,
          body: { response_code: 'default_200', content: { data: [], last_page: 1 } },
        });
        // Starts the app afresh, so the empty answers set above are not hidden by channels still
        // in memory.
        await page.reload();
        // After a reload the bridge needs the app to be running again; standing at the home route
        // shows that start-up has finished.
        await page.waitForFunction(() => {
          const app = (window as unknown as { __providerApp?: { currentRoute(): string } }).__providerApp;
          return app?.currentRoute() === '/';
        });
        await bridge(page, 'toNamed', '/chat-inbox?fromNotification=null');
        await expect(top(page).getByTestId('no-data-screen')).toBeVisible();
        await page.waitForTimeout(700);
        await page.screenshot({ path: `${dir}/inbox-empty.png` });
      });
    }
  }
});
