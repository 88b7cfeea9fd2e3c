/*
 * Drives AuthController through its public methods against scripted replies and fake stores, then
 * checks what was sent, stored, shown and opened. Every test starts from its own setUpAuth, whose
 * routes map swaps the reply for one "METHOD path" key. Work that the controller starts without
 * awaiting, such as the profile load and the device-token registration after a sign-in, needs
 * settle before its effects can be checked. The navigator, the snackbar host and the account scope
 * are module-wide objects, which is why they are read directly and tearDownAuth runs after each
 * test.
 */
import { snackbarHost } from '@/components/custom_snackbar';
import { accountScope } from '@/core/account_scope';
import { appNavigator } from '@/core/navigation/app_navigator';
import { FakePush } from '@/platform/fake/fake_push';
import type { PlatformName } from '@/platform/platform_name';
import {
  DEMO_TOKEN,
  json,
  loginOk,
  overviewBody,
  settle,
  setUpAuth,
  tearDownAuth,
  ZONE_ID,
} from '@/test/auth_test_setup';
import { SUBSCRIBED_ZONE_TOPIC_KEY } from '../repo/auth_repo';

afterEach(() => tearDownAuth());

/**
 * Dialogs sit on the same stack as pages, so an exact match on this list also shows that no
 * overlay is left open.
 */
const routes = () => appNavigator.stack.map((e) => e.route);

describe('AuthController.login', () => {
  it('on success puts the token into the headers at once, opens "/" and reports the language', async () => {
    const t = await setUpAuth();
    // Held back from awaiting: login sets isLoading before its first await, so the flag can be
    // checked while the request is pending.
    const pending = t.auth.login('demo@provider.test', '12345678');
    expect(t.auth.isLoading).toBe(true);
    await pending;

    expect(t.apiClient.token).toBe(DEMO_TOKEN);
    expect(t.apiClient.headers.Authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    expect(t.apiClient.headers['X-localization']).toBe('ar');
    expect(t.prefs.getString('orvo_token')).toBe(DEMO_TOKEN);
    expect(t.auth.isLoggedIn()).toBe(true);
    expect(t.auth.isLoading).toBe(false);
    expect(routes()).toEqual(['/']);
    expect(snackbarHost.current).toMatchObject({ message: 'Signed in successfully', isError: false });
    expect(t.bodyOf(t.requestsTo('POST', '/api/v1/provider/auth/login')[0])).toEqual({
      email_or_phone: 'demo@provider.test',
      password: '12345678',
    });
    // signedIn starts updateLanguage without awaiting it, yet the request has already gone out by
    // the time login resolves.
    expect(t.requestsTo('POST', '/api/v1/provider/change-language')).toHaveLength(1);

    // login does not wait for the profile load or for the registration chained to it, so both are
    // given time here.
    await settle();
    // The record loads first, then the device token is registered with the new bearer token.
    const overview = t.requestsTo('GET', '/api/v1/provider/account/overview');
    const fcm = t.requestsTo('POST', '/api/v1/provider/update/fcm-token');
    expect(overview).toHaveLength(1);
    expect(fcm).toHaveLength(1);
    expect(t.requests.indexOf(overview[0])).toBeLessThan(t.requests.indexOf(fcm[0]));
    expect(fcm[0].headers.Authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    expect(t.profile.providerZoneId).toBe(ZONE_ID);
  });

  // Each row gives a name, the reply and the expected text. "CREDENTIALS do not match" comes out
  // as "Credentials do not match" through capitalizeFirst, and the 403 without a message falls
  // back to its status text, "Forbidden". The last row does pass the success check, but its
  // content has no token, so login shows an error and never reaches signedIn.
  it.each([
    [
      'a wrong password',
      json({ response_code: 'auth_login_401', message: 'CREDENTIALS do not match', content: null }, 401),
      'Credentials do not match',
    ],
    [
      'a 200 with another code',
      json({ response_code: 'default_400', message: 'Something odd', content: null }),
      'Something odd',
    ],
    [
      'a validation error',
      json({ errors: [{ code: 'password', message: 'The password is wrong' }] }, 422),
      'The password is wrong',
    ],
    ['a reply without a message', json({ response_code: 'x' }, 403), 'Forbidden'],
    ['a transport failure', 'fail' as const, 'No connection'],
    [
      'a success without a token',
      json({ response_code: 'auth_login_200', message: 'ok', content: {} }),
      'Unreadable reply',
    ],
  ])('%s is a failure shown in red; nothing is stored and the form stays', async (_name, reply, message) => {
    const t = await setUpAuth();
    // Starting on the sign-in page makes the unchanged stack at the end a proof that no failure
    // navigates.
    appNavigator.offAllNamed('/sign-in');
    t.routes.set('POST /api/v1/provider/auth/login', () => reply);
    // With the box unticked the identifier would be missing in any case; ticking it shows that
    // credentials are saved only after a successful sign-in.
    t.auth.toggleRememberMe();
    await t.auth.login('demo@provider.test', '12345678');
    expect(snackbarHost.current).toMatchObject({ message, isError: true });
    expect(t.auth.isLoading).toBe(false);
    expect(t.auth.isLoggedIn()).toBe(false);
    expect(t.apiClient.token).toBeUndefined();
    expect(t.prefs.getString('orvo_user_number')).toBeUndefined();
    expect(routes()).toEqual(['/sign-in']);
  });

  // login looks at these codes only when the status is 401. It uses toNamed, so the sign-in page
  // stays under the OTP page and the user can go back to it.
  it.each(['unverified_email_401', 'unverified_phone_401'])(
    '%s shows the server message in green and opens the OTP request in verification mode',
    async (code) => {
      // The seeded token shows that this branch leaves an already stored token alone.
      const t = await setUpAuth({ values: { orvo_token: 'older' } });
      appNavigator.offAllNamed('/sign-in');
      t.routes.set('POST /api/v1/provider/auth/login', () =>
        json({ response_code: code, message: 'Please verify first', content: null }, 401),
      );
      await t.auth.login('unverified-phone@provider.test', '12345678');
      expect(snackbarHost.current).toMatchObject({ message: 'Please verify first', isError: false });
      expect(routes()).toEqual(['/sign-in', '/send-otp?fromPage=verification']);
      // Not a sign-out.
      expect(t.prefs.getString('orvo_token')).toBe('older');
    },
  );

  it('a second tap while a sign-in is under way sends nothing more', async () => {
    const t = await setUpAuth();
    const first = t.auth.login('demo@provider.test', '12345678');
    // This call returns at the isLoading guard, so it resolves while the first sign-in is still
    // pending.
    await t.auth.login('demo@provider.test', '12345678');
    await first;
    expect(t.requestsTo('POST', '/api/v1/provider/auth/login')).toHaveLength(1);
  });
});

describe('remember-me', () => {
  // The columns are the platform, whether the secure store says it persists, and the password
  // expected in it afterwards. The identifier is kept in every row; only the password depends on
  // the platform.
  it.each<[PlatformName, boolean, string | undefined]>([
    ['android', true, '12345678'],
    ['ios', true, '12345678'],
    // The web never keeps a password, not even in a store that claims to persist.
    ['web', true, undefined],
    ['web', false, undefined],
  ])(
    'on %s (store persistent: %s) the identifier is kept; the password: %s',
    async (platform, persistent, kept) => {
      const t = await setUpAuth({ platform, securePersistent: persistent });
      // The box must be ticked before login, because signedIn reads the flag to choose between
      // saving and clearing the credentials.
      t.auth.toggleRememberMe();
      await t.auth.login('demo@provider.test', '12345678');
      expect(t.kv.values.get('orvo_user_number')).toBe('demo@provider.test');
      expect(t.secure.values.get('orvo_user_password')).toBe(kept);
      // Never in the plain preferences.
      expect([...t.kv.values.values()]).not.toContain('12345678');
      // Readers get an empty string when nothing is stored, so the row's undefined becomes ""
      // here.
      await expect(t.auth.getUserPassword()).resolves.toBe(kept ?? '');
    },
  );

  it('signing in with the box unticked removes what was remembered before', async () => {
    const t = await setUpAuth({
      platform: 'android',
      values: { orvo_user_number: 'demo@provider.test' },
      secureValues: { orvo_user_password: '12345678' },
    });
    // The flag is not restored from the stored sign-in. A user whose fields were prefilled must
    // tick the box again, or the next successful sign-in clears both values.
    expect(t.auth.isActiveRememberMe).toBe(false);
    expect(t.auth.getUserNumber()).toBe('demo@provider.test');
    await expect(t.auth.getUserPassword()).resolves.toBe('12345678');
    await t.auth.login('demo@provider.test', '12345678');
    expect(t.auth.getUserNumber()).toBe('');
    expect(t.secure.values.has('orvo_user_password')).toBe(false);
  });

  it('a credential store that cannot be read gives an empty prefill', async () => {
    const t = await setUpAuth({ platform: 'ios' });
    // Makes the read reject. The controller only forwards the repo's promise, so the error has to
    // be turned into "" before it gets there.
    t.secure.get = async () => {
      throw new Error('locked');
    };
    await expect(t.auth.getUserPassword()).resolves.toBe('');
  });
});

describe('AuthController.updateToken', () => {
  // Seeds a stored token instead of calling login, so that no background registration mixes its
  // requests with those of the updateToken call being checked. The profile is loaded first because
  // updateToken takes the zone for the topic name from it.
  async function signedIn(platform: PlatformName, push = new FakePush()) {
    const t = await setUpAuth({ platform, push, values: { orvo_token: DEMO_TOKEN } });
    await t.profile.getProviderInfo(true);
    return t;
  }
  const sentToken = (t: Awaited<ReturnType<typeof signedIn>>) =>
    t.requestsTo('POST', '/api/v1/provider/update/fcm-token').map((r) => t.bodyOf(r));

  it('on Android sends the device token and subscribes to both topics, remembering the zone topic', async () => {
    const t = await signedIn('android');
    await t.auth.updateToken();
    expect(sentToken(t)).toEqual([{ _method: 'put', fcm_token: 'device-token' }]);
    // The general topic comes first, then the same name with the zone id appended.
    expect([...t.push.subscribed]).toEqual(['provider-admin', `provider-admin-${ZONE_ID}`]);
    expect(t.prefs.getString(SUBSCRIBED_ZONE_TOPIC_KEY)).toBe(`provider-admin-${ZONE_ID}`);
  });

  it('on Android a zone change leaves the topic subscribed before', async () => {
    const t = await signedIn('android');
    await t.auth.updateToken();
    // From here on the profile reports zone-2, so the second updateToken meets a remembered topic
    // that no longer matches and has to leave it.
    t.routes.set('GET /api/v1/provider/account/overview', () => json(overviewBody({ zoneId: 'zone-2' })));
    await t.profile.getProviderInfo(true);
    await t.auth.updateToken();
    // subscribeToTopics is called without an await, so updateToken may resolve before the old
    // topic has been left.
    await settle();
    expect([...t.push.subscribed].sort()).toEqual(['provider-admin', 'provider-admin-zone-2']);
    expect(t.push.calls).toContain(`unsubscribe:provider-admin-${ZONE_ID}`);
  });

  // The server gets "@", the placeholder, whenever no real token is at hand: permission refused, a
  // failed fetch or a null token. The Error row also shows that a failing push service does not
  // make updateToken reject. The web takes the same path as Android, without a permission request.
  it.each<[string, PlatformName, FakePush, string]>([
    ['iOS with permission', 'ios', new FakePush('ios-token', true), 'ios-token'],
    ['iOS with permission refused', 'ios', new FakePush('ios-token', false), '@'],
    ['a failed token request', 'android', new FakePush(new Error('no service')), '@'],
    ['a device without a token (the web)', 'web', new FakePush(null), '@'],
  ])('%s: the token sent is the expected one', async (_name, platform, push, expected) => {
    const t = await signedIn(platform, push);
    await t.auth.updateToken();
    expect(sentToken(t)).toEqual([{ _method: 'put', fcm_token: expected }]);
    // Topics are subscribed only on Android. The Android row is skipped because updateToken
    // subscribes there even when the token could not be fetched.
    if (platform !== 'android') expect(push.subscribed.size).toBe(0);
  });

  it('refused iOS permission never asks for the token', async () => {
    const push = new FakePush('ios-token', false);
    const t = await signedIn('ios', push);
    await t.auth.updateToken();
    // The exact list rules out both a token request and a topic call after the refusal.
    expect(push.calls).toEqual(['requestPermission']);
  });

  it('a sign-out while the token is being fetched stops the registration', async () => {
    // Keeps the token request open, so that the sign-out falls between asking for the token and
    // receiving it. The empty function is only a start value, replaced by the promise's resolver
    // once getToken runs.
    let release: (token: string) => void = () => {};
    const push = new FakePush();
    push.getToken = () =>
      new Promise<string>((resolve) => {
        release = resolve;
      });
    const t = await signedIn('android', push);
    const registering = t.auth.updateToken();
    await t.auth.clearSharedData();
    release('late-token');
    await registering;
    const bodies = sentToken(t);
    // The one request is the sign-out's own blanking. clearSharedData bumped the session, so
    // updateToken sees another number after its await and returns before it subscribes or sends
    // "late-token".
    expect(bodies).toEqual([{ _method: 'put', fcm_token: '@' }]);
    expect(push.subscribed.size).toBe(0);
  });
});

describe('AuthController.clearSharedData (sign-out)', () => {
  it.each<PlatformName>(['android', 'ios', 'web'])(
    'on %s blanks the device token with the old token, then requests go without it',
    async (platform) => {
      const t = await setUpAuth({
        platform,
        values: { orvo_token: DEMO_TOKEN, orvo_user_address: 'x', orvo_user_number: 'demo@provider.test' },
        secureValues: { orvo_user_password: '12345678' },
      });
      await expect(t.auth.clearSharedData()).resolves.toBe(true);
      const blank = t.requestsTo('POST', '/api/v1/provider/update/fcm-token');
      expect(blank.map((r) => t.bodyOf(r))).toEqual([{ _method: 'put', fcm_token: '@' }]);
      // The blanking request has to be built while the old token is still in the headers; sent
      // after the removal it would carry "Bearer null".
      expect(blank[0].headers.Authorization).toBe(`Bearer ${DEMO_TOKEN}`);

      expect(t.auth.isLoggedIn()).toBe(false);
      expect(t.kv.values.has('orvo_user_address')).toBe(false);
      // Signing out does not drop the header: without a token it reads "Bearer null". The language
      // header is kept.
      expect(t.apiClient.headers).toMatchObject({ Authorization: 'Bearer null', 'X-localization': 'ar' });
      // The remembered sign-in stays.
      expect(t.auth.getUserNumber()).toBe('demo@provider.test');
      expect(t.secure.values.get('orvo_user_password')).toBe('12345678');
    },
  );

  it('forgets the held provider record and every registered account state', async () => {
    const t = await setUpAuth({ values: { orvo_token: DEMO_TOKEN } });
    await t.profile.getProviderInfo(true);
    expect(t.profile.providerModel).toBeDefined();
    // Stands for the state of some other feature. Whatever registers with accountScope is cleared
    // at sign-out without AuthController knowing about it, and exactly once.
    const other = vi.fn();
    accountScope.register(other);
    await t.auth.clearSharedData();
    expect(t.profile.providerModel).toBeUndefined();
    expect(t.profile.providerZoneId).toBeUndefined();
    expect(t.profile.companyNameController.text).toBe('');
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('signed out already, it sends nothing', async () => {
    const t = await setUpAuth();
    // The controller asks for blanking here too, as at every ordinary sign-out; with no stored
    // token there is no account to blank it for, so nothing goes out.
    await t.auth.clearSharedData();
    expect(t.requests).toHaveLength(0);
  });

  it('on Android, signing out then in as another provider ends on the new zone topic only', async () => {
    const t = await setUpAuth({ platform: 'android' });
    await t.auth.login('demo@provider.test', '12345678');
    await settle();
    expect(t.push.subscribed.has(`provider-admin-${ZONE_ID}`)).toBe(true);

    await t.auth.clearSharedData();
    expect(t.push.subscribed.size).toBe(0);
    // The remembered topic must go together with the subscription, or the next account would start
    // with the earlier zone still on record.
    expect(t.prefs.getString(SUBSCRIBED_ZONE_TOPIC_KEY)).toBeUndefined();

    // Both replies are swapped before the second sign-in, because the profile load it starts
    // decides which zone topic is subscribed.
    t.routes.set('POST /api/v1/provider/auth/login', () => loginOk('token-2'));
    t.routes.set('GET /api/v1/provider/account/overview', () => json(overviewBody({ zoneId: 'zone-2' })));
    await t.auth.login('other@provider.test', '12345678');
    await settle();
    expect([...t.push.subscribed].sort()).toEqual(['provider-admin', 'provider-admin-zone-2']);
    // The earlier requests are the first account's registration and its blanking, so only the last
    // one has to carry the new token.
    expect(t.requestsTo('POST', '/api/v1/provider/update/fcm-token').at(-1)?.headers.Authorization).toBe(
      'Bearer token-2',
    );
  });
});

describe('AuthController.removeUser', () => {
  it('on success signs out without a device-token request and opens the sign-in route', async () => {
    const t = await setUpAuth({ values: { orvo_token: DEMO_TOKEN } });
    appNavigator.offAllNamed('/profile');
    // Stands for the confirmation dialog. Its result is not needed, so the promise is dropped.
    void appNavigator.showDialog(() => null);
    await t.auth.removeUser();
    expect(t.requestsTo('DELETE', '/api/v1/provider/delete')).toHaveLength(1);
    expect(snackbarHost.current).toMatchObject({ message: 'Your account has been removed', isError: false });
    // offAllNamed replaces the whole stack, dialog included, so the success path needs no separate
    // back call.
    expect(routes()).toEqual(['/sign-in?page=/splash']);
    expect(t.auth.isLoggedIn()).toBe(false);
    expect(t.auth.isLoading).toBe(false);
    // removeUser signs out with blankDeviceToken false, unlike clearSharedData.
    expect(t.requestsTo('POST', '/api/v1/provider/update/fcm-token')).toHaveLength(0);
  });

  it('a refusal closes the confirmation dialog, keeps the provider signed in and shows the message', async () => {
    const t = await setUpAuth({ values: { orvo_token: DEMO_TOKEN } });
    appNavigator.offAllNamed('/profile');
    void appNavigator.showDialog(() => null);
    t.routes.set('DELETE /api/v1/provider/delete', () =>
      json({ response_code: 'default_403', message: 'Account removal is not allowed', content: null }, 403),
    );
    await t.auth.removeUser();
    // Only the dialog was closed. removeUser calls back only while an overlay is open; without
    // that check, a refusal with no dialog showing would take the user off the profile page.
    expect(appNavigator.stack.map((e) => e.kind)).toEqual(['page']);
    expect(routes()).toEqual(['/profile']);
    expect(snackbarHost.current).toMatchObject({ message: 'Account removal is not allowed', isError: true });
    expect(t.auth.isLoggedIn()).toBe(true);
    expect(t.auth.isLoading).toBe(false);
  });

  it('a 401 signs out through the failure checker', async () => {
    const t = await setUpAuth({ values: { orvo_token: DEMO_TOKEN } });
    appNavigator.offAllNamed('/profile');
    t.routes.set('DELETE /api/v1/provider/delete', () => json({ message: 'Unauthenticated.' }, 401));
    await t.auth.removeUser();
    expect(t.auth.isLoggedIn()).toBe(false);
    // This route is opened by ApiChecker, not by removeUser, which uses
    // SIGN_IN_AFTER_REMOVAL_ROUTE on success only.
    expect(routes()).toEqual(['/sign-in?page=splash']);
  });
});

describe('notification sound', () => {
  it('is on while the key is absent; the first toggle writes false', async () => {
    const t = await setUpAuth();
    const listener = vi.fn();
    t.auth.subscribe(listener);
    expect(t.auth.isNotificationActive()).toBe(true);
    // An absent key counts as on, so the first toggle goes from true to false, not from unset to
    // true.
    t.auth.toggleNotificationSound();
    expect(t.auth.isNotificationActive()).toBe(false);
    expect(listener).toHaveBeenCalled();
    // The toggle does not await its write: the new value can be read at once, while the underlying
    // store is checked only after a pause.
    await settle(1);
    expect(t.kv.values.get('orvo_notification')).toBe('false');
  });
});
