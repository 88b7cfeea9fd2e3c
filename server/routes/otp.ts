// One-time codes: account verification and password recovery. The demo code is "1234"; "0000"
// stands for a code that has expired; any other code does not match.
import type { FastifyReply, RouteHandlerMethod } from 'fastify';
import { bodyFields, effectiveMethod } from '../core/body';
import type { RouteModule } from '../core/context';
import type { JsonObject } from '../core/json';
import { type FieldError, sendFailure, sendOk, sendValidationErrors } from '../core/reply';
import type { Store } from '../core/store';
import type { AccountRecord } from './auth';

/**
 * Runs two flows over one list of sent codes, kept apart by this purpose. Sending records an entry
 * for the account, and verifying checks the code against it. For account verification that sets
 * the account's flag and ends the flow; for recovery it only marks the entry, which the reset then
 * requires and removes. Fields are validated before any account is looked up, and the accounts and
 * entries are changed in place in the store's fixtures.
 */
type Purpose = 'verification' | 'reset';

/** A code sent and not used up yet (fixture "otp"). */
interface SentCode extends JsonObject {
  /**
   * Purpose and account together identify an entry; sending keeps at most one for each pair.
   */
  purpose: Purpose;
  account_id: string;
  identity_type: string;
  /**
   * Matters only for recovery, as a verification entry is removed as soon as its code is accepted.
   */
  verified: boolean;
}

/**
 * The codes are compared as text, so leading zeros count.
 */
interface OtpState extends JsonObject {
  demo_code: string;
  expired_code: string;
  sent: SentCode[];
}

/**
 * The error message for a short password spells out the 8 itself, so the two must be changed
 * together.
 */
export const MIN_PASSWORD_LENGTH = 8;

/**
 * Drops spaces, hyphens and parentheses but keeps the plus sign: "+966 50 000-0003" becomes
 * "+966500000003".
 */
const digits = (phone: string) => phone.replace(/[\s\-()]/g, '');

/** The account an identity names, matched by its kind (an e-mail by e-mail, a phone by phone). */
export function accountOfIdentity(store: Store, identity: string, type: string): AccountRecord | undefined {
  // Any type other than "email" is compared as a phone, so the handlers here check the type first.
  // They also write to the record returned, and rely on it being the stored one.
  const wanted = identity.trim();
  return store
    .fixture<AccountRecord[]>('accounts')
    .find((a) =>
      type === 'email' ? a.email.toLowerCase() === wanted.toLowerCase() : digits(a.phone) === digits(wanted),
    );
}

/**
 * Values that are not strings read as empty, so a code sent as the JSON number 1234 is reported as
 * missing.
 */
function text(fields: JsonObject, key: string): string {
  const value = fields[key];
  return typeof value === 'string' ? value : '';
}

/** The identity fields' errors, if any. */
function identityErrors(fields: JsonObject, withOtp: boolean): FieldError[] {
  // Errors are gathered, not returned at the first one, and keep the order identity, type, code.
  const errors: FieldError[] = [];
  if (text(fields, 'identity').trim() === '')
    errors.push({ code: 'identity', message: 'The identity field is required.' });
  const type = text(fields, 'identity_type');
  if (type !== 'phone' && type !== 'email')
    errors.push({ code: 'identity_type', message: 'The identity type must be phone or email.' });
  if (withOtp && text(fields, 'otp').trim() === '')
    errors.push({ code: 'otp', message: 'The otp field is required.' });
  return errors;
}

function userNotFound(reply: FastifyReply): FastifyReply {
  return sendFailure(reply, 404, 'default_404', 'User not found');
}

export const otpRoutes: RouteModule = (app, { store }) => {
  const state = () => store.fixture<OtpState>('otp');

  // Returns the entry itself, which lets callers mark it or filter it out by comparing references.
  const findSent = (purpose: Purpose, accountId: string) =>
    state().sent.find((s) => s.purpose === purpose && s.account_id === accountId);

  const sendOtp =
    (purpose: Purpose): RouteHandlerMethod =>
    async (request, reply) => {
      const fields = bodyFields(request);
      const errors = identityErrors(fields, false);
      if (errors.length > 0) return sendValidationErrors(reply, errors);
      const type = text(fields, 'identity_type');
      const account = accountOfIdentity(store, text(fields, 'identity'), type);
      if (!account) return userNotFound(reply);
      // An earlier entry for the same purpose and account is dropped, so sending again cancels a
      // verification already made. Entries of the other purpose stay.
      const sent = state().sent.filter((s) => !(s.purpose === purpose && s.account_id === account.id));
      sent.push({ purpose, account_id: account.id, identity_type: type, verified: false });
      state().sent = sent;
      return sendOk(reply, null, 'default_200', 'Successfully sent OTP');
    };

  const verifyOtp =
    (purpose: Purpose): RouteHandlerMethod =>
    async (request, reply) => {
      const fields = bodyFields(request);
      const errors = identityErrors(fields, true);
      if (errors.length > 0) return sendValidationErrors(reply, errors);
      const type = text(fields, 'identity_type');
      const account = accountOfIdentity(store, text(fields, 'identity'), type);
      if (!account) return userNotFound(reply);
      const sent = findSent(purpose, account.id);
      // Checked before the code, so the demo code alone verifies nothing.
      if (!sent) return sendFailure(reply, 404, 'default_404', 'No OTP was sent to this identity');
      const otp = text(fields, 'otp').trim();
      // Has to come before the next comparison, which would report the expired code as a mismatch.
      if (otp === state().expired_code) return sendFailure(reply, 400, 'default_400', 'The OTP has expired');
      if (otp !== state().demo_code) return sendFailure(reply, 400, 'default_400', 'The OTP does not match');
      // The flag set is that of the identity kind used: verifying by phone leaves the e-mail flag
      // as it was. The entry is then used up.
      if (purpose === 'verification') {
        if (type === 'email') account.is_email_verified = 1;
        else account.is_phone_verified = 1;
        state().sent = state().sent.filter((s) => s !== sent);
      } else {
        // The entry stays in the list, because the reset looks for it and for this mark.
        sent.verified = true;
      }
      return sendOk(reply, null, 'default_200', 'Successfully verified');
    };

  app.post('/api/v1/user/verification/send-otp', sendOtp('verification'));
  app.post('/api/v1/user/verification/verify-otp', verifyOtp('verification'));
  app.post('/api/v1/user/forget-password/send-otp', sendOtp('reset'));
  app.post('/api/v1/user/forget-password/verify-otp', verifyOtp('reset'));

  // Sent as a PUT (or a POST carrying "_method": "put") after a verified recovery code.
  const reset: RouteHandlerMethod = async (request, reply) => {
    // The handler is also registered for POST, where only a body asking for PUT may go on.
    if (effectiveMethod(request) !== 'PUT')
      return sendFailure(reply, 405, 'default_405', 'Method not allowed');
    const fields = bodyFields(request);
    const errors = identityErrors(fields, true);
    const password = text(fields, 'password');
    if (password.length < MIN_PASSWORD_LENGTH)
      errors.push({ code: 'password', message: 'The password must be at least 8 characters.' });
    // Both are compared as sent, without trimming, so a trailing space in one of them counts as a
    // difference.
    if (text(fields, 'confirm_password') !== password)
      errors.push({ code: 'confirm_password', message: 'The confirm password and password must match.' });
    if (errors.length > 0) return sendValidationErrors(reply, errors);

    const account = accountOfIdentity(store, text(fields, 'identity'), text(fields, 'identity_type'));
    const sent = account ? findSent('reset', account.id) : undefined;
    // An unknown account, a code not yet verified and a wrong code all give the same error, unlike
    // the 404 replies of the earlier steps.
    if (!account || !sent?.verified || text(fields, 'otp').trim() !== state().demo_code) {
      return sendValidationErrors(reply, [{ code: 'otp', message: 'The OTP is invalid or has expired.' }]);
    }
    account.password = password;
    // Removing the entry makes the code good for one reset only; another needs a new send and
    // verification.
    state().sent = state().sent.filter((s) => s !== sent);
    return sendOk(reply, null, 'default_password_reset_200', 'Password changed successfully');
  };
  app.put('/api/v1/user/forget-password/reset', reset);
  app.post('/api/v1/user/forget-password/reset', reset);
};
