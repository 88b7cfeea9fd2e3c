/*
 * Checks how chat replies in JSON become channel and message records, and how a channel becomes an
 * inbox entry. The reader tests feed plain objects to fromJson and look at the fields or at what
 * toJson writes back. The entry tests build their channels through the same fromJson before
 * calling channelEntryOf, so they depend on the readers as well. The last table covers the picture
 * folder of each user type.
 */
import { channelEntryOf, pictureFolderOf } from './channel_entry';
import { ChannelData } from './channel_model';
import { ConversationData } from './conversation_model';

/**
 * A null type makes the whole user record null, which is how the "member without user" case is
 * built; it does not make a user whose type is missing.
 */
const member = (userType: string | null, isRead: number, name: string) => ({
  channel_id: 'ch-1',
  is_read: isRead,
  user: userType === null ? null : { first_name: name, user_type: userType },
});

describe('the chat readers', () => {
  it('leave absent lists undefined and read empty ones as empty', () => {
    expect(ChannelData.fromJson({}).channelUsers).toBeUndefined();
    // An explicit null must read like a missing key, while the empty list below stays a list, so
    // callers can tell "not sent" from "no members".
    expect(ChannelData.fromJson({ channel_users: null }).channelUsers).toBeUndefined();
    expect(ChannelData.fromJson({ channel_users: [] }).channelUsers).toEqual([]);
    expect(ConversationData.fromJson({ conversation_files: null }).conversationFiles).toBeUndefined();
  });

  it.each([
    [2, 2],
    ['2', 2],
    ['two', undefined],
    [null, undefined],
  ])('reads "channel_users_count" %j as %j', (value, expected) => {
    // toBe compares without conversion: the text '2' has to arrive as the number 2, and 'two' as
    // undefined, not NaN.
    expect(ChannelData.fromJson({ channel_users_count: value }).channelUsersCount).toBe(expected);
  });

  it('reads a message with its sender and files; "is_read" 0 stays 0', () => {
    const message = ConversationData.fromJson({
      id: 'm1',
      message: null,
      user: { first_name: 'Noura', fcm_token: 'secret', user_type: 'customer' },
      conversation_files: [
        { file_name: 'a.pdf', file_type: 'pdf' },
        { file_name: 'b.png', file_type: 'png' },
      ],
    });
    expect([
      message.message,
      message.user?.firstName,
      message.conversationFiles?.map((f) => f.fileType),
    ]).toEqual([undefined, 'Noura', ['pdf', 'png']]);
    // 0 means unread, so a reader that dropped falsy values would lose exactly the state the inbox
    // needs.
    const channel = ChannelData.fromJson({ channel_users: [member('customer', 0, 'A')] });
    expect(channel.channelUsers?.[0].isRead).toBe(0);
  });

  it('writes nulls for absent values but leaves out absent nested records and lists', () => {
    const json = ConversationData.fromJson({ id: 'm1' }).toJson();
    // Array equality is sensitive to order, so this fixes the key order too. The keys "user" and
    // "conversation_files" are missing from the list because the message has neither.
    expect(Object.keys(json)).toEqual([
      'id',
      'channel_id',
      'message',
      'user_id',
      'deleted_at',
      'created_at',
      'updated_at',
    ]);
    expect(json.deleted_at).toBeNull();
    expect(Object.keys(ChannelData.fromJson({ channel_users: [{ id: 'u' }] }).toJson())).toContain(
      'channel_users',
    );
    // The rule holds one level down: a member written inside its channel leaves out its own absent
    // user.
    const memberJson = ChannelData.fromJson({ channel_users: [{ id: 'u' }] }).toJson()
      .channel_users as object[];
    expect(Object.keys(memberJson[0])).not.toContain('user');
  });
});

describe('the inbox entry of a channel', () => {
  it.each([
    [
      'provider first: the second member, the provider read state',
      [member('provider-admin', 0, 'Me'), member('customer', 1, 'Noura')],
      ['Noura', 0],
    ],
    [
      'customer first: the customer, the second read state',
      [member('customer', 0, 'Noura'), member('provider-admin', 1, 'Me')],
      ['Noura', 1],
    ],
    [
      'a serviceman',
      [member('provider-admin', 1, 'Me'), member('provider-serviceman', 0, 'Khalid')],
      ['Khalid', 1],
    ],
    [
      'the support channel',
      [member('provider-admin', 1, 'Me'), member('super-admin', 1, 'Support')],
      undefined,
    ],
    ['admin first', [member('super-admin', 1, 'Support'), member('provider-admin', 1, 'Me')], undefined],
    ['one member', [member('provider-admin', 1, 'Me')], undefined],
    ['a member without user', [member('provider-admin', 1, 'Me'), member(null, 1, 'x')], undefined],
    ['no members', [], undefined],
  ])('%s', (_name, members, expected) => {
    const entry = channelEntryOf(
      ChannelData.fromJson({ updated_at: '2025-03-01T10:00:00Z', channel_users: members }),
    );
    // Without an entry both sides are undefined. With one, name and read state are compared
    // together: for [provider 0, Noura 1] the result is ['Noura', 0], the name from one member and
    // the state from the other.
    expect(entry ? [entry.channelUser.user?.firstName, entry.isRead] : undefined).toEqual(expected);
    if (entry) expect(entry.date).toBe('2025-03-01T10:00:00Z');
  });

  it.each([
    ['customer', '/user/profile_image/'],
    ['provider-admin', '/provider/logo/'],
    ['provider-serviceman', '/serviceman/profile/'],
    ['super-admin', '/user/profile_image/'],
    [undefined, '/user/profile_image/'],
  ])('keeps a %s picture under %s', (userType, folder) => {
    // The support admin and an absent type have no folder of their own and land in the default
    // one.
    expect(pictureFolderOf(userType)).toBe(folder);
  });
});
