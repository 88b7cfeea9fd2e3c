/*
 * Exercises the sign-in screen from the rendered form down to the HTTP request and the resulting
 * route stack. Most tests go through `open`, which builds the auth environment, puts a known
 * sign-in route on the stack and only then renders. The tests type into the real inputs, click by
 * test id, and read the outcome from shared places: the snack bar host, the recorded requests, the
 * key-value and secure stores and the navigator. Because those outlive a single render,
 * `tearDownAuth` runs after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { snackbarHost } from '@/components/custom_snackbar';
import { appNavigator } from '@/core/navigation/app_navigator';
import { ConfigModel } from '@/data/model/response/config_model';
import { json, settle, setUpAuth, tearDownAuth } from '@/test/auth_test_setup';
import { SignInScreen } from './sign_in_screen';

afterEach(() => tearDownAuth());

/**
 * Looked up again on each call, so an assertion reads the element currently in the document and
 * not one held from before a redraw.
 */
const identifierInput = () => document.getElementById('sign-in-identifier') as HTMLInputElement;
const passwordInput = () => document.getElementById('sign-in-password') as HTMLInputElement;
const routes = () => appNavigator.stack.map((e) => e.route);

async function open(options: Parameters<typeof setUpAuth>[0] = {}) {
  // The environment has to exist before the render, since the screen asks for its controllers
  // while it is first drawn.
  const t = await setUpAuth(options);
  // Seeds the stack with one known entry, so later assertions can compare the whole list and tell
  // a push (two entries) from a replacement (one entry).
  appNavigator.offAllNamed('/sign-in?page=LogIn');
  render(<SignInScreen />);
  return t;
}

function type(identifier: string, password: string) {
  fireEvent.change(identifierInput(), { target: { value: identifier } });
  fireEvent.change(passwordInput(), { target: { value: password } });
}

const signIn = () => fireEvent.click(screen.getByTestId('sign-in-button'));

describe('SignInScreen', () => {
  it('prefills the remembered sign-in with the remember-me box unticked', async () => {
    await open({
      platform: 'android',
      values: { orvo_user_number: 'demo@provider.test' },
      secureValues: { orvo_user_password: '12345678' },
    });
    // Needs no waiting: `init` sets the identifier before its first await, whereas the password
    // follows an awaited store read and therefore gets a `waitFor` below.
    expect(identifierInput().value).toBe('demo@provider.test');
    await waitFor(() => expect(passwordInput().value).toBe('12345678'));
    expect(passwordInput().type).toBe('password');
    expect(screen.getByTestId('remember-me')).not.toBeChecked();
  });

  // The password `' 1234567 '` is 9 characters as typed but 7 once trimmed, so it fails the
  // minimum of 8. The first two rows trim to nothing and hit the two emptiness checks, identifier
  // before password.
  it.each([
    ['blanks only as identifier', '   ', '12345678', 'Enter a valid email or phone number'],
    ['no password', 'demo@provider.test', '  ', 'Enter your password'],
    [
      '7 characters after trimming',
      'demo@provider.test',
      ' 1234567 ',
      'The password must have at least 8 characters',
    ],
  ])('refuses %s without sending anything', async (_name, identifier, password, message) => {
    const t = await open();
    type(identifier, password);
    signIn();
    // `login` runs its checks synchronously inside the click, so the message is already there and
    // no request can still be pending.
    expect(snackbarHost.current).toMatchObject({ message, isError: true });
    expect(t.requests).toHaveLength(0);
  });

  it('sends the trimmed values; 8 characters are enough; success replaces the route with "/"', async () => {
    const t = await open();
    // Ten typed characters trim to exactly 8, the lowest length that passes, because the check
    // refuses lengths below the minimum and not the minimum itself.
    type('  demo@provider.test ', ' 12345678 ');
    await act(async () => {
      signIn();
      await settle(2);
    });
    expect(t.bodyOf(t.requestsTo('POST', '/api/v1/provider/auth/login')[0])).toEqual({
      email_or_phone: 'demo@provider.test',
      password: '12345678',
    });
    // A single entry shows that the sign-in route was replaced, so going back cannot return to the
    // form.
    expect(routes()).toEqual(['/']);
  });

  it('remember-me ticked keeps the identifier (and on the web never the password)', async () => {
    const t = await open({ platform: 'web' });
    fireEvent.click(screen.getByTestId('remember-me'));
    expect(screen.getByTestId('remember-me')).toBeChecked();
    type('demo@provider.test', '12345678');
    await act(async () => {
      signIn();
      await settle(2);
    });
    expect(t.kv.values.get('orvo_user_number')).toBe('demo@provider.test');
    // An empty secure store is the point here: with the box ticked on the web, the identifier is
    // kept but the password is not.
    expect(t.secure.values.size).toBe(0);
  });

  it('shows a spinner in place of the button while signing in', async () => {
    const t = await open();
    // Starts as a no-op and is replaced once the route handler runs. The test then decides when
    // the response arrives, which holds the loading state open long enough to look at it.
    let answer: () => void = () => {};
    t.routes.set(
      'POST /api/v1/provider/auth/login',
      () =>
        new Promise((resolve) => {
          answer = () =>
            resolve(json({ response_code: 'auth_login_401', message: 'Credentials do not match' }, 401));
        }),
    );
    type('demo@provider.test', 'wrong-password');
    // No settling here: the request has been started but stays unanswered, so the spinner must be
    // on screen when `act` returns.
    await act(async () => {
      signIn();
    });
    expect(screen.getByTestId('sign-in-spinner')).toBeInTheDocument();
    expect(screen.queryByTestId('sign-in-button')).not.toBeInTheDocument();
    await act(async () => {
      // Releases the 401, then gives the controller time to process it and bring the button back.
      answer();
      await settle(2);
    });
    // A wrong password: the server's message, the form as typed, the button back.
    expect(snackbarHost.current).toMatchObject({ message: 'Credentials do not match', isError: true });
    expect(screen.getByTestId('sign-in-button')).toBeInTheDocument();
    expect(identifierInput().value).toBe('demo@provider.test');
    expect(passwordInput().value).toBe('wrong-password');
    expect(routes()).toEqual(['/sign-in?page=LogIn']);
  });

  it('an unverified account opens the OTP request on top', async () => {
    const t = await open();
    t.routes.set('POST /api/v1/provider/auth/login', () =>
      json({ response_code: 'unverified_email_401', message: 'Verify your email', content: null }, 401),
    );
    type('unverified-email@provider.test', '12345678');
    await act(async () => {
      signIn();
      await settle(2);
    });
    // The OTP route is pushed and not swapped in, so the sign-in form stays underneath. The
    // response is also a 401, but its code leads to a plain message with `isError` false, unlike
    // the wrong password above.
    expect(routes()).toEqual(['/sign-in?page=LogIn', '/send-otp?fromPage=verification']);
    expect(snackbarHost.current).toMatchObject({ message: 'Verify your email', isError: false });
  });

  it('forgot password opens the recovery route', async () => {
    await open();
    fireEvent.click(screen.getByTestId('forgot-password'));
    expect(routes()).toEqual(['/sign-in?page=LogIn', '/send-otp?fromPage=forget-password']);
  });

  it.each([
    [undefined, false],
    [0, false],
    [1, true],
  ])('with "provider_self_registration" %s the registration link shows: %s', async (value, shown) => {
    // Does not use `open`, because the configuration must be in place on the splash controller
    // before the first render. For `undefined` the key is left out altogether, which covers a
    // server that does not send it.
    const t = await setUpAuth({ config: value === undefined ? {} : { provider_self_registration: value } });
    t.splash.configModel = ConfigModel.fromJson({
      content: value === undefined ? {} : { provider_self_registration: value },
    });
    render(<SignInScreen />);
    // `queryByTestId` answers null where `getByTestId` would throw, so one comparison serves both
    // the shown and the hidden rows.
    expect(screen.queryByTestId('register-here') !== null).toBe(shown);
    if (shown) {
      fireEvent.click(screen.getByTestId('register-here'));
      expect(appNavigator.currentRoute).toBe('/sign-up');
    }
  });

  it('shows the dark logo in the dark theme', async () => {
    await open({ values: { orvo_theme: 'true' } });
    expect(screen.getByTestId('sign-in-logo')).toHaveAttribute('src', 'assets/images/korvane_dark_logo.png');
  });
});
