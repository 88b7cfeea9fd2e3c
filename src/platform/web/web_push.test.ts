/*
 * Covers how push is configured and chosen: parsing the settings text, recognising worker
 * messages, converting native plugin messages, and opening the service. The openPush tests share
 * an installed service and a window global, so both are cleared around them.
 */
import { pushMessageOf } from '../capacitor/capacitor_push';
import { installPush, openPush, push } from '../ports';
import { isWorkerPushMessage, readFirebaseSettings, webPushFromSettings } from './web_push';

const config = { apiKey: 'k', projectId: 'p', messagingSenderId: '1', appId: 'a', authDomain: 'd' };

describe('the web push settings', () => {
  // Rows cover absent text, broken JSON, JSON of the wrong shape, an empty required field and
  // missing fields; each must give undefined settings and an unavailable service instead of an
  // exception.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['not json', undefined],
    ['[1]', undefined],
    [JSON.stringify({ ...config, appId: '' }), undefined],
    [JSON.stringify({ apiKey: 'k' }), undefined],
  ])('configuration %j gives no web push', (text, expected) => {
    expect(readFirebaseSettings(text, 'vapid')).toBe(expected);
    expect(webPushFromSettings(text, 'vapid').available).toBe(false);
  });

  it('a complete configuration keeps its texts and the VAPID key', () => {
    // The numeric extra field is dropped and the key is trimmed, so ' key ' becomes 'key'.
    expect(readFirebaseSettings(JSON.stringify({ ...config, extra: 7 }), ' key ')).toEqual({
      config,
      vapidKey: 'key',
    });
    // A missing VAPID key alone does not make the service unavailable.
    expect(webPushFromSettings(JSON.stringify(config), undefined).available).toBe(true);
  });

  // A message counts only when source, kind and data all fit; the later rows break one of these at
  // a time, and the last is not an object.
  it.each([
    [{ source: 'provider-push', kind: 'received', message: { data: {} } }, true],
    [{ source: 'provider-push', kind: 'opened', message: { data: { type: 'x' } } }, true],
    [{ source: 'provider-push', kind: 'other', message: { data: {} } }, false],
    [{ source: 'elsewhere', kind: 'received', message: { data: {} } }, false],
    [{ source: 'provider-push', kind: 'received', message: { data: null } }, false],
    ['provider-push', false],
  ])('worker message %j is ours: %s', (value, ours) => {
    expect(isWorkerPushMessage(value)).toBe(ours);
  });
});

describe('the native plugin message', () => {
  it('keeps the data map and the notification part', () => {
    expect(
      pushMessageOf({ data: { type: 'booking' }, title: 't', body: 'b', image: 'https://x/p.png' }),
    ).toEqual({
      data: { type: 'booking' },
      notification: { title: 't', body: 'b', imageUrl: 'https://x/p.png' },
    });
    // Data that is not a map becomes an empty one, so readers can look up keys without checking
    // first.
    expect(pushMessageOf({ data: 'nope' }).data).toEqual({});
  });
});

describe('openPush', () => {
  afterEach(() => {
    installPush(undefined);
    delete window.__PROVIDER_TEST__;
  });

  it('without a configuration leaves the app without push, and without failing', async () => {
    installPush(undefined);
    const service = await openPush();
    expect(service.available).toBe(false);
    await expect(service.getToken()).resolves.toBeNull();
  });

  it('a test build asked for the fake gets it, with the launch message the page gave', async () => {
    installPush(undefined);
    // The hooks must be in place before openPush runs, because it picks the service during that
    // call.
    window.__PROVIDER_TEST__ = {
      fakePush: true,
      pushToken: 'tok',
      pushLaunchMessage: { data: { type: 'withdraw' } },
    };
    const service = await openPush();
    expect(push()).toBe(service);
    await expect(service.getToken()).resolves.toBe('tok');
    await expect(service.getInitialMessage()).resolves.toEqual({ data: { type: 'withdraw' } });
    // The launch message is handed out once, so a second read gives null and the same tap is not
    // handled twice.
    await expect(service.getInitialMessage()).resolves.toBeNull();
  });
});
