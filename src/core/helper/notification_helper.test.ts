/*
 * Drives the push helper from both ends: messages delivered through a fake push service, and taps
 * on fake local notifications. The evidence is what the fakes recorded: notifications shown,
 * requests sent and the route stack. Showing a push may involve downloads and API calls, so those
 * tests wait with `settle` before they look, while a tap changes the route stack at once. The last
 * group installs the two fakes itself, because it tests the start-up that subscribes the handlers.
 */
import fc from 'fast-check';
import { json, settle } from '@/test/auth_test_setup';
import { setUpPush, tearDownPush } from '@/test/push_test_setup';
import { NotificationBody } from '../../data/model/response/notification_body';
import { ConversationController } from '../../feature/conversation/controller/conversation_controller';
import { NotificationController } from '../../feature/notifications/controller/notification_controller';
import { FakeLocalNotifications } from '../../platform/fake/fake_local_notifications';
import { FakePush } from '../../platform/fake/fake_push';
import { installLocalNotifications } from '../../platform/local_notifications';
import { installPush } from '../../platform/ports';
import type { PushMessage } from '../../platform/push';
import { AppConstants } from '../../utils/app_constants';
import { appNavigator, routeQuery } from '../navigation/app_navigator';
import { registry } from '../registry';
import {
  formatTitle,
  isAllowedPictureAddress,
  NotificationHelper,
  notificationImageUrl,
  SILENT_CHANNEL,
  SOUND_CHANNEL,
} from './notification_helper';
import { notificationFromSplashData, RouteHelper } from './route_helper';

const POST_ID = '7a1e4c2b-3d5f-4a6b-8c7d-9e0f1a2b3c4d';
const CHANNEL_A = '9b2d6e1a-4c3f-4b5a-8d7e-6f5a4b3c2d1e';
const CHANNEL_B = '4e8f2a6c-1b3d-4e5f-9a7b-8c6d4e2f0a1b';
/**
 * The folder that `notificationImageUrl` puts in front of a bare file name, spelled out here so
 * that a change of path shows up.
 */
const storage = `${AppConstants.baseUrl}/storage/app/public/notification/`;

/**
 * Leaving out the second argument still gives a notification part. A push without one has to be
 * written as a plain object, as the data title test does.
 */
const message = (data: Record<string, unknown>, notification?: PushMessage['notification']): PushMessage => ({
  data,
  notification: notification ?? { title: 'new_booking_request', body: 'A customer booked you' },
});

const routes = () => appNavigator.stack.map((e) => e.route);

describe('formatTitle', () => {
  // '___' turns into three blanks and returns before the split. In 'two__underscores' the split
  // leaves an empty word between the blanks, and joining it again keeps both. Capitalising lowers
  // the rest of a word, so 'BOOKING' becomes 'Booking', while Arabic letters have no case and stay
  // as they are.
  it.each([
    ['new_booking_request', 'New Booking Request'],
    ['BOOKING accepted', 'Booking Accepted'],
    ['', ''],
    ['___', '   '],
    ['two__underscores', 'Two  Underscores'],
    [' leading', ' Leading'],
    ['طلب_جديد', 'طلب جديد'],
  ])('%j shows as %j', (title, shown) => {
    expect(formatTitle(title)).toBe(shown);
  });
});

describe('the payload round trip', () => {
  // Each field may be missing, empty or hold characters beyond ASCII. An empty string has to come
  // back as an empty string and not as a missing field, and the Base64 step has to carry any
  // character.
  const text = fc.option(fc.string({ unit: 'grapheme' }), { nil: undefined });
  const bodies = fc
    .record({
      title: text,
      body: text,
      bookingId: text,
      channelId: text,
      postId: text,
      type: text,
      image: text,
      userImage: text,
      userPhone: text,
      userName: text,
      userType: text,
    })
    .map((fields) => new NotificationBody(fields));

  it('a body comes back unchanged from the splash route (JSON, Base64, query)', () => {
    fc.assert(
      fc.property(bodies, (body) => {
        // Base64 text can contain '+' and '=', and query parsing may read a '+' as a blank, so the
        // route builder and `routeQuery` have to agree on the escaping.
        const route = RouteHelper.getSplashRoute(body);
        expect(notificationFromSplashData(routeQuery(route).get('data'))).toEqual(body);
      }),
    );
  });

  it('a body comes back unchanged from a local notification payload', () => {
    fc.assert(
      fc.property(bodies, (body) => {
        // The tap handler gets its payload as text, so the body goes through real JSON text here,
        // where undefined fields simply drop out.
        const payload = JSON.stringify(body.toJson());
        expect(NotificationHelper.convertNotification(JSON.parse(payload))).toEqual(body);
      }),
    );
  });
});

describe('picture addresses', () => {
  // A bare name is escaped one path segment at a time: the slash in '2025/offer.png' survives,
  // while an unescaped '#' would start a fragment and cut the name short. Full addresses pass
  // unchanged, even plain http ones, because whether they may be fetched is decided separately.
  it.each([
    ['offer.png', `${storage}offer.png`],
    ['a b#c.png', `${storage}a%20b%23c.png`],
    ['2025/offer.png', `${storage}2025/offer.png`],
    ['https://cdn.example.com/x.png', 'https://cdn.example.com/x.png'],
    ['http://other.example.com/x.png', 'http://other.example.com/x.png'],
    ['', undefined],
    [undefined, undefined],
  ])('image %j is fetched from %j', (image, url) => {
    expect(notificationImageUrl(image)).toBe(url);
  });

  // Https passes for any host, and the back-end passes by its origin. 'httpfoo.png' matters
  // because it starts with 'http', so `notificationImageUrl` leaves it as it is; it then fails to
  // parse as an address and is refused.
  it.each([
    ['https://cdn.example.com/x.png', true],
    [`${AppConstants.baseUrl}/storage/app/public/notification/x.png`, true],
    ['http://other.example.com/x.png', false],
    ['httpfoo.png', false],
    ['ftp://example.com/x.png', false],
    ['data:image/png;base64,AAAA', false],
  ])('%s may be downloaded: %s', (address, allowed) => {
    expect(isAllowedPictureAddress(address)).toBe(allowed);
  });
});

describe('a foreground push', () => {
  afterEach(tearDownPush);

  it('"bidding" with a post id shows only the post dialog; without one, a notification', async () => {
    const t = await setUpPush({ platform: 'android' });
    // The post is fetched by id before its dialog appears, so the reply must be in place before
    // the push is delivered.
    t.routes.set(`GET /api/v1/provider/post/details/${POST_ID}`, () =>
      json({ response_code: 'default_200', content: { id: POST_ID, service_description: 'Deep clean' } }),
    );
    t.push.deliver(message({ type: 'bidding', post_id: POST_ID }));
    await settle();
    expect(t.shownPosts.map((p) => p.serviceDescription)).toEqual(['Deep clean']);
    expect(t.local.shown).toEqual([]);

    // For an empty id and for one that is no plain id, `showPost` declines, and the handler falls
    // through to an ordinary notification. Neither push adds a request for the post.
    t.push.deliver(message({ type: 'bidding', post_id: '' }));
    t.push.deliver(message({ type: 'bidding', post_id: '../../admin' }));
    await settle();
    expect(t.local.shown).toHaveLength(2);
    expect(t.requestsTo('GET', `/api/v1/provider/post/details/${POST_ID}`)).toHaveLength(1);
  });

  it.each([
    ['the open conversation', `/chat-screen?channelID=${CHANNEL_A}`, CHANNEL_A, 0],
    ['another conversation', `/chat-screen?channelID=${CHANNEL_B}`, CHANNEL_A, 1],
    ['the inbox', '/chat-inbox?fromNotification=null', CHANNEL_A, 1],
  ])('"chatting" while %s is on screen shows %i notification(s)', async (_name, route, pushed, shown) => {
    const t = await setUpPush({ platform: 'android' });
    // The reply repeats the channel it was asked for, so the loaded conversation matches whichever
    // channel a case opens.
    t.routes.set('GET /api/v1/provider/chat/conversation', (request) => {
      const channel = new URL(request.url).searchParams.get('channel_id');
      return json({ response_code: 'default_200', content: { data: [{ id: 'm1', channel_id: channel }] } });
    });
    // The inbox route names no channel, so that case loads conversation B. The base address is
    // only there because `URL` cannot parse a bare path.
    const openChannel = new URL(route, 'http://x').searchParams.get('channelID') ?? CHANNEL_B;
    // This load counts as one request itself, which is why the last check expects 2 after a reload
    // and 1 without.
    await registry.find(ConversationController).getConversation(openChannel, 1);
    appNavigator.toNamed(route);
    t.push.deliver(message({ type: 'chatting', channel_id: pushed }));
    await settle();
    expect(t.local.shown).toHaveLength(shown);
    // Refreshed only when it was the open conversation.
    expect(t.requestsTo('GET', '/api/v1/provider/chat/conversation')).toHaveLength(shown === 0 ? 2 : 1);
  });

  it('"general" shows a notification and reloads the list, and the unseen count grows', async () => {
    // The route below reads this variable at each request, so changing it later changes the next
    // reply.
    let total = 5;
    const t = await setUpPush({ platform: 'android' });
    t.routes.set('GET /api/v1/provider/notifications', () =>
      json({ response_code: 'default_200', content: { data: [], last_page: 1, total } }),
    );
    const notifications = registry.find(NotificationController);
    // Loading the list counts its five as seen.
    await notifications.getNotifications(1);
    expect(t.prefs.getInt('notification_count')).toBe(5);
    total = 7;
    t.push.deliver(message({ type: 'general' }));
    await settle();
    expect(t.local.shown).toHaveLength(1);
    // The reload brings a total of 7 against the 5 already counted as seen: 7 - 5 = 2.
    expect(notifications.unseenCount).toBe(2);
    // The seen count stays, so the next push counts on from it.
    expect(t.prefs.getInt('notification_count')).toBe(5);
    // Takes the latest request, the one the push caused, and checks that it asks for the start of
    // the list again.
    const [request] = t.requestsTo('GET', '/api/v1/provider/notifications').slice(-1);
    expect(new URL(request.url).search).toBe('?limit=30&offset=1');
  });

  it('follows the sound switch at the moment each notification is shown', async () => {
    const t = await setUpPush({ platform: 'android', values: { orvo_notification: 'false' } });
    // Both channels are created at start-up whatever the switch says, so flipping it later needs
    // no new channel.
    expect(t.local.channels).toEqual([SOUND_CHANNEL, SILENT_CHANNEL]);
    t.push.deliver(message({ type: 'booking' }));
    await settle();
    // The switch starts off, so the first push went to the silent channel. The channel is looked
    // up again for every notification, so only the second one gets sound.
    t.auth.toggleNotificationSound();
    t.push.deliver(message({ type: 'booking' }));
    await settle();
    expect(t.local.shown.map((n) => n.channelId)).toEqual(['korvaneWithoutsound', 'korvaneWithsound']);
  });

  it('shows the title formatted, the body as text and the data map as payload', async () => {
    const t = await setUpPush({ platform: 'android' });
    // The title in the data loses to the one in the notification part, yet it stays in the
    // payload, because the whole data map travels along for a later tap.
    const data = { type: 'booking', booking_id: 'b-1', title: 'ignored' };
    t.push.deliver(message(data, { title: 'new_booking_request', body: '<b>Booked</b> for Thursday' }));
    await settle();
    expect(t.local.shown).toEqual([
      expect.objectContaining({
        title: 'New Booking Request',
        body: '<b>Booked</b> for Thursday',
        bigText: '<b>Booked</b> for Thursday',
        image: undefined,
        payload: JSON.stringify(data),
      }),
    ]);
  });

  it('a push without a notification part shows the data title and body', async () => {
    const t = await setUpPush({ platform: 'android' });
    t.push.deliver({ data: { type: 'withdraw', title: 'withdraw_approved', body: 'Paid out' } });
    // With no title anywhere the formatted title is empty, so the body moves into its place and
    // the body is left empty.
    t.push.deliver({ data: { type: 'withdraw', body: 'Only a text' } });
    await settle();
    expect(t.local.shown.map((n) => [n.title, n.body])).toEqual([
      ['Withdraw Approved', 'Paid out'],
      ['Only a text', ''],
    ]);
  });

  it.each([
    ['a bare file name', 'offer.png', `${storage}offer.png`],
    ['a full address', 'https://cdn.example.com/offer.png', 'https://cdn.example.com/offer.png'],
  ])('with %s, the picture is fetched from its address and shown with the body', async (_n, image, url) => {
    const t = await setUpPush({ platform: 'android' });
    t.push.deliver(message({ type: 'booking' }, { title: 't', body: 'With a picture', imageUrl: image }));
    await settle();
    // The address is fetched twice, once for the large icon and once for the big picture, each
    // saved as a file of its own.
    expect(t.pictures.requests.map((r) => r.url)).toEqual([url, url]);
    expect(t.local.shown).toEqual([
      expect.objectContaining({ image: url, body: 'With a picture', summary: 'With a picture' }),
    ]);
  });

  // Each reply breaks one condition: the 404 and the 204 fail on the status, the 204 even with an
  // image type, the HTML page fails on its content type, and the last makes the fetch itself
  // reject. All of them end in the same catch, which shows the push as big text.
  it.each([
    ['a 404', () => ({ status: 404, body: 'missing', contentType: 'text/plain' })],
    ['a 200 that is no picture', () => ({ body: '<html></html>', contentType: 'text/html' })],
    ['a 204', () => ({ status: 204, body: '', contentType: 'image/png' })],
    ['a transport failure', () => 'fail' as const],
  ])('%s falls back to big text with the body', async (_name, reply) => {
    const t = await setUpPush({ platform: 'android', pictures: reply });
    t.push.deliver(message({ type: 'booking' }, { title: 't', body: 'Still told', imageUrl: 'x.png' }));
    await settle();
    expect(t.local.shown).toEqual([expect.objectContaining({ image: undefined, body: 'Still told' })]);
  });

  it('never downloads from a plain-http address of another origin', async () => {
    const t = await setUpPush({ platform: 'android' });
    t.push.deliver(message({}, { title: 't', body: 'b', imageUrl: 'http://tracker.example.com/p.png' }));
    await settle();
    // The address is checked before the fetch, so the refused host never sees a request.
    expect(t.pictures.requests).toEqual([]);
    expect(t.local.shown).toEqual([expect.objectContaining({ image: undefined })]);
  });

  it('a picture the service cannot show falls back to big text', async () => {
    const t = await setUpPush({ platform: 'android' });
    // The downloads succeed here and `show` is what fails. It runs inside the same try, so the
    // push is shown a second time without its picture, under the next id.
    t.local.failPictureOnce = true;
    t.push.deliver(message({}, { title: 't', body: 'b', imageUrl: 'x.png' }));
    await settle();
    expect(t.local.shown).toEqual([expect.objectContaining({ image: undefined, body: 'b' })]);
  });

  it('gives every notification its own id in 0-99 and every picture its own files', async () => {
    const t = await setUpPush({ platform: 'android' });
    // Ids count up from a random start and wrap at 100: a start of 97 gives 97, 98, 99, 0 and so
    // on up to 96. A hundred pushes therefore use each id once, and one more would repeat the
    // first.
    for (let i = 0; i < 100; i++) t.push.deliver(message({ n: String(i) }));
    await settle(40);
    const ids = t.local.shown.map((n) => n.id);
    expect(new Set(ids).size).toBe(100);
    expect(ids.every((id) => Number.isInteger(id) && id >= 0 && id <= 99)).toBe(true);

    // The second push arrives while the first may still be downloading. Each takes its file number
    // before its first wait, so the two largeIcon and two bigPicture names all differ.
    t.push.deliver(message({}, { title: 'a', body: 'a', imageUrl: 'a.png' }));
    t.push.deliver(message({}, { title: 'b', body: 'b', imageUrl: 'b.png' }));
    await settle();
    // The first hundred notifications had no pictures and are skipped.
    const files = t.local.shown.slice(100).flatMap((n) => n.pictureFiles);
    expect(files).toHaveLength(4);
    expect(new Set(files).size).toBe(4);
  });

  it('on iOS shows nothing itself, but still opens the post and reloads the list', async () => {
    const t = await setUpPush({ platform: 'ios' });
    t.routes.set(`GET /api/v1/provider/post/details/${POST_ID}`, () =>
      json({ response_code: 'default_200', content: { id: POST_ID } }),
    );
    t.routes.set('GET /api/v1/provider/notifications', () =>
      json({ response_code: 'default_200', content: { data: [], total: 1 } }),
    );
    // The iOS exit sits inside `showNotification`, while opening the post and reloading the list
    // happen in the message handler before or after it, so they still run. 'booking' has no such
    // extra step and leaves no trace.
    t.push.deliver(message({ type: 'bidding', post_id: POST_ID }));
    t.push.deliver(message({ type: 'general' }));
    t.push.deliver(message({ type: 'booking' }));
    await settle();
    expect(t.local.shown).toEqual([]);
    expect(t.shownPosts).toHaveLength(1);
    expect(t.requestsTo('GET', '/api/v1/provider/notifications')).toHaveLength(1);
  });
});

describe('a tapped notification', () => {
  afterEach(tearDownPush);

  // Builds the payload as the app does when it shows a push: the data map as JSON text.
  const tap = (t: Awaited<ReturnType<typeof setUpPush>>, data: Record<string, string>) =>
    t.local.tap({ payload: JSON.stringify(data) });

  // A type that lacks what its screen needs, such as a booking without an id or a policy without a
  // title, leaves the switch and lands on the notification list, like an unknown or missing type.
  // The 'null' in some routes is literal text in the query.
  it.each([
    [{ type: 'bidding' }, '/CustomerRequestListScreen'],
    [
      { type: 'booking', booking_id: 'b-7' },
      '/booking-details?booking_id=b-7&booking_status=&fromPage=fromNotification&subcategory_id=null',
    ],
    [{ type: 'booking', booking_id: '' }, '/notification?page=null'],
    [{ type: 'privacy_policy', title: 'Updated' }, '/html?page=privacy-policy&fromPage=null'],
    [{ type: 'privacy_policy', title: '' }, '/notification?page=null'],
    [{ type: 'terms_and_conditions', title: 'Updated' }, '/html?page=terms-and-condition&fromPage=null'],
    [{ type: 'terms_and_conditions' }, '/notification?page=null'],
    [{ type: 'service_request' }, '/SuggestedServiceListScreen'],
    [{ type: 'withdraw' }, '/transactions?page=fromNotification'],
    [{ type: 'general' }, '/notification?page=null'],
    [{ title: 'no type' }, '/notification?page=null'],
  ])('%j opens %s on top', async (data, route) => {
    const t = await setUpPush({ platform: 'android' });
    appNavigator.offAllNamed('/');
    tap(t, data);
    expect(routes()).toEqual(['/', route]);
  });

  it.each(['suspend', 'admin_pay'])('"%s" clears the stack and opens home', async (type) => {
    const t = await setUpPush({ platform: 'android' });
    appNavigator.offAllNamed('/');
    // A second page shows that the whole stack is replaced: pushing home on top would leave three
    // entries.
    appNavigator.toNamed('/profile');
    tap(t, { type });
    expect(routes()).toEqual(['/']);
  });

  it('"service_request" registers the suggestion controller under the list page, released with it', async () => {
    const t = await setUpPush({ platform: 'android' });
    const { SuggestServiceController } = await import(
      '../../feature/suggest_service/controller/suggest_service_controller'
    );
    expect(registry.isRegistered(SuggestServiceController)).toBe(false);
    tap(t, { type: 'service_request' });
    // The page opens at once, but its controller is registered some time after the tap, so the
    // check is repeated until it holds.
    await vi.waitFor(() => expect(registry.isRegistered(SuggestServiceController)).toBe(true), {
      timeout: 10_000,
    });
    // Leaving the page has to release the controller straight away; the next check does not wait.
    appNavigator.back();
    expect(registry.isRegistered(SuggestServiceController)).toBe(false);
  });

  // The tapped data carries no picture or phone, and the handler fills in empty strings for them.
  const chatRoute = (channel: string) =>
    `/chat-screen?channelID=${channel}&name=Huda&image=&phone=&userType=customer&fromNotification=fromNotification`;

  // When a chat page is current, entries are closed until a page that is no chat page comes up, so
  // booking details stay under the new conversation. With only the launch inbox in the stack there
  // is no such page, and the bottom entry is kept. Over home nothing is closed.
  it.each([
    ['home', ['/'], ['/']],
    [
      'an open conversation over the inbox',
      ['/', '/chat-inbox?fromNotification=null', '/chat-screen?channelID=x'],
      ['/'],
    ],
    ['the inbox', ['/', '/chat-inbox?fromNotification=null'], ['/']],
    [
      'a conversation over booking details',
      ['/', '/booking-details?booking_id=1', '/chat-screen?channelID=x'],
      ['/', '/booking-details?booking_id=1'],
    ],
    [
      'a launch inbox only',
      ['/chat-inbox?fromNotification=fromNotification'],
      ['/chat-inbox?fromNotification=fromNotification'],
    ],
  ])('"chatting" over %s closes only chat pages on top', async (_name, before, kept) => {
    const t = await setUpPush({ platform: 'android' });
    appNavigator.offAllNamed(before[0]);
    for (const route of before.slice(1)) appNavigator.toNamed(route);
    // A dialog over a chat page goes with it.
    if (before.length > 1) void appNavigator.showDialog(() => null);
    tap(t, { type: 'chatting', channel_id: CHANNEL_B, user_name: 'Huda', user_type: 'customer' });
    expect(routes()).toEqual([...kept, chatRoute(CHANNEL_B)]);
  });

  it('an opened system notification routes the same way; an empty one does nothing', async () => {
    const t = await setUpPush({ platform: 'android' });
    appNavigator.offAllNamed('/');
    // Empty data has to stop before conversion: a body without a type would otherwise open the
    // notification list.
    t.push.open({ data: {} });
    expect(routes()).toEqual(['/']);
    t.push.open({ data: { type: 'withdraw' } });
    expect(routes()).toEqual(['/', '/transactions?page=fromNotification']);
  });

  // The first two stop as empty and 'not json' throws inside the handler's try. The last two are
  // valid JSON but no maps, so the conversion gives undefined and nothing is routed.
  it.each([undefined, '', 'not json', '"a text"', '[1]'])('payload %j is ignored', async (payload) => {
    const t = await setUpPush({ platform: 'android' });
    appNavigator.offAllNamed('/');
    t.local.tap({ payload });
    expect(routes()).toEqual(['/']);
  });

  it('signed out, a tap opens the sign-in route instead (policy pages stay open to all)', async () => {
    const t = await setUpPush({ platform: 'android', signedIn: false });
    appNavigator.offAllNamed('/language');
    tap(t, { type: 'booking', booking_id: 'b-1' });
    // Signing in replaces the whole stack, so the language page is gone.
    expect(routes()).toEqual(['/sign-in?page=splash']);
    // Sign-in is already the current route, so a second tap must not rebuild it.
    tap(t, { type: 'withdraw' });
    expect(routes()).toEqual(['/sign-in?page=splash']);
    // Policy types skip the signed-in check, so their page opens on top of sign-in.
    tap(t, { type: 'privacy_policy', title: 'Updated' });
    expect(routes()).toEqual(['/sign-in?page=splash', '/html?page=privacy-policy&fromPage=null']);
  });
});

describe('start-up', () => {
  // These tests install the services themselves, so they also have to remove them, or the next
  // test would find the old ones.
  afterEach(() => {
    installPush(undefined);
    installLocalNotifications(undefined);
  });

  it('reads the launch message, then installs the handlers', async () => {
    // The last argument is what reading the launch message yields, or the error it fails with.
    const service = new FakePush(null, true, { data: { type: 'booking', booking_id: 'b-1' } });
    const local = new FakeLocalNotifications();
    installPush(service);
    installLocalNotifications(local);
    const launch = await NotificationHelper.startUp();
    expect(launch).toEqual(new NotificationBody({ type: 'booking', bookingId: 'b-1' }));
    // Start-up subscribes each handler once; a second subscription would handle every push twice.
    expect(service.listenerCount).toEqual({ foreground: 1, opened: 1 });
    expect(service.backgroundHandler).toBeDefined();
    expect(local.channels.map((c) => c.id)).toEqual(['korvaneWithsound', 'korvaneWithoutsound']);
  });

  it('keeps the launch message when local notifications fail, and goes on without one when reading fails', async () => {
    const service = new FakePush(null, true, { data: { type: 'withdraw' } });
    const local = new FakeLocalNotifications();
    // Initialising comes after the launch message is read and before the background handler is
    // set. A failure here therefore keeps the launch body but leaves the background handler unset.
    local.initialize = () => Promise.reject(new Error('no local notifications'));
    installPush(service);
    installLocalNotifications(local);
    await expect(NotificationHelper.startUp()).resolves.toEqual(new NotificationBody({ type: 'withdraw' }));
    expect(service.backgroundHandler).toBeUndefined();

    // Now the first step fails. The error is swallowed, so start-up resolves with undefined
    // instead of rejecting.
    installPush(new FakePush(null, true, new Error('no service')));
    await expect(NotificationHelper.startUp()).resolves.toBeUndefined();
  });

  it('a launch message whose data is no map gives no launch notification', async () => {
    // The cast gets a value past the type that a real message could still carry. Conversion
    // answers undefined for it, so the app starts as if no notification had launched it.
    installPush(new FakePush(null, true, { data: 'oops' as unknown as Record<string, unknown> }));
    installLocalNotifications(new FakeLocalNotifications());
    await expect(NotificationHelper.startUp()).resolves.toBeUndefined();
  });
});
