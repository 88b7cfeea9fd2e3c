/*
 * Drives a real ConversationController and its repo against faked server replies, pickers and
 * downloads. A test first calls setUp, then sets the reply for a method and path, calls the
 * controller, and compares the recorded requests with the state left behind. Replies can also be
 * held back and released in a chosen order, which is how the races between reloads, older pages,
 * sends and sign-out are played out. The fakes are installed globally, so they are taken out again
 * after each test.
 */
import { snackbarHost } from '@/components/custom_snackbar';
import { accountScope } from '@/core/account_scope';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { FakeDownloads } from '@/platform/fake/fake_downloads';
import { FakeFilePicker, fakeFile } from '@/platform/fake/fake_file_picker';
import { FakeImagePicker, fakeImage } from '@/platform/fake/fake_image_picker';
import type { PickedFile } from '@/platform/picked_file';
import { installDownloads, installFilePicker, installImagePicker } from '@/platform/ports';
import { json, settle, setUpAuth, tearDownAuth } from '@/test/auth_test_setup';
import type { FakeReply, RecordedRequest } from '@/test/fake_fetch';
import { Messages } from '@/utils/messages';
import { ConversationRepo } from '../repo/conversation_repo';
import { ConversationController } from './conversation_controller';

const ADMIN = 'ec248354-7c43-4cf3-a8a1-8e75ca36eb92';
/**
 * The channel most tests read and send to. Membership rows carry it whatever the id of the channel
 * around them.
 */
const CHANNEL = '9b2d6e1a-4c3f-4b5a-8d7e-6f5a4b3c2d1e';
/**
 * Route keys are the method and the path without the query, so one entry answers every page of a
 * list until the test replaces it.
 */
const LIST = 'GET /api/v1/provider/chat/channel-list';
const CONVERSATION = 'GET /api/v1/provider/chat/conversation';
const SEND = 'POST /api/v1/provider/chat/send-message';
const CREATE = 'POST /api/v1/provider/chat/create-channel';

/**
 * The first name defaults to the user type and also forms the id: user('customer', 'c1') gets the
 * id 'u-c1', while user('customer') gets 'u-customer'.
 */
const user = (userType: string, first = userType) => ({
  id: `u-${first}`,
  first_name: first,
  user_type: userType,
});
/**
 * A null user type builds a membership whose user is null.
 */
const member = (userType: string | null, isRead = 1, first?: string) => ({
  channel_id: CHANNEL,
  is_read: isRead,
  created_at: '2025-01-01T10:00:00.000000Z',
  user: userType === null ? null : user(userType, first),
});
const channel = (id: string, ...members: unknown[]) => ({
  id,
  updated_at: '2025-03-01T10:00:00.000000Z',
  channel_users: members,
});
/**
 * The default of 3 leaves further pages to ask for after page 1; tests about the end of a list
 * pass their own last page.
 */
const page = (items: unknown[], lastPage = 3) =>
  json({ response_code: 'default_200', content: { data: items, last_page: lastPage } });
/**
 * The channel id doubles as the customer's first name.
 */
const customerChannel = (id: string) => channel(id, member('provider-admin'), member('customer', 1, id));

/** Replies that the test hands out one by one, in request order. */
function heldReplies(t: Awaited<ReturnType<typeof setUpAuth>>, key: string) {
  // Every request adds its resolver here, so held[0] answers the first request and held[1] the
  // second. Calling them in another order makes replies overtake each other.
  const pending: ((reply: FakeReply) => void)[] = [];
  t.routes.set(key, () => new Promise<FakeReply>((resolve) => pending.push(resolve)));
  return pending;
}

/**
 * Reads the page number of each request in the order sent. A repeated number, as in '1', '2', '2',
 * means that a page was asked for again.
 */
const offsetsOf = (requests: RecordedRequest[]) =>
  requests.map((r) => new URL(r.url).searchParams.get('offset'));

/**
 * A given config replaces the default one as a whole, so { config: {} } leaves out the page limit
 * and the admin id too. Without a prepare function the picked files pass through unchanged and
 * keep their names.
 */
async function setUp(
  options: { config?: Record<string, unknown>; prepare?: (f: PickedFile) => Promise<PickedFile> } = {},
) {
  const t = await setUpAuth({
    config: options.config ?? { pagination_limit: 10, admin_details: { id: ADMIN } },
  });
  // Only the texts that tests compare as wording are listed. The reply_lost_ messages have no
  // entry, and the tests expect their bare keys.
  Messages.setTables({
    en_US: {
      the_files_types_must_be: 'Files must be png, jpg...',
      failed_to_upload: 'Failed to upload',
      unreadable_server_reply: 'Unreadable reply',
      image_could_not_be_read: 'A picture could not be read',
      download_failed: 'Not downloaded',
      download_could_not_start: 'Could not start',
      file_could_not_be_opened: 'Nothing opens it',
    },
  });
  const images = new FakeImagePicker();
  const files = new FakeFilePicker();
  installImagePicker(images);
  installFilePicker(files);
  // Unlike the app's binding, this does not call onInit. A fresh setup has sent no request, which
  // lets tests compare the whole request list.
  const controller = registry.put(
    ConversationController,
    new ConversationController(new ConversationRepo(t.apiClient), options.prepare ?? (async (f) => f)),
  );
  // Both lists answer with an empty page unless a test says otherwise, because one action can load
  // the other list: a sent message reloads the conversation, and a loaded conversation reloads the
  // inbox.
  t.routes.set(LIST, () => page([]));
  t.routes.set(CONVERSATION, () => page([]));
  return { ...t, controller, images, files };
}

// Clears all three ports, although only the download tests install a download service.
afterEach(() => {
  installImagePicker(undefined);
  installFilePicker(undefined);
  installDownloads(undefined);
  tearDownAuth();
});

describe('the inbox pages', () => {
  it('asks with the configured limit (10 without one) and moves the page only when a page arrives', async () => {
    // The empty config has no pagination_limit, so the limit of 10 seen in the query is the
    // controller side's fallback.
    const t = await setUp({ config: {} });
    t.routes.set(LIST, () => page([customerChannel('c1')]));
    await t.controller.getChannelList(1, false);
    expect(new URL(t.requestsTo('GET', '/api/v1/provider/chat/channel-list')[0].url).search).toBe(
      '?limit=10&offset=1',
    );

    t.routes.set(LIST, () => json({ message: 'Server down' }, 500));
    // Offset 0 with both sizes at 500 is a list that just fills its view, so its start is also its
    // end and the call asks for page 2.
    t.controller.onChannelScroll(0, 500, 500);
    // The scroll call gives the test nothing to await; settle() lets the load it started run to
    // its end.
    await settle();
    // The 500 leaves the offset at 1. Had it moved to 2, the next scroll would ask for page 3 and
    // the rows of page 2 would be lost.
    expect(t.controller.channelOffset).toBe(1);
    expect(t.controller.channelList).toHaveLength(1);
    t.routes.set(LIST, () => page([customerChannel('c2')]));
    t.controller.onChannelScroll(0, 500, 500);
    await settle();
    // The failed page is asked for again.
    expect(offsetsOf(t.requestsTo('GET', '/api/v1/provider/chat/channel-list'))).toEqual(['1', '2', '2']);
    expect(t.controller.channelList.map((c) => c.id)).toEqual(['c1', 'c2']);
  });

  it('keeps one load in flight and lets a first-page reload drop an older reply', async () => {
    const t = await setUp();
    t.routes.set(LIST, () => page([customerChannel('c1')]));
    await t.controller.getChannelList(1, false);
    // From here on held[0] is the request for page 2 and held[1] the reload of page 1.
    const held = heldReplies(t, LIST);
    t.controller.onChannelScroll(0, 500, 500);
    t.controller.onChannelScroll(0, 500, 500);
    await settle();
    // The second scroll finds a load under way and sends nothing.
    expect(held).toHaveLength(1);
    const reload = t.controller.getChannelList(1, false);
    await settle();
    // The newer request is answered first. The page 2 reply that follows belongs to the list from
    // before the reload, so its row must not be appended to the fresh one.
    held[1](page([customerChannel('fresh')]));
    await reload;
    held[0](page([customerChannel('old-page-2')]));
    await settle();
    expect(t.controller.channelList.map((c) => c.id)).toEqual(['fresh']);
    // The dropped reply must not leave a loading flag set either, or the spinner would stay.
    expect([t.controller.isLoading, t.controller.isFirstPageLoading]).toEqual([false, false]);
  });

  it('an empty page keeps the last page known; past it nothing more is asked', async () => {
    const t = await setUp();
    t.routes.set(LIST, () => page([customerChannel('c1')], 1));
    await t.controller.getChannelList(1, false);
    // An empty page that claims 9 pages. The last page stays at 1, as learnt from the load before.
    t.routes.set(LIST, () => page([], 9));
    await t.controller.getChannelList(1, false);
    expect(t.controller.channelLastPage).toBe(1);
    t.controller.onChannelScroll(0, 500, 500);
    t.controller.onChannelScroll(0.5, 500, 500);
    await settle();
    // Both requests are the two direct loads. With the offset and the last page both at 1, neither
    // scroll asks for more, not even the one half a pixel further on.
    expect(t.requestsTo('GET', '/api/v1/provider/chat/channel-list')).toHaveLength(2);
  });

  it('an unreadable reply clears the flags, keeps the list and says so', async () => {
    const t = await setUp();
    t.routes.set(LIST, () => page([customerChannel('c1')]));
    await t.controller.getChannelList(1, false);
    // The status is a success but the data is a string where a list belongs, so the failure shows
    // up while the reply is read and not in the request.
    t.routes.set(LIST, () => json({ response_code: 'default_200', content: { data: 'nope' } }));
    await t.controller.getChannelList(1, false);
    expect(t.controller.channelList.map((c) => c.id)).toEqual(['c1']);
    expect([t.controller.isFirstPageLoading, snackbarHost.current?.message]).toEqual([
      false,
      'Unreadable reply',
    ]);
  });

  // Support is looked for in the first two members of a channel, in either order. An administrator
  // in third place is not taken, and a channel with one member or none must not break the search.
  it.each([
    [
      'provider first, admin second',
      [channel('s', member('provider-admin'), member('super-admin'))],
      'super-admin',
    ],
    ['admin first', [channel('s', member('super-admin'), member('provider-admin'))], 'super-admin'],
    ['one member, the admin', [channel('s', member('super-admin'))], 'super-admin'],
    [
      'admin third only',
      [channel('s', member('provider-admin'), member('customer'), member('super-admin'))],
      undefined,
    ],
    ['no members', [channel('s')], undefined],
  ])('finds the support membership: %s', async (_name, channels, expected) => {
    const t = await setUp();
    t.routes.set(LIST, () => page(channels));
    await t.controller.getChannelList(1, false);
    expect(t.controller.supportChannelUser?.user?.userType).toBe(expected);
  });

  it('looks for support over every loaded page; once found it stays', async () => {
    const t = await setUp();
    // Page 1 holds no support channel, so the search has to go on when page 2 arrives.
    t.routes.set(LIST, () => page([customerChannel('c1')]));
    await t.controller.getChannelList(1, false);
    t.routes.set(LIST, () =>
      page([channel('s', member('provider-admin'), member('super-admin', 1, 'Desk'))]),
    );
    await t.controller.getChannelList(2, true);
    expect(t.controller.supportChannelUser?.user?.firstName).toBe('Desk');
    // This reload replaces the list with a page that lacks the support channel. The membership
    // found earlier must outlive the rows it came from.
    t.routes.set(LIST, () => page([customerChannel('c3')]));
    await t.controller.getChannelList(1, false);
    expect(t.controller.supportChannelUser?.user?.firstName).toBe('Desk');
  });
});

describe('opening the inbox', () => {
  it('asks for the support channel first, opens nothing, then loads page 1', async () => {
    const t = await setUp();
    t.routes.set(CREATE, () => json({ response_code: 'default_200', content: { id: 'support-1' } }));
    // Kept for comparison: creating a channel normally opens its conversation, and opening the
    // inbox must not.
    const before = appNavigator.currentRoute;
    await t.controller.openInbox(ADMIN);
    const order = t.requests.map((r) => `${r.method} ${new URL(r.url).pathname}`);
    // Compares the whole request list, so it proves the order and also that nothing else was sent.
    expect(order).toEqual([CREATE, LIST]);
    // Support has no booking behind it: the reference id is sent empty while the reference type
    // stays 'booking_id'.
    expect(t.bodyOf(t.requests[0])).toEqual({
      to_user: ADMIN,
      reference_id: '',
      reference_type: 'booking_id',
    });
    expect(appNavigator.currentRoute).toBe(before);
  });

  // A missing, a path-like and an empty id each skip the channel request. The inbox must load all
  // the same.
  it.each([[undefined], ['../admin'], ['']])(
    'without a usable admin id (%s) still loads page 1',
    async (admin) => {
      const t = await setUp();
      await t.controller.openInbox(admin);
      expect(t.requests.map((r) => new URL(r.url).pathname)).toEqual(['/api/v1/provider/chat/channel-list']);
    },
  );
});

describe('createChannel', () => {
  it('opens the conversation from the reply id, encoded, with fromNotification=null', async () => {
    const t = await setUp();
    t.routes.set(CREATE, () => json({ response_code: 'default_200', content: { id: 'ch-7' } }));
    await t.controller.createChannel('u-1', 'b-1', 'http://x/p.png', 'Noura & Co', '+966', {
      userType: 'customer',
    });
    // Each value is encoded by itself. A bare & in 'Noura & Co' would end the name early, and a
    // bare + in '+966' would be read as a space. The last parameter is the word null, not an empty
    // value.
    expect(appNavigator.currentRoute).toBe(
      '/chat-screen?channelID=ch-7&name=Noura%20%26%20Co&image=http%3A%2F%2Fx%2Fp.png&phone=%2B966&userType=customer&fromNotification=null',
    );
  });

  // The id from the reply goes into a route, so one that is missing or contains slashes is treated
  // like a refusal: the route stays as it was.
  it.each([
    ['a refusal', () => json({ message: 'Unknown user' }, 400)],
    ['a reply without an id', () => json({ response_code: 'default_200', content: {} })],
    ['an id that is not one', () => json({ response_code: 'default_200', content: { id: 'a/../b' } })],
  ])('%s opens nothing and clears the flag', async (_name, reply) => {
    const t = await setUp();
    t.routes.set(CREATE, reply);
    const before = appNavigator.currentRoute;
    await t.controller.createChannel('u-1', '', '', '', '+966');
    expect([appNavigator.currentRoute, t.controller.isFirstPageLoading]).toEqual([before, false]);
  });

  it('sends nothing for a user or reference that is not an id', async () => {
    const t = await setUp();
    // The first call has a bad user id, the second a good user with a bad reference. An empty
    // reference is allowed, as the tests above show.
    await t.controller.createChannel('u-1&x=1', '', '', '', '');
    await t.controller.createChannel('u-1', '1?x', '', '', '');
    expect(t.requests).toEqual([]);
  });
});

describe('attachments', () => {
  // Pairs each upload key with its file name, so a key left on the wrong picture shows up.
  const keysOf = (c: ConversationController) => c.imageParts.map((p) => [p.key, p.file.name]);

  it('keys the images in order and renumbers them after a removal; a new pick replaces, a cancel empties', async () => {
    const t = await setUp();
    t.images.nextList(fakeImage('a.png'), fakeImage('b.jpg'), fakeImage('c.jpg'));
    await t.controller.pickMultipleImage(false);
    expect(keysOf(t.controller)).toEqual([
      ['files[0]', 'a.png'],
      ['files[1]', 'b.jpg'],
      ['files[2]', 'c.jpg'],
    ]);
    // With a.png gone, b.jpg moves from files[1] to files[0] and c.jpg from files[2] to files[1],
    // which leaves no gap in the keys.
    await t.controller.pickMultipleImage(true, { index: 0 });
    expect(keysOf(t.controller)).toEqual([
      ['files[0]', 'b.jpg'],
      ['files[1]', 'c.jpg'],
    ]);
    // A removal without an index changes nothing; both pictures stay.
    await t.controller.pickMultipleImage(true);
    expect(t.controller.pickedImageFiles).toHaveLength(2);
    t.images.nextList(fakeImage('d.png'));
    await t.controller.pickMultipleImage(false);
    expect(keysOf(t.controller)).toEqual([['files[0]', 'd.png']]);
    // No pictures were queued for this pick, so the fake answers like a cancelled picker. For
    // images that empties the selection and its upload parts, unlike the file pick below.
    await t.controller.pickMultipleImage(false);
    expect([t.controller.pickedImageFiles, t.controller.imageParts]).toEqual([[], []]);
  });

  it('keeps only the re-encoded pictures; one that cannot be decoded is left out and reported', async () => {
    const t = await setUp({
      prepare: async (file) => {
        // One picture fails in preparation. The other one must still be kept, and in its prepared
        // form, not as picked.
        if (file.name === 'broken.jpg') throw new Error('cannot decode');
        return { ...file, name: `clean-${file.name}` };
      },
    });
    t.images.nextList(fakeImage('a.jpg'), fakeImage('broken.jpg'));
    await t.controller.pickMultipleImage(false);
    expect(t.controller.pickedImageFiles.map((f) => f.name)).toEqual(['clean-a.jpg']);
    expect(snackbarHost.current?.message).toBe('A picture could not be read');
  });

  it('a cancelled file pick keeps the earlier file; removing it sends none', async () => {
    const t = await setUp();
    t.files.next(fakeFile('report.pdf'));
    await t.controller.pickOtherFile(false);
    // Nothing is queued any more, so this pick counts as cancelled and report.pdf stays.
    await t.controller.pickOtherFile(false);
    expect(t.controller.otherFile?.name).toBe('report.pdf');
    await t.controller.pickOtherFile(true);
    t.routes.set(SEND, () => json({ response_code: 'default_200' }));
    t.controller.setMessageText('hi');
    await t.controller.sendMessage(CHANNEL);
    const form = t.requestsTo('POST', '/api/v1/provider/chat/send-message')[0].body as FormData;
    // A removed file leaves no part at all in the form, not even an empty one.
    expect([...form.keys()]).toEqual(['message', 'channel_id']);
  });

  it('the inbox resets the images but not the picked file', async () => {
    const t = await setUp();
    t.images.nextList(fakeImage('a.png'));
    t.files.next(fakeFile('report.pdf'));
    await t.controller.pickMultipleImage(false);
    await t.controller.pickOtherFile(false);
    // Only the images go; the picked file has its own removal through pickOtherFile(true).
    t.controller.resetImageFile();
    expect([t.controller.imageParts.length, t.controller.otherFile?.name]).toEqual([0, 'report.pdf']);
  });
});

describe('sending', () => {
  // Two pictures, one file and the text 'Hello', which makes three uploaded parts. Later tests
  // rely on that count.
  async function withAttachments() {
    const t = await setUp();
    t.images.nextList(fakeImage('a.png'), fakeImage('b.jpg'));
    t.files.next(fakeFile('report.pdf'));
    await t.controller.pickMultipleImage(false);
    await t.controller.pickOtherFile(false);
    t.controller.setMessageText('Hello');
    return t;
  }

  it('sends the text, the images as files[0..] and the file after them', async () => {
    const t = await withAttachments();
    t.routes.set(SEND, () => json({ response_code: 'default_200' }));
    await t.controller.sendMessage(CHANNEL);
    const form = t.requestsTo('POST', '/api/v1/provider/chat/send-message')[0].body as FormData;
    expect(form.get('message')).toBe('Hello');
    expect(form.get('channel_id')).toBe(CHANNEL);
    // The file takes the key after the last image: two images use files[0] and files[1], so
    // report.pdf becomes files[2].
    expect(['files[0]', 'files[1]', 'files[2]'].map((k) => (form.get(k) as File).name)).toEqual([
      'a.png',
      'b.jpg',
      'report.pdf',
    ]);
    // The reload of the conversation may still be running when sendMessage returns.
    await settle();
    // The history reloads from its first page without the shimmer.
    expect(offsetsOf(t.requestsTo('GET', '/api/v1/provider/chat/conversation'))).toEqual(['1']);
  });

  // The first two rows are server texts for the files field that are replaced by the app's own
  // wording. Other refusals show the server's message, and a failure with an empty body falls back
  // to the status text. In every case the draft has to survive so that the user can send again.
  it.each([
    [
      'types refused',
      400,
      { errors: [{ code: 'files', message: 'The files must be: png  jpg  jpeg  csv  txt  xlx  xls  pdf.' }] },
      'Files must be png, jpg...',
    ],
    [
      'upload failed',
      400,
      { errors: [{ code: 'files', message: 'The files failed to upload.' }] },
      'Failed to upload',
    ],
    ['another refusal', 400, { errors: [{ code: 'message', message: 'Too long' }] }, 'Too long'],
    ['a refusal without errors', 400, { message: 'Bad request' }, 'Bad request'],
    ['a server failure', 500, {}, 'Internal Server Error'],
  ])('%s keeps the text and every attachment and shows %#', async (_name, status, body, shown) => {
    const t = await withAttachments();
    // The status text is set here because the last row expects to see it on screen.
    t.routes.set(SEND, () => ({
      ...json(body, status),
      statusText: status === 500 ? 'Internal Server Error' : 'Bad Request',
    }));
    await t.controller.sendMessage(CHANNEL);
    expect(snackbarHost.current?.message).toBe(shown);
    expect([
      t.controller.messageController.text,
      t.controller.imageParts.map((p) => p.key),
      t.controller.otherFile?.name,
      t.controller.isLoading,
    ]).toEqual(['Hello', ['files[0]', 'files[1]'], 'report.pdf', false]);
  });

  it('a transport failure keeps everything and clears the flag', async () => {
    const t = await withAttachments();
    // 'fail' stands for a request that ends without any reply. The conversation page is still the
    // empty default and shows no trace of the message, so the draft is kept.
    t.routes.set(SEND, () => 'fail');
    await t.controller.sendMessage(CHANNEL);
    expect([
      t.controller.messageController.text,
      t.controller.pickedImageFiles.length,
      t.controller.isLoading,
    ]).toEqual(['Hello', 2, false]);
  });

  describe('when the reply is lost', () => {
    // Three files by default, the same number that withAttachments sends, so such a message can
    // match the one whose reply was lost.
    const message = (id: string, text: string, files = 3) => ({
      id,
      channel_id: CHANNEL,
      message: text,
      conversation_files: Array.from({ length: files }, (_, i) => ({ id: `${id}-${i}`, file_name: `f${i}` })),
    });

    // Without a reply the reloaded conversation decides. 'm2' with the same text and three files
    // is new and counts as the sent message. 'm1' was on the page before the send, and an 'm2'
    // with one file is some other message, so neither may clear the draft.
    it.each([
      ['holds it as a new message: it went through, what was sent goes', [message('m2', 'Hello')], true],
      ['holds only the same text seen before the send', [message('m1', 'Hello')], false],
      ['holds the text with other files', [message('m2', 'Hello', 1)], false],
    ])('a reloaded page that %s', async (_name, after, landed) => {
      const t = await withAttachments();
      t.routes.set(CONVERSATION, () => page([message('m1', 'Hello')]));
      // Loads 'm1' before sending, so that the controller can tell an old 'Hello' from a new one.
      await t.controller.getConversation(CHANNEL, 1);
      t.routes.set(SEND, () => 'fail');
      t.routes.set(CONVERSATION, () => page(after));
      await t.controller.sendMessage(CHANNEL);
      expect(t.controller.messageController.text).toBe(landed ? '' : 'Hello');
      expect(t.controller.pickedImageFiles).toHaveLength(landed ? 0 : 2);
      expect(snackbarHost.current?.message).toBe(
        landed ? 'reply_lost_went_through' : 'reply_lost_not_received',
      );
    });

    it('while the page cannot be reloaded, the next send looks again and sends nothing once found', async () => {
      const t = await withAttachments();
      t.routes.set(SEND, () => 'fail');
      // The check itself fails too, so it stays open whether the message arrived. The draft is
      // kept and the user is told that the result is unknown.
      t.routes.set(CONVERSATION, () => 'fail');
      await t.controller.sendMessage(CHANNEL);
      expect(snackbarHost.current?.message).toBe('reply_lost_unknown');
      t.routes.set(CONVERSATION, () => page([message('m2', 'Hello')]));
      // This send first looks for the earlier message and finds it as 'm2'.
      await t.controller.sendMessage(CHANNEL);
      expect(snackbarHost.current?.message).toBe('reply_lost_went_through');
      // Still one POST after two sends: sending again without looking would have delivered the
      // message twice.
      expect(t.requestsTo('POST', '/api/v1/provider/chat/send-message')).toHaveLength(1);
      expect(t.controller.messageController.text).toBe('');
    });
  });

  it('a 200 clears only what was sent: text typed and pictures picked meanwhile stay', async () => {
    const t = await withAttachments();
    const held = heldReplies(t, SEND);
    const sending = t.controller.sendMessage(CHANNEL);
    await settle();
    // Text and pictures change while the first send waits for its reply. The success that follows
    // may clear only what that send carried.
    t.controller.setMessageText('Second');
    t.images.nextList(fakeImage('new.png'));
    await t.controller.pickMultipleImage(false);
    held[0](json({ response_code: 'default_200' }));
    await sending;
    // The file was sent and not replaced, so it is the one part that goes.
    expect([
      t.controller.messageController.text,
      t.controller.pickedImageFiles.map((f) => f.name),
      t.controller.otherFile,
    ]).toEqual(['Second', ['new.png'], null]);
  });

  it('an inbox reload during a send leaves the send flag set', async () => {
    const t = await withAttachments();
    const held = heldReplies(t, SEND);
    const sending = t.controller.sendMessage(CHANNEL);
    // This inbox load starts and ends while the send is held. Its own clean-up must not clear the
    // flag that belongs to the send.
    await t.controller.getChannelList(1, false);
    expect(t.controller.isLoading).toBe(true);
    held[0](json({ response_code: 'default_200' }));
    await sending;
    expect(t.controller.isLoading).toBe(false);
  });
});

describe('the conversation pages', () => {
  const message = (id: string) => ({ id, channel_id: CHANNEL, message: id });

  it('a page-1 reload drops an older page; a failed older page is asked for again', async () => {
    const t = await setUp();
    t.routes.set(CONVERSATION, () => page([message('m1')], 3));
    await t.controller.getConversation(CHANNEL, 1);
    const held = heldReplies(t, CONVERSATION);
    // The offset runs below zero in this list. With 900 of content in a view of 300 the far end is
    // at -600, since 900 - 300 = 600, and reaching it asks for the next older page.
    t.controller.onConversationScroll(-600, 900, 300);
    t.controller.onConversationScroll(-600, 900, 300);
    await settle();
    expect(held).toHaveLength(1);
    const reload = t.controller.getConversation(CHANNEL, 1, { isConversation: false });
    await settle();
    held[1](page([message('n1')], 3));
    await reload;
    // The older page arrives after the reload. Adding it would put a row of the previous list
    // behind the new first page.
    held[0](page([message('old')], 3));
    await settle();
    expect(t.controller.conversationList.map((m) => m.id)).toEqual(['n1']);

    t.routes.set(CONVERSATION, () => json({}, 500));
    t.controller.onConversationScroll(-600, 900, 300);
    await settle();
    t.routes.set(CONVERSATION, () => page([message('m2')], 3));
    t.controller.onConversationScroll(-600, 900, 300);
    await settle();
    // Looks at the last two requests only: the first asks for page 2 and gets the 500, the second
    // asks for page 2 again.
    expect(offsetsOf(t.requestsTo('GET', '/api/v1/provider/chat/conversation')).slice(-2)).toEqual([
      '2',
      '2',
    ]);
    expect(t.controller.conversationList.map((m) => m.id)).toEqual(['n1', 'm2']);
  });

  it('every loaded page reloads the inbox first page', async () => {
    const t = await setUp();
    t.routes.set(CONVERSATION, () => page([message('m1')]));
    await t.controller.getConversation(CHANNEL, 1);
    await settle();
    // Opening messages changes what the inbox shows, so one loaded conversation page brings one
    // request for inbox page 1.
    expect(offsetsOf(t.requestsTo('GET', '/api/v1/provider/chat/channel-list'))).toEqual(['1']);
  });
});

describe('opening a conversation', () => {
  const message = (id: string, channelId = CHANNEL) => ({ id, channel_id: channelId, message: id });

  it('shows the shimmer for the opening only: a reload or an older page keeps the messages in view', async () => {
    const t = await setUp();
    // The three held replies are, in order, the opening, the reload and the older page.
    const held = heldReplies(t, CONVERSATION);
    t.controller.openConversation(CHANNEL);
    // Checked with no wait after the call: the flag has to be up at once, before the reply.
    expect(t.controller.isConversationLoading).toBe(true);
    held[0](page([message('m1')], 3));
    await settle();
    expect(t.controller.isConversationLoading).toBe(false);

    // The push's reload and the pager.
    const reload = t.controller.getConversation(CHANNEL, 1, { isConversation: false });
    await settle();
    expect(t.controller.isConversationLoading).toBe(false);
    held[1](page([message('m1')], 3));
    await reload;
    t.controller.onConversationScroll(-600, 900, 300);
    await settle();
    expect(t.controller.isConversationLoading).toBe(false);
    held[2](page([message('m2')], 3));
    await settle();
    expect(t.controller.conversationList.map((m) => m.id)).toEqual(['m1', 'm2']);
  });

  it("never shows another channel's messages, and a failed opening says why", async () => {
    const t = await setUp();
    t.routes.set(CONVERSATION, () => page([message('other', 'c-other')]));
    t.controller.openConversation('c-other');
    await settle();
    expect(t.controller.conversationList.map((m) => m.id)).toEqual(['other']);
    t.routes.set(CONVERSATION, () => json({ message: 'Channel not found' }, 404));
    t.controller.openConversation(CHANNEL);
    // Also checked before any wait. The rows of the other channel must go when the new one is
    // opened, not when its reply comes, which here is a 404.
    expect(t.controller.conversationList).toEqual([]);
    await settle();
    expect([t.controller.conversationLoadFailure, t.controller.isConversationLoading]).toEqual([
      'Channel not found',
      false,
    ]);
    // Opening the channel again with a good reply must also remove the failure text of the attempt
    // before.
    t.routes.set(CONVERSATION, () => page([message('m1')]));
    t.controller.openConversation(CHANNEL);
    await settle();
    expect([t.controller.conversationLoadFailure, t.controller.conversationList.length]).toEqual([
      undefined,
      1,
    ]);
  });
});

describe('downloading a file', () => {
  // The last part of the address hides a parent folder behind an encoded slash.
  const URL_A = 'https://x.test/storage/app/public/conversation/..%2Fquote.pdf';

  async function withDownloads() {
    const t = await setUp();
    const downloads = new FakeDownloads();
    installDownloads(downloads);
    return { ...t, downloads };
  }

  it('saves under a safe name, shows its progress on the way, then opens the file', async () => {
    const t = await withDownloads();
    const seen: (number | undefined)[] = [];
    t.controller.subscribe(() => {
      // Records only while the file has an entry, so the notification after the entry is removed
      // adds no undefined value.
      if (t.controller.downloads.has(URL_A)) seen.push(t.controller.downloads.get(URL_A));
    });
    await t.controller.downloadFile(URL_A, '../quote.pdf');
    // The address is passed on unchanged, while '../quote.pdf' loses its folder part and is saved
    // as quote.pdf.
    expect(t.downloads.downloads).toEqual([{ url: URL_A, fileName: 'quote.pdf' }]);
    expect(seen).toEqual([0, 0.5, 1]);
    expect(t.downloads.opened.map((f) => f.name)).toEqual(['quote.pdf']);
    // The finished entry is removed. One left behind would look like a running download, and a
    // later tap on the file would start nothing.
    expect(t.controller.downloads.size).toBe(0);
  });

  it('a second tap while the file downloads starts nothing more', async () => {
    const t = await withDownloads();
    // Not awaited on purpose, so that the second call meets a download still under way.
    const first = t.controller.downloadFile(URL_A, 'quote.pdf');
    await t.controller.downloadFile(URL_A, 'quote.pdf');
    await first;
    expect(t.downloads.downloads).toHaveLength(1);
  });

  // A status is added to the message, as in 'Not downloaded (404)', while 0 means that no reply
  // came and shows the plain text. A file that cannot be opened goes to the share sheet without a
  // message; only when sharing is not possible either is the user told.
  it.each([
    ['a 404', (d: FakeDownloads) => d.failures.set(URL_A, 404), 'Not downloaded (404)', 0],
    ['no reply at all', (d: FakeDownloads) => d.failures.set(URL_A, 0), 'Not downloaded', 0],
    [
      'no viewer and no share sheet',
      (d: FakeDownloads) => {
        d.openResult = false;
        d.canShare = false;
      },
      'Nothing opens it',
      0,
    ],
    [
      'no viewer: the share sheet',
      (d: FakeDownloads) => {
        d.openResult = false;
      },
      undefined,
      1,
    ],
  ])('%s is told to the user', async (_case, arrange, shown, shared) => {
    const t = await withDownloads();
    arrange(t.downloads);
    await t.controller.downloadFile(URL_A, 'quote.pdf');
    expect(snackbarHost.current?.message).toBe(shown);
    expect(t.downloads.shared).toHaveLength(shared);
    // The progress entry has to go in the failing cases as well.
    expect(t.controller.downloads.size).toBe(0);
  });

  it('a download service that cannot load says the download could not start', async () => {
    const t = await withDownloads();
    installDownloads({
      canShare: false,
      // Rejects outright instead of reporting a failed download, and so leads to a message of its
      // own.
      download: () => Promise.reject(new Error('plugin missing')),
      open: async () => false,
      share: async () => false,
    });
    await t.controller.downloadFile(URL_A, 'quote.pdf');
    expect(snackbarHost.current?.message).toBe('Could not start');
  });

  it('asks before files that can run or act as a page, judged by the saved name', () => {
    // Judging a name needs no server, so an empty object takes the place of the API client and
    // setUp is not called.
    const controller = new ConversationController(new ConversationRepo({} as never));
    // The last extension counts: receipt.pdf.html is a page, whatever the .pdf before it suggests.
    expect(controller.needsOpenConfirmation('receipt.pdf.html')).toBe(true);
    expect(controller.needsOpenConfirmation('setup.apk')).toBe(true);
    // The backslash part is cut off before judging, as it is for saving, which leaves quote.pdf.
    expect(controller.needsOpenConfirmation('..\\quote.pdf')).toBe(false);
  });
});

describe('sign-out', () => {
  it('resets every chat state and drops replies of requests made before', async () => {
    const t = await setUp();
    t.routes.set(LIST, () =>
      page([channel('s', member('provider-admin'), member('super-admin')), customerChannel('c1')]),
    );
    t.routes.set(CONVERSATION, () => page([{ id: 'm1', channel_id: CHANNEL }]));
    // Fills every kind of state first, since a reset can only be seen on values that differ from
    // their defaults.
    await t.controller.getChannelList(1, false);
    await t.controller.getConversation(CHANNEL, 1);
    t.images.nextList(fakeImage('a.png'));
    t.files.next(fakeFile('r.pdf'));
    await t.controller.pickMultipleImage(false);
    await t.controller.pickOtherFile(false);
    t.controller.setMessageText('draft');
    const held = heldReplies(t, LIST);
    // Left waiting across the sign-out, so that its reply arrives when the account is already
    // gone.
    const late = t.controller.getChannelList(1, false);
    await settle();

    accountScope.clearAll();
    // This reply belongs to the account that signed out. Its row must not appear in the emptied
    // list.
    held[0](page([customerChannel('late')]));
    await late;
    const c = t.controller;
    // Compared as one object, so a single field that keeps its old value fails the test by name.
    // Both offsets return to 1 and both last pages to undefined, which means not known yet.
    expect({
      channels: c.channelList,
      messages: c.conversationList,
      images: c.pickedImageFiles,
      parts: c.imageParts,
      file: c.otherFile,
      text: c.messageController.text,
      channelId: c.channelId,
      support: c.supportChannelUser,
      pages: [c.channelOffset, c.channelLastPage, c.conversationOffset, c.conversationLastPage],
      flags: [c.isLoading, c.isFirstPageLoading, c.isConversationLoading],
    }).toEqual({
      channels: [],
      messages: [],
      images: [],
      parts: [],
      file: null,
      text: '',
      channelId: '',
      support: undefined,
      pages: [1, undefined, 1, undefined],
      flags: [false, false, false],
    });
  });
});
