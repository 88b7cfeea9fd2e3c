/*
 * Drives the provider app in a browser with a fake push service and checks what a push message
 * does in the foreground, when tapped and at launch. Every test starts through openWithPush,
 * directly or by way of openHome, because storage and the test hook must be in place before the
 * app's own scripts run. Messages then go in through bridge calls, and the results come back as
 * shown notifications, the route stack and the requests the backend recorded. Delivery can return
 * before its effects are finished, so tests poll for an expected effect and pause before asserting
 * that nothing happened.
 */
import type { Page } from '@playwright/test';
import { type Backend, bridge, currentRoute, expect, routes, test, waitForApp } from './fixtures';

type Platform = 'android' | 'ios';

/**
 * A notification as the fake records it. The id is what a tap is addressed by, and payload is the
 * push's data as JSON text. The image is undefined both when the push names no picture and when
 * the named one cannot be fetched.
 */
interface Shown {
  id: number;
  channelId: string;
  title: string;
  body: string;
  image: string | undefined;
  payload: string;
}

/**
 * Data values are strings only, so an id that is not there is sent as '' or left out. Tap and
 * launch messages in these tests carry data alone, which is why notification is optional.
 */
interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string; imageUrl?: string };
}

interface OpenOptions {
  platform: Platform;
  signedIn?: boolean;
  /** The address the app is started at. */
  path?: string;
  /**
   * Merged over the signed-in defaults, so the same key given here wins. For a signed-out start
   * these entries are the whole of the app's storage.
   */
  preferences?: Record<string, string>;
  /** The message the fake push service says launched the app. */
  launch?: PushMessage;
  /** The push service fails to start, as on a device without it. */
  pushUnavailable?: boolean;
}

/** Opens the app with the fake push service and fake local notifications, signed in unless told not to. */
async function openWithPush(page: Page, backend: Backend, options: OpenOptions): Promise<void> {
  const signedIn = options.signedIn ?? true;
  // Signed out begins with nothing stored. The test that leaves it so expects the language choice,
  // while the one that adds intro 'false' expects the sign-in route.
  const preferences: Record<string, string> = signedIn
    ? { intro: 'false', orvo_language_code: 'en', orvo_country_code: 'US', orvo_token: await backend.token() }
    : {};
  // Later keys replace earlier ones: orvo_language_code 'ar' from a caller overrides the 'en' set
  // above. An undefined options.preferences adds nothing.
  Object.assign(preferences, options.preferences);
  // The callback runs inside the page before the app's scripts, on each document load. It is sent
  // over as text and cannot see this function's variables, so everything it needs is passed as the
  // second argument.
  await page.addInitScript(
    (opts) => {
      // Set outside the guard below because each load gets a new window object, and the app needs
      // the hook after a reload too.
      (window as unknown as { __PROVIDER_TEST__: unknown }).__PROVIDER_TEST__ = {
        platform: opts.platform,
        fakePush: true,
        pushLaunchMessage: opts.launch,
        pushUnavailable: opts.pushUnavailable,
      };
      // Session storage outlives a reload in the same tab, so seeding happens once. Without this
      // guard a reload would wipe what the app had saved and put the starting values back.
      if (!sessionStorage.getItem('__seeded')) {
        sessionStorage.setItem('__seeded', '1');
        localStorage.clear();
        for (const [key, value] of Object.entries(opts.preferences)) localStorage.setItem(key, value);
      }
    },
    {
      platform: options.platform,
      launch: options.launch,
      pushUnavailable: options.pushUnavailable,
      preferences,
    },
  );
  // Has to come after addInitScript, which affects only later navigations.
  await page.goto(options.path ?? '/');
  await waitForApp(page);
}

/**
 * Opens a signed-in app and waits until start-up routing has reached home, so a test's first push
 * meets a known route stack.
 */
async function openHome(page: Page, backend: Backend, platform: Platform, preferences = {}): Promise<void> {
  await openWithPush(page, backend, { platform, preferences });
  await expect.poll(() => currentRoute(page)).toBe('/');
}

const shown = (page: Page) => bridge<Shown[]>(page, 'shownNotifications');
/**
 * Resolving does not mean that the downloads and loads a push sets off are done, so callers poll
 * for the effect.
 */
const deliver = (page: Page, message: PushMessage) => bridge(page, 'pushDeliver', message);

const POST_ID = '7a1e4c2b-3d5f-4a6b-8c7d-9e0f1a2b3c4d';
/**
 * Two different channels let a test hold one conversation open while a push arrives for the other.
 */
const CHANNEL_A = '9b2d6e1a-4c3f-4b5a-8d7e-6f5a4b3c2d1e';
const CHANNEL_B = '4e8f2a6c-1b3d-4e5f-9a7b-8c6d4e2f0a1b';
/**
 * Where the bare name 'ramadan-offer.png' is expected to resolve to, below the base address.
 */
const PICTURE_PATH = '/storage/app/public/notification/ramadan-offer.png';

/**
 * Builds a message for tests that care mostly about data. The default text stands in only when no
 * notification is passed; one given with some fields missing is sent as it is.
 */
const push = (data: Record<string, string>, notification?: PushMessage['notification']): PushMessage => ({
  data,
  notification: notification ?? { title: 'new_booking_request', body: 'A customer booked you' },
});

/**
 * Counts requests from the start of the record, whatever their method, so an expected number
 * includes those made while the app was starting or a screen was opening.
 */
const countOf = async (backend: Backend, path: string) => (await backend.requests({ path })).length;

/** Lets handlers that are not awaited (downloads, loads) finish before "nothing happened" is asserted. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
}

/**
 * Encodes the data as JSON, then UTF-8, then base64, then for use in an address. The last step
 * matters because base64 may contain '+', which a query parser would read as a space.
 */
const splashAddress = (data: Record<string, string>) =>
  `/splash?data=${encodeURIComponent(Buffer.from(JSON.stringify(data), 'utf8').toString('base64'))}`;

for (const platform of ['android', 'ios'] as const) {
  // iOS presents pushes itself: the app shows no local notification there.
  const notified = platform === 'android' ? 1 : 0;

  test.describe(`${platform}: a push in the foreground`, () => {
    test('"bidding" with a post id shows the post dialog only; without one, a notification', async ({
      page,
      backend,
    }) => {
      await openHome(page, backend, platform);
      await deliver(page, push({ type: 'bidding', post_id: POST_ID }));
      const dialog = page.getByTestId('new-post-dialog');
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText('Deep cleaning');
      await expect(dialog).toContainText('Home cleaning');
      await expect(dialog).toContainText('Huda Al-Harbi');
      // The dialog takes the place of a notification, on Android as well.
      expect(await shown(page)).toEqual([]);

      await dialog.click();
      await expect.poll(() => currentRoute(page)).toBe(`/PostDetailsScreen?post_id=${POST_ID}`);
      await expect(dialog).toHaveCount(0);

      // An empty post_id counts as none. On iOS the expected number is 0, so the poll passes at
      // once and the pause after it is what gives a wrong notification time to appear.
      await deliver(page, push({ type: 'bidding', post_id: '' }));
      await expect.poll(async () => (await shown(page)).length).toBe(notified);
      await settled(page);
      // The dialog, the tap on it and the second push together cost a single load of this post's
      // details.
      expect(await countOf(backend, `/api/v1/provider/post/details/${POST_ID}`)).toBe(1);
    });

    test('"chatting" refreshes the open conversation silently and notifies for another', async ({
      page,
      backend,
    }) => {
      await openHome(page, backend, platform);
      await bridge(page, 'openConversation', CHANNEL_A);
      expect(await currentRoute(page)).toMatch(/^\/chat-screen\?/);
      expect(await bridge(page, 'openChannelId')).toBe(CHANNEL_A);

      await deliver(page, push({ type: 'chatting', channel_id: CHANNEL_A }));
      // One load came from opening the conversation and the second from the push for that same
      // channel.
      await expect.poll(() => countOf(backend, '/api/v1/provider/chat/conversation')).toBe(2);
      await settled(page);
      expect(await shown(page)).toEqual([]);

      // A push for the other channel notifies and must leave the conversation count at 2, which
      // the last assertion of this test confirms.
      await deliver(page, push({ type: 'chatting', channel_id: CHANNEL_B }));
      await expect.poll(async () => (await shown(page)).length).toBe(notified);

      // The inbox is no conversation: the open channel's push is shown too.
      await bridge(page, 'offNamed', '/chat-inbox?fromNotification=null');
      await deliver(page, push({ type: 'chatting', channel_id: CHANNEL_A }));
      // Adds up both notified pushes: 2 on Android, still 0 on iOS.
      await expect.poll(async () => (await shown(page)).length).toBe(2 * notified);
      await settled(page);
      expect(await countOf(backend, '/api/v1/provider/chat/conversation')).toBe(2);
    });

    test('"general" notifies and reloads the list, so the unseen count grows', async ({ page, backend }) => {
      // The stored value is the number of notifications already seen. The unseen count is measured
      // against it.
      await openHome(page, backend, platform, { notification_count: '75' });
      // Start-up may have loaded the list already, so the later counts are relative to this one.
      const before = await countOf(backend, '/api/v1/provider/notifications');
      await deliver(page, push({ type: 'general' }));
      await expect.poll(() => countOf(backend, '/api/v1/provider/notifications')).toBe(before + 1);
      const request = (await backend.requests({ path: '/api/v1/provider/notifications' })).at(-1);
      // A push reloads the first page rather than fetching the next one.
      expect(request?.query).toEqual({ limit: '30', offset: '1' });
      expect(await bridge(page, 'unseenNotificationCount')).toBe(0);

      // From here the backend reports a total of 78. With 75 seen, the next reload gives 78 - 75 =
      // 3 unseen.
      await backend.override({
        path: '/api/v1/provider/notifications',
        body: { response_code: 'default_200', message: 'ok', content: { data: [], last_page: 1, total: 78 } },
      });
      await deliver(page, push({ type: 'general' }));
      await expect.poll(() => bridge(page, 'unseenNotificationCount')).toBe(3);
      await deliver(page, push({ type: 'general' }));
      await expect.poll(() => countOf(backend, '/api/v1/provider/notifications')).toBe(before + 3);
      // The seen count is not moved by a push, so the bell keeps counting.
      expect(await bridge(page, 'unseenNotificationCount')).toBe(3);
      expect((await shown(page)).length).toBe(3 * notified);
    });

    test('the tap routing table', async ({ page, backend }) => {
      await openHome(page, backend, platform);
      // Each row pairs a push's data with the entire route stack expected after the tap, bottom
      // first. An empty booking_id or title falls back to the notification list, as does an
      // unknown type, while 'suspend' and 'admin_pay' leave the stack as it was. The "null" in
      // some addresses is literal text.
      const rows: [Record<string, string>, string[]][] = [
        [{ type: 'bidding' }, ['/', '/CustomerRequestListScreen']],
        [
          { type: 'booking', booking_id: 'b-7' },
          [
            '/',
            '/booking-details?booking_id=b-7&booking_status=&fromPage=fromNotification&subcategory_id=null',
          ],
        ],
        [{ type: 'booking', booking_id: '' }, ['/', '/notification?page=null']],
        [{ type: 'privacy_policy', title: 'Updated' }, ['/', '/html?page=privacy-policy&fromPage=null']],
        [{ type: 'privacy_policy', title: '' }, ['/', '/notification?page=null']],
        [
          { type: 'terms_and_conditions', title: 'New' },
          ['/', '/html?page=terms-and-condition&fromPage=null'],
        ],
        [{ type: 'service_request' }, ['/', '/SuggestedServiceListScreen']],
        [{ type: 'suspend' }, ['/']],
        [{ type: 'admin_pay' }, ['/']],
        [{ type: 'withdraw' }, ['/', '/transactions?page=fromNotification']],
        [{ type: 'general' }, ['/', '/notification?page=null']],
        [{ type: 'something_new' }, ['/', '/notification?page=null']],
      ];
      for (const [data, expected] of rows) {
        // Brings the stack back to home alone; otherwise each row would pile its route on top of
        // the previous one.
        await bridge(page, 'offAllNamed', '/');
        await bridge(page, 'pushOpen', { data });
        // The stack is read without polling, so routing must be finished when pushOpen resolves.
        // The second argument names the failing row in the report.
        expect(await routes(page), JSON.stringify(data)).toEqual(expected);
      }
    });

    test('a tapped "chatting" notification closes the open conversation and the inbox, nothing else', async ({
      page,
      backend,
    }) => {
      await openHome(page, backend, platform);
      await bridge(page, 'toNamed', '/chat-inbox?fromNotification=null');
      await bridge(page, 'openConversation', CHANNEL_A);
      const data = {
        type: 'chatting',
        channel_id: CHANNEL_B,
        user_name: 'Huda Al-Harbi',
        user_type: 'customer',
      };
      // The stack beforehand is home, inbox, conversation A. Two entries are removed and
      // conversation B is put on top of home.
      await bridge(page, 'pushOpen', { data });
      // The data has no image or phone, so those parameters stay in the address with empty values,
      // and the space in the name becomes %20.
      const conversationB =
        `/chat-screen?channelID=${CHANNEL_B}&name=Huda%20Al-Harbi&image=&phone=&userType=customer` +
        '&fromNotification=fromNotification';
      expect(await routes(page)).toEqual(['/', conversationB]);
      // The push's name is a first hint: the channel's member, once loaded, names the conversation.
      await expect(page.locator('.app-page-top [data-testid="conversation-name"]')).toHaveText(
        'Faisal Omari',
      );
    });
  });

  test.describe(`${platform}: launched from a notification`, () => {
    // Checks are functions because the stacks differ in kind: booking and chatting replace the
    // splash route, whereas withdraw and an unknown type open above it.
    const cases: [string, Record<string, string>, (stack: string[]) => void][] = [
      [
        'booking',
        { type: 'booking', booking_id: 'b-42' },
        (stack) =>
          expect(stack).toEqual([
            '/booking-details?booking_id=b-42&booking_status=&fromPage=fromNotification&subcategory_id=null',
          ]),
      ],
      [
        'chatting',
        { type: 'chatting', channel_id: CHANNEL_A },
        (stack) => expect(stack).toEqual(['/chat-inbox?fromNotification=fromNotification']),
      ],
      [
        'withdraw',
        { type: 'withdraw' },
        (stack) => {
          expect(stack).toHaveLength(2);
          // Only the start is matched, since the rest of the address is the encoded data.
          expect(stack[0]).toMatch(/^\/splash\?data=/);
          expect(stack[1]).toBe('/transactions?page=fromNotification');
        },
      ],
      [
        'an unknown type',
        { type: 'mystery' },
        (stack) => {
          expect(stack.slice(1)).toEqual(['/notification?page=null']);
        },
      ],
    ];
    for (const [name, data, check] of cases) {
      test(`"${name}" through the splash address`, async ({ page, backend }) => {
        await openWithPush(page, backend, { platform, path: splashAddress(data) });
        await expect.poll(() => countOf(backend, '/api/v1/provider/account/overview')).toBe(1);
        // Waits for a route other than splash to appear. Waiting for splash to go away would never
        // end for the cases that keep it at the bottom of the stack.
        await expect.poll(async () => (await routes(page)).some((r) => !r.startsWith('/splash'))).toBe(true);
        check(await routes(page));
      });
    }

    test('the message the push service hands over at start-up', async ({ page, backend }) => {
      // No path is given, so the app starts at '/' and the data can come only from the fake
      // service.
      await openWithPush(page, backend, { platform, launch: { data: { type: 'withdraw' } } });
      await expect.poll(() => currentRoute(page)).toBe('/transactions?page=fromNotification');
      const [splash] = await routes(page);
      // The message ends up in the splash route's own address. URLSearchParams undoes the percent
      // encoding, which leaves the base64 text to decode.
      const data = new URLSearchParams(splash.slice(splash.indexOf('?'))).get('data') ?? '';
      expect(JSON.parse(Buffer.from(data, 'base64').toString('utf8'))).toMatchObject({ type: 'withdraw' });
      const calls = await bridge<string[]>(page, 'pushCalls');
      // Compares only the first calls, in order. Android asks for permission before it fetches the
      // launch message; on iOS that request is not among the first two calls, and later calls are
      // ignored.
      expect(calls.slice(0, platform === 'android' ? 3 : 2)).toEqual(
        platform === 'android'
          ? ['initialize', 'requestPermission', 'getInitialMessage']
          : ['initialize', 'getInitialMessage'],
      );
    });
  });

  test.describe(`${platform}: signed out`, () => {
    test('a tap opens the sign-in route, not a signed-in screen', async ({ page, backend }) => {
      await openWithPush(page, backend, { platform, signedIn: false });
      await expect.poll(() => currentRoute(page)).toBe('/ChooseLanguageScreen');
      await bridge(page, 'pushOpen', { data: { type: 'booking', booking_id: 'b-1' } });
      // Sign-in is the single entry, so going back cannot reach the language choice or the
      // booking.
      expect(await routes(page)).toEqual(['/sign-in?page=splash']);
      await expect(page.getByTestId('sign-in-screen')).toBeVisible();
    });

    test('a launch opens the sign-in route', async ({ page, backend }) => {
      await openWithPush(page, backend, {
        platform,
        signedIn: false,
        preferences: { intro: 'false' },
        path: splashAddress({ type: 'booking', booking_id: 'b-1' }),
      });
      await expect.poll(() => currentRoute(page)).toBe('/sign-in?page=LogIn');
      // The account overview, which a signed-in launch loads once, is not requested here.
      expect(await countOf(backend, '/api/v1/provider/account/overview')).toBe(0);
    });
  });
}

test.describe('android: without a push service', () => {
  test('the app starts without push and registers the placeholder token', async ({ page, backend }) => {
    await openWithPush(page, backend, { platform: 'android', pushUnavailable: true });
    await expect.poll(() => currentRoute(page)).toBe('/');
    // A token is still registered once even though no service could supply one.
    await expect.poll(() => countOf(backend, '/api/v1/provider/update/fcm-token')).toBe(1);
    const [registration] = await backend.requests({ path: '/api/v1/provider/update/fcm-token' });
    expect(registration.body).toMatchObject({ fcm_token: '@' });
    // The failed service got no further calls; the default without push answered instead.
    expect(await bridge(page, 'pushCalls')).toEqual([]);
  });
});

test.describe('android: local notifications', () => {
  test('the sound switch picks the channel at each notification', async ({ page, backend }) => {
    // Starts with the sound switched off, so the first push must use the silent channel.
    await openHome(page, backend, 'android', { orvo_notification: 'false' });
    const channels = await bridge<{ id: string; sound?: string; importance: number }[]>(
      page,
      'notificationChannels',
    );
    // Both channels exist from the start whatever the switch says; the switch only chooses between
    // them.
    expect(channels).toEqual([
      {
        id: 'korvaneWithsound',
        name: 'korvane with sound',
        description: 'description',
        importance: 5,
        sound: 'notification',
      },
      { id: 'korvaneWithoutsound', name: 'korvane without sound', description: 'description', importance: 5 },
    ]);
    await deliver(page, push({ type: 'booking' }));
    // Flipped between two identical pushes, so the channel can differ only if the setting is read
    // again for each one.
    await bridge(page, 'toggleNotificationSound');
    await deliver(page, push({ type: 'booking' }));
    await expect
      .poll(async () => (await shown(page)).map((n) => n.channelId))
      .toEqual(['korvaneWithoutsound', 'korvaneWithsound']);
  });

  test('pictures: a bare name and a full address are fetched, a missing one falls back to big text', async ({
    page,
    backend,
    baseURL,
  }) => {
    await openHome(page, backend, 'android');
    // The title's key form 'ramadan_offer' is expected to be shown as 'Ramadan Offer', the name it
    // is looked up by below.
    await deliver(
      page,
      push(
        { type: 'booking' },
        { title: 'ramadan_offer', body: 'Half commission', imageUrl: 'ramadan-offer.png' },
      ),
    );
    await deliver(
      page,
      push(
        { type: 'booking' },
        { title: 'Offer', body: 'Full address', imageUrl: `${baseURL}${PICTURE_PATH}` },
      ),
    );
    await deliver(
      page,
      push({ type: 'booking' }, { title: 'Gone', body: 'Missing picture', imageUrl: 'missing.png' }),
    );
    await deliver(page, push({ type: 'booking' }, { title: 'Plain', body: 'No picture at all' }));
    await expect.poll(async () => (await shown(page)).length).toBe(4);
    // Keyed by title because fetching pictures can change the order in which notifications are
    // shown.
    const byTitle = Object.fromEntries((await shown(page)).map((n) => [n.title, n]));
    expect(byTitle['Ramadan Offer']).toMatchObject({
      image: `${baseURL}${PICTURE_PATH}`,
      body: 'Half commission',
    });
    expect(byTitle.Offer).toMatchObject({ image: `${baseURL}${PICTURE_PATH}`, body: 'Full address' });
    expect(byTitle.Gone).toMatchObject({ image: undefined, body: 'Missing picture' });
    expect(byTitle.Plain).toMatchObject({ image: undefined, body: 'No picture at all' });
    // Android replaces a notification when another is posted under the same id, so four pushes in
    // quick succession need four ids.
    expect(new Set((await shown(page)).map((n) => n.id)).size).toBe(4);
  });

  test('tapping a shown notification routes by its payload', async ({ page, backend }) => {
    await openHome(page, backend, 'android');
    await deliver(page, push({ type: 'withdraw' }));
    await expect.poll(async () => (await shown(page)).length).toBe(1);
    const [notification] = await shown(page);
    // Holds the data alone, without title or text, and that is enough to route a later tap.
    expect(JSON.parse(notification.payload)).toEqual({ type: 'withdraw' });
    await bridge(page, 'tapNotification', notification.id);
    expect(await routes(page)).toEqual(['/', '/transactions?page=fromNotification']);
  });
});

test.describe('pictures of the post dialog', () => {
  // Produces pictures for people to look at, so an ordinary run leaves these out unless
  // SCREENSHOTS is set to a non-empty value.
  test.skip(!process.env.SCREENSHOTS, 'only when asked for');
  for (const [language, theme] of [
    ['en', 'light'],
    ['ar', 'light'],
    ['en', 'dark'],
  ] as const) {
    test(`${language} ${theme}`, async ({ page, backend }) => {
      await openHome(page, backend, 'android', {
        orvo_language_code: language,
        orvo_country_code: language === 'ar' ? 'SA' : 'US',
        orvo_theme: String(theme === 'dark'),
      });
      await deliver(page, push({ type: 'bidding', post_id: POST_ID }));
      await expect(page.getByTestId('new-post-dialog')).toBeVisible();
      // An element counts as visible even while it is still fading in, so the picture is taken a
      // little later.
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 600)));
      await page.screenshot({ path: `/tmp/shots-push/post-dialog-${language}-${theme}.png` });
    });
  }
});
