/*
 * Exercises WebLocalNotifications against a stub Notification class, since the test needs to
 * inspect constructor arguments and fire handlers by hand. Each test initializes a service with
 * one sounding and one silent channel, shows notifications through it, then reads what the stub
 * recorded.
 */
import { WebLocalNotifications } from './web_local_notifications';

class StubNotification {
  static permission: NotificationPermission = 'granted';
  static created: StubNotification[] = [];
  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions & { image?: string },
  ) {
    // Instances are recorded in construction order, which lets the tests match them to their show
    // calls.
    StubNotification.created.push(this);
  }
  close(): void {
    this.closed = true;
  }
}

const base = {
  id: 7,
  title: 'New Booking Request',
  body: 'Booked',
  bigText: 'Booked',
  payload: '{"type":"booking"}',
};

describe('WebLocalNotifications', () => {
  // The permission and the recorded list are static, so without this reset one test's state would
  // leak into the next.
  beforeEach(() => {
    StubNotification.permission = 'granted';
    StubNotification.created = [];
    vi.stubGlobal('Notification', StubNotification);
  });
  afterEach(() => vi.unstubAllGlobals());

  async function service(onTap = vi.fn()) {
    const web = new WebLocalNotifications();
    await web.initialize({ smallIcon: 'notification_icon', onTap });
    await web.createChannel({
      id: 'loud',
      name: 'loud',
      description: '',
      importance: 5,
      sound: 'notification',
    });
    // With no sound given, createChannel adds this id to the silent set; 'loud' stays out of it.
    await web.createChannel({ id: 'quiet', name: 'quiet', description: '', importance: 5 });
    return web;
  }

  it('shows the text, keeps the id as tag, is silent on a channel without sound, and taps with the payload', async () => {
    const onTap = vi.fn();
    const web = await service(onTap);
    await web.show({ ...base, channelId: 'quiet' });
    await web.show({ ...base, id: 8, channelId: 'loud' });
    const [quiet, loud] = StubNotification.created;
    expect([quiet.title, quiet.options.body, quiet.options.tag]).toEqual([
      'New Booking Request',
      'Booked',
      'provider-7',
    ]);
    expect([quiet.options.silent, loud.options.silent]).toEqual([true, false]);
    // show has replaced the stub's null handler, so calling it runs the close and the tap callback
    // as a click would.
    quiet.onclick?.();
    expect(onTap).toHaveBeenCalledWith('{"type":"booking"}');
    expect(quiet.closed).toBe(true);
  });

  it('shows a picture from its own downloaded bytes', async () => {
    const web = await service();
    const data = new Blob(['png'], { type: 'image/png' });
    await web.show({
      ...base,
      channelId: 'loud',
      picture: {
        url: 'https://x/p.png',
        bigPicture: { fileName: 'bigPicture_1', data },
        largeIcon: { fileName: 'largeIcon_1', data },
      },
    });
    const [shown] = StubNotification.created;
    expect(shown.options.image).toMatch(/^blob:/);
    expect(shown.options.icon).toMatch(/^blob:/);
  });

  it('shows nothing without permission, and nothing fails where pages cannot notify', async () => {
    const web = await service();
    // show reads the permission on each call, so a change made after initialization still takes
    // effect.
    StubNotification.permission = 'default';
    await web.show({ ...base, channelId: 'loud' });
    expect(StubNotification.created).toEqual([]);
    vi.stubGlobal(
      'Notification',
      Object.assign(
        function Broken() {
          // Permission stays granted here so that show gets past its early return and reaches the
          // throwing constructor, whose error it must swallow.
          throw new TypeError('Illegal constructor');
        },
        { permission: 'granted' },
      ),
    );
    await expect(web.show({ ...base, channelId: 'loud' })).resolves.toBeUndefined();
  });
});
