/*
 * Checks the pure functions behind the conversation's header and file tiles: the phone line, file
 * addresses, tile labels, the picture test, grid direction, the other member and route pictures.
 * The simple rules run as tables of input and expected output. The member lookup instead shares
 * one channel between its tests and reads its records through fromJson, as a reply would be read.
 */
import { ChannelData } from './channel_model';
import {
  conversationFileAddress,
  conversationPeerOf,
  fileGridDirection,
  isPictureFile,
  phoneLineOf,
  pictureFromImageOrigin,
  tileLabelOf,
} from './conversation_display';
import { ConversationData, ConversationFile } from './conversation_model';

/**
 * File and picture addresses are built on the whole value, path included, while the check on route
 * pictures compares only its origin.
 */
const BASE = 'https://cdn.example.com/storage/app/public';

describe('the phone line', () => {
  it.each([
    ['a customer, phones hidden', '966500000001', 'customer', 0, ''],
    ['a serviceman, phones hidden', '966500000001', 'provider-serviceman', 0, '+966500000001'],
    ['the empty type, phones hidden', '966500000001', '', 0, '+966500000001'],
    ['a customer, phones shown', '966500000001', 'customer', 1, '+966500000001'],
    ['no configuration yet', '966500000001', 'customer', undefined, '+966500000001'],
    ['a number that has its "+"', '+966500000001', 'provider-serviceman', 1, '+966500000001'],
    ['no phone', '', 'provider-serviceman', 1, ''],
    ['a phone of spaces', '  ', '', 1, ''],
    ['an absent phone', undefined, '', 1, ''],
  ])('%s: %j', (_case, phone, userType, visibility, line) => {
    // Only visibility 0 hides a number, and only for a type containing "customer"; an undefined
    // setting or an empty type leaves it shown.
    expect(phoneLineOf(phone, userType, visibility)).toBe(line);
  });
});

describe('files of a message', () => {
  it.each([
    ['report.pdf', `${BASE}/conversation/report.pdf`],
    ['../../etc/passwd', `${BASE}/conversation/..%2F..%2Fetc%2Fpasswd`],
    ['a b?c#d.png', `${BASE}/conversation/a%20b%3Fc%23d.png`],
    [undefined, `${BASE}/conversation/`],
  ])('the address of %j is %s', (name, address) => {
    // encodeURIComponent keeps dots but escapes slashes, so "../../etc/passwd" stays one path
    // segment below the conversation folder and cannot climb out of it.
    expect(conversationFileAddress(BASE, name)).toBe(address);
  });

  it.each([
    ['quote-march.pdf', 'quote…pdf'],
    ['quote.pdf', 'quote.pdf'],
    ['a.pdf', 'a.pdf'],
    ['', ''],
    [undefined, ''],
    ['measurements.docx', 'meas…docx'],
    // No extension, or a dot that only starts the name or ends a long tail: the start alone.
    ['README_FIRST_NOW', 'README_F…'],
    ['.environment', '.environ…'],
    ['release.notes-final', 'release.…'],
    ['تقرير-الزيارة.pdf', 'تقرير…pdf'],
    ['😀😀😀😀😀😀😀😀.zip', '😀😀😀😀😀…zip'],
    ['evil\u202Efdp.exe\u200E', 'evilf…exe'],
  ])('the tile of %j reads %j', (name, label) => {
    // A label has at most 9 characters. "quote-march.pdf" has 15, so the 3 of "pdf" and the
    // ellipsis leave 9 - 1 - 3 = 5 for the start, "quote". The tail "notes-final" has 11
    // characters, over the limit of 5 for an extension, so that name is simply cut after 8.
    // Counting by code point keeps an emoji whole, and direction controls are gone before the
    // counting starts.
    expect(tileLabelOf(name)).toBe(label);
  });

  it.each([
    ['png', true],
    ['jpg', true],
    ['jpeg', false],
    ['PNG', false],
    ['pdf', false],
    [undefined, false],
  ])('a %s file is a picture: %s', (fileType, picture) => {
    // Only fileType is set on an otherwise empty record. The comparison respects case, which is
    // why "PNG" is no picture.
    expect(isPictureFile(Object.assign(new ConversationFile(), { fileType }))).toBe(picture);
  });

  it.each([
    [true, true, 'rtl'],
    [true, false, 'ltr'],
    [false, true, 'ltr'],
    [false, false, 'rtl'],
  ] as const)('own %s, left to right %s: the grid runs %s', (isMe, isLtr, direction) => {
    expect(fileGridDirection(isMe, isLtr)).toBe(direction);
  });
});

describe('who the conversation is with', () => {
  const OWN = 'own-user';
  const sara = { id: OWN, first_name: 'Sara', user_type: 'provider-admin', profile_image: 'sara.png' };
  const khalid = {
    id: 'k1',
    first_name: 'Khalid',
    last_name: 'Mansour',
    phone: '966511',
    user_type: 'provider-serviceman',
    profile_image: 'khalid.png',
  };
  // The own member stands first, so taking the first member without comparing ids would name the
  // wrong person.
  const channel = ChannelData.fromJson({
    id: 'c1',
    channel_users: [
      { user_id: OWN, user: sara },
      { user_id: 'k1', user: khalid },
    ],
  });

  it('takes the other member of the loaded channel, its picture from its type folder', () => {
    expect(conversationPeerOf('c1', [channel], [], OWN, BASE)).toEqual({
      name: 'Khalid Mansour',
      image: `${BASE}/serviceman/profile/khalid.png`,
      phone: '966511',
      userType: 'provider-serviceman',
    });
  });

  it('falls back on a message the other member sent, and knows nobody before either is loaded', () => {
    // The own message comes first here as well and has to be passed over.
    const messages = [
      ConversationData.fromJson({ channel_id: 'c2', user_id: OWN, user: sara }),
      ConversationData.fromJson({
        channel_id: 'c2',
        user_id: 'n1',
        user: { first_name: 'Noura', user_type: 'customer' },
      }),
    ];
    // The channel list holds only c1, so the lookup for c2 moves on to the messages. Noura has no
    // last name and no picture: the name loses its trailing space and the image is empty, not a
    // bare folder address.
    expect(conversationPeerOf('c2', [channel], messages, OWN, BASE)).toMatchObject({
      name: 'Noura',
      image: '',
      userType: 'customer',
    });
    expect(conversationPeerOf('c3', [channel], messages, OWN, BASE)).toBeUndefined();
  });

  it.each([
    [`${BASE}/user/profile_image/a.png`, `${BASE}/user/profile_image/a.png`],
    ['https://cdn.example.com/elsewhere/a.png', 'https://cdn.example.com/elsewhere/a.png'],
    ['https://tracker.example.net/pixel.png', ''],
    ['http://cdn.example.com/storage/a.png', ''],
    ['javascript:alert(1)', ''],
    ['', ''],
  ])('a route picture %j is used as %j', (address, used) => {
    // An origin includes the scheme, so the same host over http is refused, while another path on
    // the same origin is accepted. An empty address does not parse and gives an empty picture.
    expect(pictureFromImageOrigin(address, BASE)).toBe(used);
  });
});
