/*
 * Checks AuthController's OTP requests and its password reset against scripted replies. The four
 * OTP methods share one table, because they all run through the private otpRequest and differ in
 * path, body and success text. They report through a returned ResponseModel, while resetPassword
 * returns nothing and is judged by the snackbar and the navigation stack.
 */
import { snackbarHost } from '@/components/custom_snackbar';
import { appNavigator } from '@/core/navigation/app_navigator';
import { json, setUpAuth, tearDownAuth } from '@/test/auth_test_setup';
import { Messages } from '@/utils/messages';
import type { AuthController } from './auth_controller';

afterEach(() => tearDownAuth());

const routes = () => appNavigator.stack.map((e) => e.route);

/**
 * The OTP methods share one return type, so it is taken from a single one of them.
 */
type Operation = (auth: AuthController) => ReturnType<AuthController['sendOtpForVerificationScreen']>;

describe('AuthController OTP requests', () => {
  // The columns are the name, the path, the call, the expected body and the message on success.
  // The send methods discard the server's text and give "", the verification screen's check passes
  // it on, and the forgotten-password check gives the key "successfully_verified" untranslated.
  const operations: [string, string, Operation, Record<string, string>, string][] = [
    [
      'sendOtpForVerificationScreen',
      '/api/v1/user/verification/send-otp',
      (a) => a.sendOtpForVerificationScreen('+966500000003', 'phone'),
      { identity: '+966500000003', identity_type: 'phone' },
      '',
    ],
    [
      'sendOtpForForgetPassword',
      '/api/v1/user/forget-password/send-otp',
      (a) => a.sendOtpForForgetPassword('a+b@x.io', 'email'),
      { identity: 'a+b@x.io', identity_type: 'email' },
      '',
    ],
    [
      'verifyOtpForVerificationScreen',
      '/api/v1/user/verification/verify-otp',
      (a) => a.verifyOtpForVerificationScreen('+966500000003', 'phone', '1234'),
      { identity: '+966500000003', otp: '1234', identity_type: 'phone' },
      'Successfully verified',
    ],
    [
      'verifyOtpForForgetPasswordScreen',
      '/api/v1/user/forget-password/verify-otp',
      (a) => a.verifyOtpForForgetPasswordScreen('a+b@x.io', 'email', '1234'),
      { identity: 'a+b@x.io', otp: '1234', identity_type: 'email' },
      'successfully_verified',
    ],
  ];

  it.each(operations)(
    '%s posts its body and succeeds on a 200 "default_200"',
    async (_n, path, run, body, message) => {
      const t = await setUpAuth();
      t.routes.set(`POST ${path}`, () =>
        json({ response_code: 'default_200', message: 'Successfully verified' }),
      );
      // otpRequest raises isLoading before it calls send, so the flag is already true when the
      // method returns its promise.
      const pending = run(t.auth);
      expect(t.auth.isLoading).toBe(true);
      const result = await pending;
      expect(t.auth.isLoading).toBe(false);
      expect(result.isSuccess).toBe(true);
      expect(result.message).toBe(message);
      const [request] = t.requestsTo('POST', path);
      expect(t.bodyOf(request)).toEqual(body);
      // Keys in the order the server documents them.
      expect(Object.keys(t.bodyOf(request) as object)).toEqual(Object.keys(body));
    },
  );

  // Three failures run on one controller: a 400 with a message, a 200 with the wrong code, and a
  // request that never gets a reply. The last has no body, so its message is the status text.
  it.each(operations)('%s fails with the server message, else the status text', async (_n, path, run) => {
    const t = await setUpAuth();
    t.routes.set(`POST ${path}`, () =>
      json({ response_code: 'default_400', message: 'The OTP has expired' }, 400),
    );
    expect(await run(t.auth)).toMatchObject({ isSuccess: false, message: 'The OTP has expired' });

    // A 200 naming an error code is no success.
    t.routes.set(`POST ${path}`, () => json({ response_code: 'default_404', message: 'User not found' }));
    expect(await run(t.auth)).toMatchObject({ isSuccess: false, message: 'User not found' });

    t.routes.set(`POST ${path}`, () => 'fail');
    expect(await run(t.auth)).toMatchObject({ isSuccess: false, message: 'No connection' });
    expect(t.auth.isLoading).toBe(false);
  });
});

describe('AuthController.resetPassword', () => {
  const PATH = '/api/v1/user/forget-password/reset';

  it('sends a PUT with "_method" and, on success, replaces the screen by the sign-in route', async () => {
    const t = await setUpAuth();
    // Gives the key a text, so that the snackbar shows a translation and not the key itself.
    Messages.setTables({ en_US: { password_changed_successfully: 'Password changed' } });
    t.routes.set(`PUT ${PATH}`, () => json({ response_code: 'default_password_reset_200', message: 'ok' }));
    appNavigator.toNamed('/change-password?identity=x');
    await t.auth.resetPassword('+966500000001', 'phone', '1234', 'new-pass-1', 'new-pass-1');

    const [request] = t.requestsTo('PUT', PATH);
    // Compared as a list of pairs because toEqual ignores the key order of plain objects.
    expect(Object.entries(t.bodyOf(request) as object)).toEqual([
      ['_method', 'put'],
      ['identity', '+966500000001'],
      ['identity_type', 'phone'],
      ['otp', '1234'],
      ['password', 'new-pass-1'],
      ['confirm_password', 'new-pass-1'],
    ]);
    // offNamed replaces only the top page, so "/splash" stays beneath and the finished reset form
    // cannot be reached by going back.
    expect(routes()).toEqual(['/splash', '/sign-in']);
    expect(snackbarHost.current).toMatchObject({ message: 'Password changed', isError: false });
    expect(t.auth.isLoading).toBe(false);
  });

  // "default_200" means success for the OTP requests but not here, where only
  // "default_password_reset_200" counts. The failure branch shows the status text and not the
  // body's message, hence "OK" where the body says "ok".
  it.each([
    [
      'a refusal',
      json({ errors: [{ code: 'otp', message: 'The OTP is invalid or has expired.' }] }, 422),
      'The OTP is invalid or has expired.',
    ],
    ['a 200 with another code', json({ response_code: 'default_200', message: 'ok' }), 'OK'],
  ])('on %s shows the status text and stays', async (_n, reply, text) => {
    const t = await setUpAuth();
    t.routes.set(`PUT ${PATH}`, () => reply);
    appNavigator.toNamed('/change-password?identity=x');
    await t.auth.resetPassword('+966500000001', 'phone', '1234', 'new-pass-1', 'new-pass-1');
    // The form stays open after a failure, so the user can correct the input and send it again.
    expect(routes()).toEqual(['/splash', '/change-password?identity=x']);
    expect(snackbarHost.current).toMatchObject({ message: text, isError: true });
    expect(t.auth.isLoading).toBe(false);
  });
});
