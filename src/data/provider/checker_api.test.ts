/*
 * Runs `ApiChecker.checkApi` against the real snack bar host and navigator and reads the outcome
 * from their state. The handler, the snack bar and the route stack are module-wide, so each test
 * starts by resetting them. A 401 is the one status that also signs out and navigates; the other
 * replies only choose which text is shown.
 */
import { snackbarHost } from '../../components/custom_snackbar';
import { appNavigator } from '../../core/navigation/app_navigator';
import { ApiChecker } from './checker_api';
import { Response } from './response';

const clearSharedData = vi.fn(async () => {});

beforeEach(() => {
  // Registered again for each test, because some tests replace the handler with undefined or a
  // failing one.
  ApiChecker.onSessionExpired(clearSharedData);
  clearSharedData.mockClear();
  snackbarHost.dismiss();
  appNavigator.offAllNamed('/');
});

const shown = () => snackbarHost.current;

describe('ApiChecker.checkApi', () => {
  it('401 signs out, opens the sign-in route and ends on the body message', () => {
    appNavigator.toNamed('/booking-details?bookingId=1');
    ApiChecker.checkApi(new Response(401, 'Unauthorized', { message: 'UNAUTHENTICATED.' }, undefined));
    expect(clearSharedData).toHaveBeenCalledTimes(1);
    // The whole stack is compared, so the booking route opened above must be gone and not merely
    // covered.
    expect(appNavigator.stack.map((e) => e.route)).toEqual(['/sign-in?page=splash']);
    // A 401 shows two texts in turn: first the status text "Unauthorized", then, as the branch
    // does not return, the body message. The later one is what remains.
    expect(shown()).toMatchObject({ message: 'Unauthenticated.', isError: true });
  });

  it('401 on the sign-in route does not navigate again', () => {
    appNavigator.offAllNamed('/sign-in?page=splash');
    // The entry's id is compared, since the route text would look the same after a needless second
    // navigation.
    const before = appNavigator.stack[0].id;
    ApiChecker.checkApi(new Response(401, 'Unauthorized', undefined, undefined));
    expect(appNavigator.stack[0].id).toBe(before);
    expect(shown()?.message).toBe('Unauthorized');
  });

  it('401 without a sign-out handler still opens the sign-in route', () => {
    ApiChecker.onSessionExpired(undefined);
    appNavigator.toNamed('/booking-details?bookingId=1');
    ApiChecker.checkApi(new Response(401, 'Unauthorized', undefined, undefined));
    expect(appNavigator.stack.map((e) => e.route)).toEqual(['/sign-in?page=splash']);
  });

  it('a failing sign-out does not escape', async () => {
    const failing = vi.fn(async () => {
      throw new Error('store locked');
    });
    ApiChecker.onSessionExpired(failing);
    // `checkApi` is synchronous and does not await the handler, so the rejection is caught on the
    // promise itself; without that it would surface as an unhandled rejection.
    expect(() => ApiChecker.checkApi(new Response(401, 'Unauthorized', undefined, undefined))).not.toThrow();
    await Promise.resolve();
    expect(failing).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      '500 shows the status text even with a message',
      new Response(500, 'Internal Server Error', { message: 'x' }, undefined),
      'Internal Server Error',
    ],
    [
      '403 capitalises the message',
      new Response(403, 'Forbidden', { message: 'TOO MANY requests' }, undefined),
      'Too many requests',
    ],
    [
      'a transport failure shows its text',
      new Response(1, 'Connection to API server failed', undefined, undefined),
      'Connection to API server failed',
    ],
    [
      'an object without message shows the status text',
      new Response(422, 'The email is taken.', { errors: [] }, undefined),
      'The email is taken.',
    ],
    [
      'a null message shows the status text',
      new Response(400, 'Bad Request', { message: null }, undefined),
      'Bad Request',
    ],
    ['a text body shows the status text', new Response(404, 'Not Found', '<html/>', '<html/>'), 'Not Found'],
    ['a blank message stays as it is', new Response(400, 'Bad Request', { message: '  ' }, undefined), '  '],
  ])('%s', (_name, response, expected) => {
    ApiChecker.checkApi(response);
    // Only an undefined or null message falls back to the status text, so the two blanks are shown
    // as they are. Status 500 returns before the body is looked at, which is why "x" is not shown.
    expect(shown()?.message).toBe(expected);
    expect(clearSharedData).not.toHaveBeenCalled();
  });
});
