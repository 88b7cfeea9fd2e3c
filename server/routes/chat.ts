// Chat: the provider's channels page by page, a channel's messages newest first, sending a message
// with files, and asking for a channel with another user. Only channels the signed-in account is a
// member of are served. State key "chat_bulk": that many channels (with their customers) in place
// of the seed, the first of them holding that many messages, for the benchmarks. Files under
// "conversation/" lie in fixtures/storage; the ones whose names no disk takes ("stored_files": a
// hostile name, a very long one) are served from memory.
import { randomUUID } from 'node:crypto';
import { accountIdOf } from '../core/auth';
import { bodyFields, multipartForm } from '../core/body';
import type { RouteModule } from '../core/context';
import { isObject, type JsonObject, positiveInt } from '../core/json';
import {
  type FieldError,
  paginate,
  sendFailure,
  sendJson,
  sendOk,
  sendValidationErrors,
} from '../core/reply';
import type { Store } from '../core/store';

/**
 * The page size of a conversation is fixed here, as its route reads no limit. The channel list
 * does take one, which is cut at MAX_LIMIT, and MAX_BULK caps what the state can ask for.
 */
const PAGE_SIZE = 20;
const MAX_LIMIT = 100;
const MAX_BULK = 5000;
/** The types the back end takes, written as it writes them in its refusal. */
const ACCEPTED_TYPES = ['png', 'jpg', 'jpeg', 'csv', 'txt', 'xlx', 'xls', 'pdf'];
/**
 * Joined with two spaces, the form in which the refusal text is expected.
 */
const ACCEPTED_TYPES_TEXT = ACCEPTED_TYPES.join('  ');

interface Member extends JsonObject {
  id: string;
  channel_id: string;
  user_id: string;
  created_at: string;
  updated_at: string;
  is_read: number;
}

/**
 * no_user marks a member whose user record is to be sent as null. The mark itself is taken out
 * before the channel goes into a reply.
 */
interface Channel extends JsonObject {
  id: string;
  reference_id: string | null;
  reference_type: string | null;
  created_at: string;
  updated_at: string;
  members: (Member & { no_user?: boolean })[];
}

/**
 * channels and conversations change as messages are sent and channels created. A conversation is
 * stored newest first under its channel id, while filler is just the recipe for channels built at
 * each request.
 */
interface ChatFixture extends JsonObject {
  users: (JsonObject & { id: string })[];
  channels: Channel[];
  filler: JsonObject & {
    count: number;
    first_stamp: string;
    step_minutes: number;
    first_names: string[];
    last_names: string[];
  };
  conversations: { [channelId: string]: JsonObject[] };
  stored_files: (JsonObject & { name: string; content_type: string; content: string })[];
}

/** Puts the fixture's in-memory files in place (again after a reset). */
function storeFixtureFiles(store: Store, fixture: ChatFixture): void {
  for (const file of fixture.stored_files) {
    const path = `conversation/${file.name}`;
    // A file already in place is left alone, so this can run at each conversation request without
    // writing again.
    if (!store.uploadedFile(path))
      store.putFile(path, { contentType: file.content_type, data: Buffer.from(file.content, 'utf8') });
  }
}

/** A long history for the first bulk channel, newest first: every seventh message carries a picture. */
function bulkMessages(channelId: string, account: string, customer: string, count: number): JsonObject[] {
  // The newest message has this time and each further one is five minutes older: index 1 is at
  // 09:55.
  const start = Date.parse('2025-03-06T10:00:00.000000Z');
  return Array.from({ length: count }, (_, i) => {
    const id = idOf('e3000000', i + 1);
    const stamp = new Date(start - i * 5 * 60_000).toISOString().replace(/\.\d{3}Z$/, '.000000Z');
    // Indexes 3, 10, 17 and so on carry the picture, so the first page has some with and some
    // without.
    const files =
      i % 7 === 3
        ? [
            {
              id: idOf('e4000000', i + 1),
              conversation_id: id,
              file_name: 'kitchen-sink-before.png',
              file_type: 'png',
              deleted_at: null,
              created_at: stamp,
              updated_at: stamp,
            },
          ]
        : [];
    // The number in the text runs against the index: of 2000 messages, index 0 is "Message 2000"
    // and index 1999 is "Message 1". Indexes divisible by 3 come from the account, the others from
    // the customer.
    return {
      id,
      channel_id: channelId,
      user_id: i % 3 === 0 ? account : customer,
      message: `Message ${count - i} of the long history${i % 5 === 0 ? ', a little longer than the others so that it takes two lines' : ''}`,
      is_read: 1,
      created_at: stamp,
      updated_at: stamp,
      conversation_files: files,
    };
  });
}

interface BookingPeople extends JsonObject {
  customers: (JsonObject & { id: string })[];
  servicemen: (JsonObject & { id: string })[];
}

/**
 * Negative minutes go back in time. The milliseconds are overwritten with six zeros, so the result
 * is exact to the second.
 */
const stampAt = (start: string, minutes: number): string =>
  new Date(Date.parse(start) + minutes * 60_000).toISOString().replace(/\.\d{3}Z$/, '.000000Z');

/**
 * The number is padded to 12 digits: idOf('7d000000', 1) is
 * "7d000000-0000-4000-8000-000000000001". Equal input gives an equal id, so generated records keep
 * theirs between requests.
 */
const idOf = (kind: string, n: number) => `${kind}-0000-4000-8000-${String(n).padStart(12, '0')}`;

/**
 * Two messages within one second get the same stamp, so their order rests on their place in the
 * stored list and not on the time.
 */
const nowStamp = () => new Date().toISOString().replace(/\.\d{3}Z$/, '.000000Z');

/** Users by id: the chat's own, then the bookings' customers and servicemen. */
function usersOf(store: Store, fixture: ChatFixture): Map<string, JsonObject> {
  const users = new Map<string, JsonObject>();
  for (const user of fixture.users) users.set(user.id, user);
  const people = store.fixture<BookingPeople>('bookings');
  const fill = (person: JsonObject & { id: string }, userType: string) => {
    // The first record for an id wins, so the chat's own version of a user is not replaced by the
    // one from the bookings.
    if (users.has(person.id)) return;
    // Absent details become null, so each of these users has the same set of keys.
    users.set(person.id, {
      id: person.id,
      first_name: person.first_name ?? null,
      last_name: person.last_name ?? null,
      email: person.email ?? null,
      phone: person.phone ?? null,
      profile_image: person.profile_image ?? null,
      user_type: userType,
      is_active: 1,
    });
  };
  for (const customer of people.customers ?? []) fill(customer, 'customer');
  for (const serviceman of people.servicemen ?? []) fill(serviceman, 'provider-serviceman');
  return users;
}

/** Older channels with customers of their own, after the hand-written ones. */
function fillerChannels(
  fixture: ChatFixture,
  account: string,
  count: number,
  users: Map<string, JsonObject>,
) {
  const { first_names: firsts, last_names: lasts, first_stamp: start, step_minutes: step } = fixture.filler;
  // Built anew at each call and not stored in the fixture. Besides returning the channels, it adds
  // their customers to the map it was given, which the caller needs to resolve the members.
  return Array.from({ length: count }, (_, i): Channel => {
    const id = idOf('7d000000', i + 1);
    const customer = idOf('c1000000', i + 1);
    // Names are taken in rotation from the two lists, and the number after the last name tells
    // repeats apart. Index 0 gets the phone number +966530000001.
    users.set(customer, {
      id: customer,
      first_name: `${firsts[i % firsts.length]}`,
      last_name: `${lasts[i % lasts.length]} ${i + 1}`,
      phone: `+9665300${String(i + 1).padStart(5, '0')}`,
      profile_image: null,
      user_type: 'customer',
      is_active: 1,
    });
    // Index 0 is at the first stamp and each later channel is one step older.
    const stamp = stampAt(start, -i * step);
    // Two numbers are set aside for each channel, so member ids do not collide: index 0 uses 1 and
    // 2, index 1 uses 3 and 4.
    const member = (n: number, userId: string, isRead: number): Member => ({
      id: idOf('d2000000', i * 2 + n),
      channel_id: id,
      user_id: userId,
      created_at: stamp,
      updated_at: stamp,
      is_read: isRead,
    });
    // For the account, indexes 0, 3, 6 and so on are unread; the customer has read each one.
    return {
      id,
      reference_id: null,
      reference_type: null,
      created_at: stamp,
      updated_at: stamp,
      members: [member(1, account, i % 3 === 0 ? 0 : 1), member(2, customer, 1)],
    };
  });
}

/** The channels of the account, newest update first, with the users they name. */
function channelsOf(store: Store, account: string) {
  const fixture = store.fixture<ChatFixture>('chat');
  const users = usersOf(store, fixture);
  const bulk = positiveInt(store.state('chat_bulk'));
  const own = fixture.channels.filter((c) => c.members.some((m) => m.user_id === account));
  // A bulk number replaces the account's own channels altogether. Without it the filler is added
  // only if the account has a channel already, so one without any gets an empty list.
  const channels =
    bulk !== undefined
      ? fillerChannels(fixture, account, Math.min(bulk, MAX_BULK), users)
      : [...own, ...(own.length > 0 ? fillerChannels(fixture, account, fixture.filler.count, users) : [])];
  // Both branches made a new array, so sorting in place leaves the fixture's order as it is.
  channels.sort((a, b) => Date.parse(b.updated_at) - Date.parse(a.updated_at));
  return { fixture, users, channels };
}

/** A channel as the back end sends it: its members with their user records. */
function channelRecord(channel: Channel, users: Map<string, JsonObject>): JsonObject {
  // Taking no_user out of the member keeps it from the reply. The user is null if that mark is
  // set, and also if the id is not in the map.
  return {
    id: channel.id,
    reference_id: channel.reference_id,
    reference_type: channel.reference_type,
    deleted_at: null,
    created_at: channel.created_at,
    updated_at: channel.updated_at,
    channel_users_count: channel.members.length,
    channel_users: channel.members.map(({ no_user, ...member }) => ({
      ...member,
      deleted_at: null,
      user: no_user ? null : (users.get(member.user_id) ?? null),
    })),
  };
}

/**
 * Being a type guard, it covers two cases at once: undefined gives false, and after a true result
 * the channel can be used without another check.
 */
function isMember(channel: Channel | undefined, account: string): channel is Channel {
  return channel?.members.some((m) => m.user_id === account) ?? false;
}

/**
 * Goes by the last dot and ignores case: "scan.v2.PDF" gives "pdf". A name without a dot gives an
 * empty text, which is not an accepted type.
 */
const extensionOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
};

export const chatRoutes: RouteModule = (app, { store }) => {
  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/api/v1/provider/chat/channel-list',
    async (request, reply) => {
      const limit = positiveInt(request.query.limit);
      const offset = positiveInt(request.query.offset);
      const errors: FieldError[] = [];
      if (limit === undefined)
        errors.push({ code: 'limit', message: 'The limit must be a whole number from 1.' });
      if (offset === undefined)
        errors.push({ code: 'offset', message: 'The offset must be a whole number from 1.' });
      // Both values are checked before replying, so one refusal can name both. Testing them again
      // here also tells the compiler that they are numbers from now on.
      if (limit === undefined || offset === undefined) return sendValidationErrors(reply, errors);
      const { users, channels } = channelsOf(store, accountIdOf(request));
      const records = channels.map((c) => channelRecord(c, users));
      // A limit above the maximum is cut to 100, not refused.
      return sendOk(reply, paginate(records, Math.min(limit, MAX_LIMIT), offset));
    },
  );

  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/api/v1/provider/chat/conversation',
    async (request, reply) => {
      const channelId = request.query.channel_id;
      const offset = positiveInt(request.query.offset);
      const errors: FieldError[] = [];
      if (!channelId) errors.push({ code: 'channel_id', message: 'The channel id is required.' });
      if (offset === undefined)
        errors.push({ code: 'offset', message: 'The offset must be a whole number from 1.' });
      if (errors.length > 0 || !channelId || offset === undefined) return sendValidationErrors(reply, errors);
      const account = accountIdOf(request);
      const { fixture, users, channels } = channelsOf(store, account);
      // Done before the messages go out, so that the files they name can be fetched afterwards.
      storeFixtureFiles(store, fixture);
      const conversations = fixture.conversations;
      const channel = channels.find((c) => c.id === channelId);
      const bulk = positiveInt(store.state('chat_bulk'));
      // The member other than the account; the bulk history needs one to be the second sender.
      const bulkCustomer = channel?.members.find((m) => m.user_id !== account)?.user_id;
      // The order decides: the bulk history for the first bulk channel, then a stored
      // conversation, then an empty list for a listed channel without messages. What is left gives
      // undefined and so a 404. Object.hasOwn keeps an id such as "constructor" from matching an
      // inherited property.
      const messages =
        bulk !== undefined && channelId === idOf('7d000000', 1) && bulkCustomer
          ? bulkMessages(channelId, account, bulkCustomer, Math.min(bulk, MAX_BULK))
          : isObject(conversations) && Object.hasOwn(conversations, channelId)
            ? conversations[channelId]
            : channel
              ? []
              : undefined;
      if (!messages) return sendFailure(reply, 404, 'default_404', 'Channel not found');
      // The sender is looked up at reading time and put on a copy, so the stored messages keep the
      // bare user_id.
      const withSenders = messages.map((m) => ({
        ...m,
        user: typeof m.user_id === 'string' ? (users.get(m.user_id) ?? null) : null,
      }));
      return sendOk(reply, paginate(withSenders, PAGE_SIZE, offset));
    },
  );

  app.post('/api/v1/provider/chat/send-message', async (request, reply) => {
    const account = accountIdOf(request);
    const form = multipartForm(request);
    const fields = bodyFields(request);
    const message = typeof fields.message === 'string' ? fields.message : '';
    const channelId = typeof fields.channel_id === 'string' ? fields.channel_id : '';
    // Takes "files[0]" or "files[12]"; a part named "files" is ignored. Without a multipart form
    // the list is empty and the message must have text.
    const files = form?.files.filter((f) => /^files\[\d+\]$/.test(f.name)) ?? [];
    const { fixture } = channelsOf(store, account);
    // Searched in the fixture and not in the list built for the account, because the change to
    // updated_at below must last beyond this request.
    const channel = fixture.channels.find((c) => c.id === channelId);
    if (!isMember(channel, account)) {
      return sendJson(reply, 400, {
        errors: [{ code: 'channel_id', message: 'The selected channel id is invalid.' }],
      });
    }
    // Blank text alone is refused, but with a file it is accepted.
    if (message.trim() === '' && files.length === 0) {
      return sendJson(reply, 400, {
        errors: [{ code: 'message', message: 'The message field is required.' }],
      });
    }
    // The last of the checks, and all of them come before the first putFile, so a refused message
    // leaves no files behind.
    if (files.some((f) => !ACCEPTED_TYPES.includes(extensionOf(f.filename)))) {
      return sendJson(reply, 400, {
        errors: [{ code: 'files', message: `The files must be a file of type: ${ACCEPTED_TYPES_TEXT}.` }],
      });
    }
    const id = randomUUID();
    const stamp = nowStamp();
    const conversationFiles = files.map((file) => {
      // Only the extension of the sent name is kept. The random part lets two files with the same
      // name stand side by side.
      const name = `${randomUUID()}.${extensionOf(file.filename)}`;
      store.putFile(`conversation/${name}`, { contentType: file.contentType, data: file.data });
      return {
        id: randomUUID(),
        conversation_id: id,
        file_name: name,
        file_type: extensionOf(file.filename),
        deleted_at: null,
        created_at: stamp,
        updated_at: stamp,
      };
    });
    // An empty text is stored as null, while one of spaces sent with a file stays as it is. The
    // files carry this record's id as conversation_id.
    const record: JsonObject = {
      id,
      channel_id: channelId,
      message: message === '' ? null : message,
      user_id: account,
      deleted_at: null,
      created_at: stamp,
      updated_at: stamp,
      conversation_files: conversationFiles,
    };
    // Put in front, because the conversation is read in stored order and must come newest first.
    // The fallback covers a channel with no conversation yet.
    fixture.conversations[channelId] = [record, ...(fixture.conversations[channelId] ?? [])];
    // The channel list sorts by this stamp, so the channel moves up at the next request.
    channel.updated_at = stamp;
    return sendOk(reply, record, 'default_200', 'Successfully sent');
  });

  app.post('/api/v1/provider/chat/create-channel', async (request, reply) => {
    const account = accountIdOf(request);
    const body = bodyFields(request);
    const toUser = typeof body.to_user === 'string' ? body.to_user : '';
    const referenceId = typeof body.reference_id === 'string' ? body.reference_id : '';
    const referenceType = typeof body.reference_type === 'string' ? body.reference_type : null;
    // The users include the customers of the generated channels, so a channel can be asked for
    // with one of them too.
    const { fixture, users } = channelsOf(store, account);
    if (!users.has(toUser) || toUser === account) {
      return sendJson(reply, 400, {
        errors: [{ code: 'to_user', message: 'The selected to user is invalid.' }],
      });
    }
    // A null reference and an empty one count as the same, so a request without a reference finds
    // a channel stored with null.
    const sameReference = (c: Channel) => (c.reference_id ?? '') === referenceId;
    // Exactly two members, the account and the other user, with the same reference id; the
    // reference type is not compared. The same pair can thus have several channels, one for each
    // reference.
    const existing = fixture.channels.find(
      (c) =>
        c.members.length === 2 &&
        c.members.some((m) => m.user_id === account) &&
        c.members.some((m) => m.user_id === toUser) &&
        sameReference(c),
    );
    if (existing) return sendOk(reply, channelRecord(existing, users), 'default_200', 'Successfully loaded');
    const id = randomUUID();
    const stamp = nowStamp();
    const member = (userId: string): Member => ({
      id: randomUUID(),
      channel_id: id,
      user_id: userId,
      created_at: stamp,
      updated_at: stamp,
      is_read: 1,
    });
    // Without a reference id the type is dropped as well, even if the request sent one, so a type
    // does not stand alone.
    const channel: Channel = {
      id,
      reference_id: referenceId === '' ? null : referenceId,
      reference_type: referenceId === '' ? null : referenceType,
      created_at: stamp,
      updated_at: stamp,
      members: [member(account), member(toUser)],
    };
    // Stored in the fixture, so later requests find the channel and can send to it. Its empty
    // conversation is entered along with it.
    fixture.channels.push(channel);
    fixture.conversations[id] = [];
    return sendOk(reply, channelRecord(channel, users), 'default_200', 'Successfully created');
  });
};
