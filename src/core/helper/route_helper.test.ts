/*
 * Checks that values put into route strings come back unchanged through `routeQuery` and the
 * matching readers. The cases concentrate on characters with a meaning in a query, such as "&" and
 * "+", and on values that are missing or unreadable.
 */
import { NotificationBody } from '../../data/model/response/notification_body';
import { routeQuery } from '../navigation/app_navigator';
import { notificationFromSplashData, RouteHelper, readJsonTextParam } from './route_helper';

describe('route builders', () => {
  it('splash without a notification carries "null"', () => {
    expect(RouteHelper.getSplashRoute(undefined)).toBe('/splash?data=null');
  });

  // The builder percent-encodes the Base64 text, so its "+" signs reach the reader intact. Arabic
  // covers characters that take more than one byte in UTF-8.
  it('a notification survives the splash route, Base64 "+" and Arabic included', () => {
    const body = NotificationBody.fromJson({ type: 'booking', booking_id: 'b-1', title: 'حجز جديد ????>>>' });
    const route = RouteHelper.getSplashRoute(body);
    const back = notificationFromSplashData(routeQuery(route).get('data'));
    expect(back?.toJson()).toEqual(body.toJson());
  });

  it('unencoded Base64 whose "+" turned into blanks still reads back', () => {
    const body = NotificationBody.fromJson({ title: '>>>?' });
    let binary = '';
    for (const b of new TextEncoder().encode(JSON.stringify(body.toJson()))) binary += String.fromCharCode(b);
    const raw = btoa(binary);
    // Guards the case itself: without a "+" in the Base64 text, the replacement below would change
    // nothing and prove nothing.
    expect(raw).toContain('+');
    expect(notificationFromSplashData(raw.replaceAll('+', ' '))?.title).toBe('>>>?');
  });

  // The rows stop at different stages: absent data, text that is not Base64, and valid JSON that
  // is a list or a plain text instead of an object.
  it.each([['null'], [null], ['%%%'], ['bm90IGpzb24='], [btoa('[1,2]')], [btoa('"text"')]])(
    'splash data %j gives no launch notification',
    (data) => {
      expect(notificationFromSplashData(data)).toBeUndefined();
    },
  );

  it('booking details without a sub-category writes "null", and values are encoded', () => {
    const route = RouteHelper.getBookingDetailsRoute('id&x=1', 'pending', 'fromNotification');
    expect(route).toBe(
      '/booking-details?booking_id=id%26x%3D1&booking_status=pending&fromPage=fromNotification&subcategory_id=null',
    );
    expect(routeQuery(route).get('booking_id')).toBe('id&x=1');
    expect(routeQuery(route).get('subcategory_id')).toBe('null');
  });

  // A quoted text has to survive two layers, JSON and percent encoding. The code "12+4" would come
  // back with a blank if its "+" were left unencoded.
  it.each([['+966500000001'], ['a+b@x.io'], ['name & co'], ['"quoted"'], ['مزود']])(
    'identity %j survives the verification and change-password routes unchanged',
    (identity) => {
      const verification = routeQuery(RouteHelper.getVerificationRoute(identity, 'phone', 'verification'));
      expect(readJsonTextParam(verification.get('identity'))).toBe(identity);
      const change = routeQuery(RouteHelper.getChangePasswordRoute(identity, 'email', '12+4'));
      expect(readJsonTextParam(change.get('identity'))).toBe(identity);
      expect(readJsonTextParam(change.get('otp'))).toBe('12+4');
    },
  );

  // A raw "&" in the name would end the value early, and double encoding would leave percent signs
  // in it. The null image arrives as the text "null".
  it('chat and inbox routes carry every value encoded once', () => {
    const route = RouteHelper.getChatScreenRoute('c1', 'Ali & Sons', null, '+9665', 'customer', {
      fromNotification: 'fromNotification',
    });
    const q = routeQuery(route);
    expect([q.get('channelID'), q.get('name'), q.get('image'), q.get('phone'), q.get('userType')]).toEqual([
      'c1',
      'Ali & Sons',
      'null',
      '+9665',
      'customer',
    ]);
    expect(RouteHelper.getInboxScreenRoute()).toBe('/chat-inbox?fromNotification=null');
    expect(RouteHelper.getUpdateRoute()).toBe('/update?update=true');
  });
});
