/*
 * Runs the sign-in guard inside a real AppNavigator and reads the outcome from its stack, so the
 * cases cover the guard's choice and the navigator's use of it together.
 */
import { AppNavigator } from './app_navigator';
import { signInGuard } from './route_guard';

describe('sign-in guard', () => {
  it.each([
    ['/', '/sign-in?page=splash'],
    ['/booking-details?booking_id=1', '/sign-in?page=splash'],
    ['/sign-in?page=LogIn', '/sign-in?page=LogIn'],
    ['/html?page=privacy-policy', '/html?page=privacy-policy'],
    ['/otp-verification?identity=%22x%22', '/otp-verification?identity=%22x%22'],
    ['/splash?data=null', '/splash?data=null'],
  ])('signed out, %s opens %s', (route, expected) => {
    const nav = new AppNavigator();
    nav.guard = signInGuard(() => false);
    nav.offAllNamed(route);
    // A redirect drops the requested route with its query: '/booking-details?booking_id=1' ends as
    // '/sign-in?page=splash'.
    expect(nav.currentRoute).toBe(expected);
  });

  it('lets every route through with a stored token', () => {
    const nav = new AppNavigator();
    nav.guard = signInGuard(() => true);
    nav.offAllNamed('/');
    nav.toNamed('/profile');
    expect(nav.stack.map((e) => e.route)).toEqual(['/', '/profile']);
  });
});
