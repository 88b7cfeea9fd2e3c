import { routePath } from './app_navigator';

/** Routes a signed-out provider may open. */
const OPEN_ROUTES = new Set([
  '/splash',
  '/language',
  '/sign-in',
  '/sign-up',
  '/send-otp',
  '/otp-verification',
  '/change-password',
  '/html',
  '/update',
  '/ChooseLanguageScreen',
  // registration picks its location before any sign-in
  '/PickMapScreen',
]);

export const SIGN_IN_GUARD_ROUTE = '/sign-in?page=splash';

/** Without a stored token, a route that needs a signed-in provider opens the sign-in route instead. */
export function signInGuard(hasToken: () => boolean): (route: string) => string | undefined {
  return (route) => (OPEN_ROUTES.has(routePath(route)) || hasToken() ? undefined : SIGN_IN_GUARD_ROUTE);
}
