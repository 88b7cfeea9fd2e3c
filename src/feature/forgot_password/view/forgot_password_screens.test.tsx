/*
 * Walks the three steps of the one-time-code flow (asking for an identity, entering the code,
 * setting a new password) against scripted server answers. A test first calls `setUp` for a
 * configuration, puts answers into `t.routes` under a method and path where it needs them, and
 * then renders one screen directly with the props its route would give. Results are read from
 * three places: the recorded requests, the navigator's stack and the current snackbar. The
 * navigator and the snackbar host are shared by the whole module, so the tear-down after each test
 * belongs to the pattern.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { snackbarHost } from '@/components/custom_snackbar';
import { RouteHelper } from '@/core/helper/route_helper';
import { appNavigator } from '@/core/navigation/app_navigator';
import { ConfigModel } from '@/data/model/response/config_model';
import { json, setUpAuth, tearDownAuth } from '@/test/auth_test_setup';
import { Messages } from '@/utils/messages';
import { ForgetPassScreen } from './forget_pass_screen';
import { NewPassScreen } from './new_pass_screen';
import { VerificationScreen } from './verification_screen';

afterEach(() => {
  // One test fakes the interval functions; real ones come back first, so neither the tear-down nor
  // the next test runs on a stopped clock.
  vi.useRealTimers();
  tearDownAuth();
});

/**
 * The whole stack, oldest route first: `at(-1)` is the current route, and a test that has not
 * navigated sees just '/splash'.
 */
const routes = () => appNavigator.stack.map((e) => e.route);
const ok = () => json({ response_code: 'default_200', message: 'Successfully verified' });

/**
 * Sets up the configuration, then installs a text of its own for each listed key, so an assertion
 * on 'At least 8' proves that `password_should_be` was the key chosen.
 */
async function setUp(config: Record<string, unknown>) {
  const t = await setUpAuth({ config });
  Messages.setTables({
    en_US: {
      resend: 'Resend',
      enter_phone_number: 'Enter your phone number',
      enter_email_address: 'Enter your email address',
      email_verification: 'Email verification',
      phone_verification: 'Phone verification',
      resend_code_successful: 'Sent again',
      enter_password: 'Enter your password',
      password_should_be: 'At least 8',
      enter_confirm_password: 'Confirm it',
      confirm_password_does_not_matched: 'No match',
    },
  });
  return t;
}

describe('ForgetPassScreen', () => {
  it('asks for the e-mail when both verification switches are on', async () => {
    // The country is configured too, so the missing dial code picker below comes from the e-mail
    // form and not from a lack of country.
    const t = await setUp({ email_verification: 1, phone_verification: 1, country_code: 'SA' });
    t.routes.set('POST /api/v1/user/verification/send-otp', ok);
    render(<ForgetPassScreen fromVerification />);
    expect(screen.getByRole('heading', { name: 'Email verification' })).toBeInTheDocument();
    expect(screen.getByTestId('forget-pass-screen')).toHaveAttribute('data-identity-type', 'email');
    expect(screen.queryByTestId('country-code-picker')).toBeNull();

    // The outer blanks must be trimmed off, while the "+" inside the address has to survive both
    // the request body and the route.
    fireEvent.change(document.getElementById('forget-pass-identity') as HTMLInputElement, {
      target: { value: ' a+b@x.io ' },
    });
    fireEvent.click(screen.getByTestId('send-otp-button'));
    await waitFor(() => expect(routes().at(-1)).toMatch(/^\/otp-verification/));
    expect(t.bodyOf(t.requestsTo('POST', '/api/v1/user/verification/send-otp')[0])).toEqual({
      identity: 'a+b@x.io',
      identity_type: 'email',
    });
    // The expected route is built by the same helper as the real one, so its encoding of "+" and
    // "@" is not spelled out here.
    expect(routes().at(-1)).toBe(RouteHelper.getVerificationRoute('a+b@x.io', 'email', 'verification'));
  });

  it('puts the configured dial code before a recovery phone number', async () => {
    const t = await setUp({ forget_password_verification_method: 'phone', country_code: 'SA' });
    t.routes.set('POST /api/v1/user/forget-password/send-otp', ok);
    render(<ForgetPassScreen fromVerification={false} />);
    // The country list answers through a promise, so the code is awaited before sending; an
    // earlier press could send the fallback code instead. Then '+966' and '500000001' join to
    // '+966500000001'.
    await waitFor(() => expect(screen.getByTestId('country-code-picker')).toHaveTextContent('+966'));
    fireEvent.change(document.getElementById('forget-pass-identity') as HTMLInputElement, {
      target: { value: '500000001' },
    });
    fireEvent.click(screen.getByTestId('send-otp-button'));
    await waitFor(() =>
      expect(routes().at(-1)).toBe(
        RouteHelper.getVerificationRoute('+966500000001', 'phone', 'forget-password'),
      ),
    );
  });

  it('refuses an empty field without sending, and shows a refusal capitalised', async () => {
    const t = await setUp({ forget_password_verification_method: 'phone' });
    t.routes.set('POST /api/v1/user/forget-password/send-otp', () =>
      json({ response_code: 'default_404', message: 'USER not found' }, 404),
    );
    render(<ForgetPassScreen fromVerification={false} />);
    fireEvent.click(screen.getByTestId('send-otp-button'));
    expect(snackbarHost.current?.message).toBe('Enter your phone number');
    // The empty field is stopped on the client: the scripted 404 is only reached by the second
    // press, after '599' is filled in.
    expect(t.requests).toHaveLength(0);
    fireEvent.change(document.getElementById('forget-pass-identity') as HTMLInputElement, {
      target: { value: '599' },
    });
    fireEvent.click(screen.getByTestId('send-otp-button'));
    // 'USER not found' becomes 'User not found', so the rest of the first word is lowered as well
    // as its first letter kept upper.
    await waitFor(() => expect(snackbarHost.current?.message).toBe('User not found'));
    expect(routes()).toEqual(['/splash']);
  });
});

describe('VerificationScreen', () => {
  const pin = () => screen.getByTestId('pin-code-input');
  const resend = () => screen.getByTestId('resend-button');

  it('counts the resend down from the configured time, then enables it', async () => {
    await setUp({ otp_resend_time: 30, phone_verification: 1 });
    // Faked before rendering, because the countdown starts its interval in the mount effect. Only
    // the interval functions are replaced; timeouts and promises keep running for real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    render(<VerificationScreen identity="+966500000003" identityType="phone" fromVerification />);
    // Each tick sets React state, so the clock is moved inside `act` to have the new label
    // rendered before it is read. Five ticks take 30 to 25.
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(resend()).toHaveTextContent('Resend (25)');
    expect(resend()).toBeDisabled();
    act(() => {
      vi.advanceTimersByTime(25000);
    });
    // The anchored pattern matters: a plain 'Resend' would match as a substring and also accept
    // 'Resend (3)'.
    expect(resend()).toHaveTextContent(/^Resend$/);
    expect(resend()).toBeEnabled();
  });

  // A missing setting falls back to 60 seconds, but a configured 0 is a value in its own right and
  // leaves the button without a count.
  it.each([
    [{}, 'Resend (60)'],
    [{ otp_resend_time: 0 }, 'Resend'],
  ])('with %j the button starts as %j', async (config, text) => {
    await setUp(config);
    render(<VerificationScreen identity="a@x.io" identityType="email" fromVerification />);
    // Compared exactly and straight after rendering, before a first real second can pass and turn
    // 60 into 59.
    expect(resend().textContent).toBe(text);
  });

  it('shows no resend row for an empty identity', async () => {
    await setUp({});
    render(<VerificationScreen identity="" identityType="phone" fromVerification={false} />);
    expect(screen.queryByTestId('resend-button')).toBeNull();
  });

  it('shows the verify button only with four digits, taking a pasted code', async () => {
    const t = await setUp({});
    // Left in the shared controller before the screen mounts; the mount effect has to clear it, or
    // four digits would show the button at once.
    t.auth.updateVerificationCode('9999');
    render(<VerificationScreen identity="a@x.io" identityType="email" fromVerification />);
    // A code of an earlier visit does not count.
    expect(screen.queryByTestId('verify-button')).toBeNull();
    fireEvent.change(pin(), { target: { value: '123' } });
    expect(screen.queryByTestId('verify-button')).toBeNull();
    // Dropping the non-digits gives '12345', and the cut to four gives '1234'.
    fireEvent.change(pin(), { target: { value: '1 2-3 4 5' } });
    expect(t.auth.verificationCode).toBe('1234');
    expect(screen.getByTestId('verify-button')).toBeInTheDocument();
    // The button follows the current length, so deleting a digit takes it away again.
    fireEvent.change(pin(), { target: { value: '123' } });
    expect(screen.queryByTestId('verify-button')).toBeNull();
  });

  it('gives a phone identity its lost "+" back in what it shows and sends', async () => {
    const t = await setUp({ phone_verification: 1 });
    t.routes.set('POST /api/v1/user/verification/verify-otp', ok);
    // A bare "+" in a query string is read back as a blank, which is the form the identity has
    // here.
    render(<VerificationScreen identity=" 966500000003" identityType="phone" fromVerification />);
    expect(screen.getByTestId('otp-identity')).toHaveTextContent('+966500000003');
    fireEvent.change(pin(), { target: { value: '1234' } });
    fireEvent.click(screen.getByTestId('verify-button'));
    await waitFor(() => expect(routes().at(-1)).toBe('/sign-in?page='));
    expect(t.bodyOf(t.requestsTo('POST', '/api/v1/user/verification/verify-otp')[0])).toEqual({
      identity: '+966500000003',
      otp: '1234',
      identity_type: 'phone',
    });
    expect(snackbarHost.current).toMatchObject({ message: 'Successfully verified', isError: false });
  });

  it('in recovery replaces itself by the change-password route; a wrong code stays', async () => {
    const t = await setUp({ forget_password_verification_method: 'email' });
    // Puts the code route on top of '/splash', so that replacing it can be told apart from pushing
    // another route.
    appNavigator.toNamed(RouteHelper.getVerificationRoute('a+b@x.io', 'email', 'forget-password'));
    t.routes.set('POST /api/v1/user/forget-password/verify-otp', () =>
      json({ response_code: 'default_400', message: 'The OTP does not match' }, 400),
    );
    render(<VerificationScreen identity="a+b@x.io" identityType="email" fromVerification={false} />);
    fireEvent.change(pin(), { target: { value: '9999' } });
    fireEvent.click(screen.getByTestId('verify-button'));
    await waitFor(() => expect(snackbarHost.current?.message).toBe('The OTP does not match'));
    // Still '/splash' and the code route: a refused code does not navigate.
    expect(routes()).toHaveLength(2);

    // Setting the same key again swaps the answer, so the next press on the same mounted screen
    // succeeds.
    t.routes.set('POST /api/v1/user/forget-password/verify-otp', ok);
    fireEvent.change(pin(), { target: { value: '1234' } });
    fireEvent.click(screen.getByTestId('verify-button'));
    // Two entries again, not three: the code route has left the stack, and the verified code
    // travels on in the new route.
    await waitFor(() =>
      expect(routes()).toEqual(['/splash', RouteHelper.getChangePasswordRoute('a+b@x.io', 'email', '1234')]),
    );
  });

  it('a successful resend restarts the countdown; a failed one leaves it at 0', async () => {
    // With a wait of 0 the button is enabled from the start, so the test needs no fake clock.
    const t = await setUp({ otp_resend_time: 0 });
    t.routes.set('POST /api/v1/user/forget-password/send-otp', () =>
      json({ response_code: 'default_404', message: 'User not found' }, 404),
    );
    render(<VerificationScreen identity="a@x.io" identityType="email" fromVerification={false} />);
    fireEvent.click(resend());
    await waitFor(() => expect(snackbarHost.current?.message).toBe('User not found'));
    // A failed send does not start the countdown, so the user can try again right away.
    expect(resend()).toBeEnabled();

    // The wait is read from the configuration at each successful send and not kept from mounting,
    // so the new 45 applies to the screen already shown.
    t.splash.configModel = ConfigModel.fromJson({
      content: { otp_resend_time: 45 },
    });
    t.routes.set('POST /api/v1/user/forget-password/send-otp', ok);
    fireEvent.click(resend());
    await waitFor(() => expect(resend()).toHaveTextContent('Resend (45)'));
    expect(snackbarHost.current).toMatchObject({ message: 'Sent again', isError: false });
  });
});

describe('NewPassScreen', () => {
  // Fills both fields and presses the button, with no waiting: the checks run synchronously in the
  // press, so a refusal can be read right after.
  const fill = (password: string, confirmation: string) => {
    fireEvent.change(document.getElementById('new-password') as HTMLInputElement, {
      target: { value: password },
    });
    fireEvent.change(document.getElementById('confirm-new-password') as HTMLInputElement, {
      target: { value: confirmation },
    });
    fireEvent.click(screen.getByTestId('change-password-button'));
  };

  // The rows follow the order of the checks, each passing those before it: empty, seven characters
  // where eight are needed, a confirmation that is blank once trimmed, then one differing in its
  // last digit.
  it.each([
    ['', '', 'Enter your password'],
    ['1234567', '1234567', 'At least 8'],
    ['12345678', ' ', 'Confirm it'],
    ['12345678', '12345679', 'No match'],
  ])('refuses %j / %j with %j and sends nothing', async (password, confirmation, message) => {
    const t = await setUp({});
    render(<NewPassScreen identity="a+b@x.io" identityType="email" otp="1234" />);
    fill(password, confirmation);
    expect(snackbarHost.current?.message).toBe(message);
    expect(t.requests).toHaveLength(0);
  });

  it('sends the trimmed passwords with the identity and code of its route', async () => {
    const t = await setUp({});
    t.routes.set('PUT /api/v1/user/forget-password/reset', () =>
      json({ response_code: 'default_password_reset_200' }),
    );
    render(<NewPassScreen identity="a+b@x.io" identityType="email" otp="1234" />);
    // Only the first value has blanks around it, so the two match, and the request goes out, only
    // because both are trimmed before they are compared.
    fill(' 12345678 ', '12345678');
    await waitFor(() => expect(t.requestsTo('PUT', '/api/v1/user/forget-password/reset')).toHaveLength(1));
    expect(t.bodyOf(t.requestsTo('PUT', '/api/v1/user/forget-password/reset')[0])).toMatchObject({
      identity: 'a+b@x.io',
      identity_type: 'email',
      otp: '1234',
      password: '12345678',
      confirm_password: '12345678',
    });
  });
});
