import fc from 'fast-check';
import { convertNotification, NotificationHelper } from '@/core/helper/notification_helper';
import { NotificationBody } from './notification_body';

const keyOrder = [
  'title',
  'body',
  'booking_id',
  'channel_id',
  'post_id',
  'type',
  'image',
  'user_image',
  'user_name',
  'user_phone',
  'user_type',
];

const fullData = {
  title: 'new_booking_request',
  body: 'طلب حجز جديد',
  booking_id: 'b-1',
  channel_id: 'c-1',
  post_id: 'p-1',
  type: 'booking',
  image: 'pic.png',
  user_image: 'u.png',
  user_phone: '+966500000000',
  user_name: 'Sara',
  user_type: 'customer',
};

describe('NotificationBody', () => {
  it('reads every key into its field', () => {
    expect(NotificationBody.fromJson(fullData)).toEqual(
      new NotificationBody({
        title: 'new_booking_request',
        body: 'طلب حجز جديد',
        bookingId: 'b-1',
        channelId: 'c-1',
        postId: 'p-1',
        type: 'booking',
        image: 'pic.png',
        userImage: 'u.png',
        userPhone: '+966500000000',
        userName: 'Sara',
        userType: 'customer',
      }),
    );
  });

  it('writes all eleven keys in the fixed order, each carrying its own field', () => {
    const json = NotificationBody.fromJson(fullData).toJson();
    expect(Object.keys(json)).toEqual(keyOrder);
    for (const key of keyOrder)
      expect(json[key as keyof typeof json]).toBe(fullData[key as keyof typeof fullData]);
  });

  it('writes the ten keys missing from a type-only push as null', () => {
    const json = NotificationBody.fromJson({ type: 'general' }).toJson();
    expect(Object.keys(json)).toEqual(keyOrder);
    expect(Object.entries(json).filter(([, value]) => value !== null)).toEqual([['type', 'general']]);
  });

  it('writes an image without a user image as null for the latter', () => {
    const json = NotificationBody.fromJson({ type: 'general', image: 'a.png' }).toJson();
    expect(json.image).toBe('a.png');
    expect(json.user_image).toBeNull();
  });

  it.each([
    ['a text', 'x', 'x'],
    ['the empty text', '', ''],
    ['a number', 42, '42'],
    ['null', null, undefined],
    ['a list', ['1'], undefined],
    ['an object', { id: '1' }, undefined],
  ])('reads a value given as %s as %j', (_name, value, expected) => {
    expect(NotificationBody.fromJson({ booking_id: value, type: 'booking' })).toEqual(
      new NotificationBody({ bookingId: expected, type: 'booking' }),
    );
  });

  it('comes back unchanged from its JSON text', () => {
    const body = NotificationBody.fromJson(fullData);
    expect(NotificationBody.fromJson(JSON.parse(JSON.stringify(body.toJson())))).toEqual(body);
  });
});

describe('convertNotification', () => {
  it('turns a data map into a body', () => {
    expect(NotificationHelper.convertNotification({ type: 'chatting', channel_id: 'c-9' })).toEqual(
      new NotificationBody({ type: 'chatting', channelId: 'c-9' }),
    );
  });

  it.each([null, undefined, 'booking', 7, ['type']])(
    'gives nothing for data %j that is not a map',
    (data) => {
      expect(convertNotification(data)).toBeUndefined();
      expect(NotificationBody.fromJson(data)).toEqual(new NotificationBody());
    },
  );
});

describe('reading any payload', () => {
  const anyValue = fc.anything({
    maxDepth: 8,
    withNullPrototype: true,
    withBoxedValues: true,
    withMap: true,
  });
  const keyed = fc.dictionary(
    fc.constantFrom(...keyOrder),
    fc.oneof(fc.jsonValue({ maxDepth: 4 }), anyValue),
  );

  it('never throws, holds only texts and survives its own JSON text', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue({ maxDepth: 8 }), anyValue, keyed), (data) => {
        const body = NotificationBody.fromJson(data);
        const json = body.toJson();
        expect(Object.keys(json)).toEqual(keyOrder);
        for (const value of Object.values(json))
          expect(value === null || typeof value === 'string').toBe(true);
        expect(NotificationBody.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(body);
        expect(convertNotification(data) ?? body).toEqual(body);
      }),
    );
  });
});
