// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { appHeaders, bearer, jsonOf, signIn, testServer } from '../testing';

/**
 * Shared by the tests of this file except the last, which starts a server of its own.
 */
const app = testServer();
let token = '';
beforeEach(async () => {
  token = await signIn(app);
});
// Drops the messages and channels a test has added, so that the counts and the order of the seed
// hold for the next one.
afterEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
});

const get = (url: string) => app.inject({ method: 'GET', url, headers: appHeaders(token) });
const post = (url: string, payload: unknown) =>
  app.inject({
    method: 'POST',
    url,
    headers: appHeaders(token),
    payload: payload as Record<string, unknown>,
  });

async function sendForm(form: FormData) {
  // Request is used just as an encoder and nothing is sent to its address. It turns the form into
  // multipart bytes and makes the matching content-type header.
  const request = new Request('http://x/', { method: 'POST', body: form });
  // The header and the bytes must come from the same Request: the boundary in the header is the
  // one that separates the parts in the body.
  return app.inject({
    method: 'POST',
    url: '/api/v1/provider/chat/send-message',
    headers: { ...bearer(token), 'content-type': request.headers.get('content-type') ?? '' },
    payload: Buffer.from(await request.arrayBuffer()),
  });
}

/**
 * is_read is left unknown on purpose of the check below, which proves at run time that it is a
 * number; user can be null.
 */
type Channel = {
  id: string;
  updated_at: string;
  channel_users: { is_read: unknown; user: { user_type: string } | null }[];
};
type Paged<T> = { content: { data: T[]; last_page: number } };

/**
 * The first is a user with whom the signed-in account already shares a channel; the second is a
 * channel of that account, so messages can be sent to it.
 */
const SUPPORT = 'ec248354-7c43-4cf3-a8a1-8e75ca36eb92';
const CUSTOMER_CHANNEL = '9b2d6e1a-4c3f-4b5a-8d7e-6f5a4b3c2d1e';

describe('GET /api/v1/provider/chat/channel-list', () => {
  it('pages the channels newest first, with integer read states and the odd layouts', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map(async (n) =>
        jsonOf(await get(`/api/v1/provider/chat/channel-list?limit=10&offset=${n}`)),
      ),
    );
    const [first] = pages as Paged<Channel>[];
    // 26 channels at ten to a page make three pages: 10, 10 and 6.
    expect(first.content.last_page).toBe(3);
    const all = (pages as Paged<Channel>[]).flatMap((p) => p.content.data);
    expect(all.length).toBe(26);
    const stamps = all.map((c) => Date.parse(c.updated_at));
    // The copy matters: sort works in place, and sorting the array itself would compare it with
    // itself and pass in any order.
    expect([...stamps].sort((a, b) => b - a)).toEqual(stamps);
    for (const c of all) for (const m of c.channel_users) expect(typeof m.is_read).toBe('number');
    // The seed must contain the unusual channels too: one with a single member, one with a member
    // whose user is gone, and one with a super-admin.
    expect(all.some((c) => c.channel_users.length === 1)).toBe(true);
    expect(all.some((c) => c.channel_users.some((m) => m.user === null))).toBe(true);
    expect(all.some((c) => c.channel_users.some((m) => m.user?.user_type === 'super-admin'))).toBe(true);
  });

  it('serves "chat_bulk" channels in place of the seed', async () => {
    // 500 channels at ten to a page give 50 pages; the seeded list would give 3.
    await app.inject({ method: 'POST', url: '/__control/state', payload: { key: 'chat_bulk', value: 500 } });
    const bulk = jsonOf(await get('/api/v1/provider/chat/channel-list?limit=10&offset=1')) as Paged<Channel>;
    expect(bulk.content.last_page).toBe(50);
  });
});

describe('POST /api/v1/provider/chat/send-message', () => {
  it('takes files without text, keeps them under conversation/ and puts the message on top', async () => {
    const form = new FormData();
    // An empty text is accepted because a file comes with it, and it is stored as null, which the
    // check on the conversation expects.
    form.append('message', '');
    form.append('channel_id', CUSTOMER_CHANNEL);
    // The part name needs its index, as the route ignores parts that do not match "files[number]".
    // The three bytes are no real picture; the route goes by the extension of the name.
    form.append('files[0]', new Blob([new Uint8Array([1, 2, 3])]), 'photo.png');
    const sent = await sendForm(form);
    expect(sent.statusCode).toBe(200);
    const record = (jsonOf(sent) as { content: { conversation_files: { file_name: string }[] } }).content;
    // Fetched under the name from the reply, since the server stores the file under a name of its
    // own and not as "photo.png".
    const stored = await app.inject({
      method: 'GET',
      url: `/storage/app/public/conversation/${record.conversation_files[0].file_name}`,
    });
    expect(stored.statusCode).toBe(200);
    const page = jsonOf(
      await get(`/api/v1/provider/chat/conversation?channel_id=${CUSTOMER_CHANNEL}&offset=1`),
    ) as Paged<{ message: string | null; conversation_files: unknown[] }>;
    // Messages come newest first, so the one just sent is at index 0.
    expect(page.content.data[0]).toMatchObject({ message: null });
    expect(page.content.data[0].conversation_files).toHaveLength(1);
  });

  it('refuses a type outside its list with that list in "errors"', async () => {
    const form = new FormData();
    // The text and the channel are valid, which leaves the file type as the one ground for the
    // refusal.
    form.append('message', 'here');
    form.append('channel_id', CUSTOMER_CHANNEL);
    form.append('files[0]', new Blob(['x']), 'tool.exe');
    const refused = await sendForm(form);
    expect(refused.statusCode).toBe(400);
    // The types are parted by two spaces, and the check depends on that exact text.
    expect(JSON.stringify(jsonOf(refused))).toContain('png  jpg  jpeg  csv  txt  xlx  xls  pdf');
  });
});

describe('POST /api/v1/provider/chat/create-channel', () => {
  it('gives the same channel for the same user and reference, 400 for an unknown user', async () => {
    const body = {
      to_user: '0f6f4a3e-7c1d-4a52-9d0e-1c2b3a4d5e61',
      reference_id: 'b1',
      reference_type: 'booking_id',
    };
    const first = jsonOf(await post('/api/v1/provider/chat/create-channel', body)) as {
      content: { id: string };
    };
    const again = jsonOf(await post('/api/v1/provider/chat/create-channel', body)) as {
      content: { id: string };
    };
    // The second call must find the channel made by the first instead of adding another.
    expect(again.content.id).toBe(first.content.id);
    // An empty reference matches a channel stored without one, so the seeded support channel comes
    // back under its known id.
    const support = jsonOf(
      await post('/api/v1/provider/chat/create-channel', {
        to_user: SUPPORT,
        reference_id: '',
        reference_type: 'booking_id',
      }),
    ) as { content: { id: string } };
    expect(support.content.id).toBe('5a1d0c2e-7b3f-4c1a-9e2d-000000000001');
    // The body differs from the accepted one in to_user alone, so the 400 must come from the
    // unknown user.
    const unknown = await post('/api/v1/provider/chat/create-channel', { ...body, to_user: 'nobody' });
    expect(unknown.statusCode).toBe(400);
  });
});

describe('conversation files', () => {
  type Message = {
    user_id: string;
    message: string | null;
    conversation_files: { file_name: string; file_type: string }[];
  };
  const page = async (channel: string, offset = 1) =>
    jsonOf(
      await get(`/api/v1/provider/chat/conversation?channel_id=${channel}&offset=${offset}`),
    ) as Paged<Message>;
  // Encoding keeps a name with slashes or control characters within a single path segment.
  const file = (name: string) =>
    app.inject({ method: 'GET', url: `/storage/app/public/conversation/${encodeURIComponent(name)}` });

  it('serves every file the messages name, the hostile and very long names included, by their encoded address', async () => {
    // The conversation has to be loaded before the files: that request is what puts the in-memory
    // files into the store.
    const messages = (await page(CUSTOMER_CHANNEL)).content.data;
    const files = messages.flatMap((m) => m.conversation_files);
    // Comparing sets demands exactly these types, with none lacking and none extra, however often
    // each occurs.
    expect(new Set(files.map((f) => f.file_type))).toEqual(new Set(['png', 'jpg', 'jpeg', 'pdf', 'html']));
    // One name combines ".." with a control character, and another exceeds 200 characters; both
    // must be served like the rest.
    expect(files.some((f) => f.file_name.includes('..') && f.file_name.includes('\u0007'))).toBe(true);
    expect(files.some((f) => f.file_name.length > 200)).toBe(true);
    expect(messages.some((m) => m.message === null)).toBe(true);
    // The file name is passed as the assertion message, so a failure tells which file was not
    // served.
    for (const { file_name } of files) expect((await file(file_name)).statusCode, file_name).toBe(200);
    expect((await file('kitchen-sink-before.png')).headers['content-type']).toBe('image/png');
  });

  it('"chat_bulk" gives the first bulk channel that many messages, page by page', async () => {
    await app.inject({ method: 'POST', url: '/__control/state', payload: { key: 'chat_bulk', value: 2000 } });
    const channel = '7d000000-0000-4000-8000-000000000001';
    const first = await page(channel);
    // 2000 messages at 20 to a page make 100 pages, numbered downwards from the newest. The space
    // in "Message 1 " keeps it from matching "Message 10" or "Message 1999".
    expect(first.content.last_page).toBe(100);
    expect(first.content.data[0].message).toContain('Message 2000');
    expect((await page(channel, 100)).content.data.at(-1)?.message).toContain('Message 1 ');
  });

  it('drops the connection mid-file when asked', async () => {
    // A cut connection needs a real socket, so this server listens on a port, and 0 lets the
    // system pick a free one.
    const own = buildServer({ control: true });
    const base = await own.listen({ port: 0, host: '127.0.0.1' });
    try {
      await own.inject({
        method: 'POST',
        url: '/__control/override',
        payload: {
          path: '/storage/app/public/conversation/repair-quote.pdf',
          abort: true,
          rawBody: '%PDF-1.4 half',
        },
      });
      const reply = await fetch(`${base}/storage/app/public/conversation/repair-quote.pdf`);
      // The status arrives before the break and is a normal 200; the failure shows only when the
      // body is read.
      expect(reply.status).toBe(200);
      await expect(reply.arrayBuffer()).rejects.toThrow();
    } finally {
      // Closed in finally, or a failed expectation would leave the port open.
      await own.close();
    }
  });
});
