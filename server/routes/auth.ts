// Sign-in and, for tests, tokens minted without a sign-in.
import type { FastifyReply } from 'fastify';
import { bodyFields } from '../core/body';
import type { RouteModule } from '../core/context';
import type { JsonObject } from '../core/json';
import { CONTROL_PREFIX } from '../core/paths';
import { type FieldError, sendFailure, sendJson, sendOk, sendValidationErrors } from '../core/reply';
import type { Store } from '../core/store';

/** A sign-in account (fixture "accounts"). */
export interface AccountRecord extends JsonObject {
  id: string;
  /**
   * With null here findProvider returns undefined, so the overview answers 404 although the
   * sign-in itself works.
   */
  provider_id: string | null;
  email: string;
  phone: string;
  password: string;
  /**
   * Only the number 1 counts as verified; login refuses any other value in either flag.
   */
  is_email_verified: number;
  is_phone_verified: number;
  /**
   * Null is a valid stored value, used when the device has no push permission.
   */
  fcm_token: string | null;
  current_language_key: string;
}

/**
 * Whitespace, hyphens and parentheses go but a plus sign stays: "+966 (500) 000-001" becomes
 * "+966500000001", while the same number without the plus does not match it.
 */
const digits = (phone: string) => phone.replace(/[\s\-()]/g, '');

/**
 * Both sides are normalised before comparing, and the first account that matches by e-mail or
 * phone wins.
 */
export function findAccountByIdentity(store: Store, identity: string): AccountRecord | undefined {
  const wanted = identity.trim();
  return store
    .fixture<AccountRecord[]>('accounts')
    .find((a) => a.email.toLowerCase() === wanted.toLowerCase() || digits(a.phone) === digits(wanted));
}

/**
 * Callers may write to the result: the token update sets fcm_token on it and relies on that
 * changing the stored account.
 */
export function findAccount(store: Store, id: string): AccountRecord | undefined {
  return store.fixture<AccountRecord[]>('accounts').find((a) => a.id === id);
}

/**
 * Returns undefined when the field is usable. A blank string or a non-string, such as the number
 * 12345678, counts as missing.
 */
function required(fields: JsonObject, key: string, label: string): FieldError | undefined {
  const value = fields[key];
  return typeof value === 'string' && value.trim() !== ''
    ? undefined
    : { code: key, message: `The ${label} field is required.` };
}

function refuseCredentials(reply: FastifyReply): FastifyReply {
  // One answer for an unknown identity and a wrong password, so replies do not reveal accounts.
  return sendFailure(reply, 401, 'auth_login_401', 'Credentials do not match');
}

export const authRoutes: RouteModule = (app, { store, control }) => {
  app.post('/api/v1/provider/auth/login', async (request, reply) => {
    const fields = bodyFields(request);
    const errors = [
      required(fields, 'email_or_phone', 'email or phone'),
      required(fields, 'password', 'password'),
    ];
    // Both checks run before this, so one reply can name both fields; the type guard removes the
    // undefined entries for the compiler as well.
    const found = errors.filter((e): e is FieldError => e !== undefined);
    if (found.length > 0) return sendValidationErrors(reply, found);

    // The cast holds because the required check has already refused anything but a non-blank
    // string.
    const account = findAccountByIdentity(store, fields.email_or_phone as string);
    // The password comes before the verification flags, so only a caller who knows it learns that
    // an account is unverified.
    if (!account || account.password !== fields.password) return refuseCredentials(reply);
    if (account.is_email_verified !== 1) {
      return sendFailure(reply, 401, 'unverified_email_401', 'Please verify your email address first');
    }
    if (account.is_phone_verified !== 1) {
      return sendFailure(reply, 401, 'unverified_phone_401', 'Please verify your phone number first');
    }
    return sendOk(reply, { token: store.issueToken(account.id) }, 'auth_login_200', 'Successfully logged in');
  });

  // Without the control flag this route is not registered at all, since it hands out tokens
  // without a password.
  if (control) {
    // {"identity"?: e-mail or phone (default: the demo account)} → {"token"}
    app.post(`${CONTROL_PREFIX}token`, async (request, reply) => {
      const identity = bodyFields(request).identity;
      // Verification flags are not checked here, and an identity that is not a string falls back
      // to the demo account. DEMO_ACCOUNT is declared further down, which works because the
      // handler runs only after the module has loaded.
      const account = findAccountByIdentity(
        store,
        typeof identity === 'string' ? identity : DEMO_ACCOUNT.email,
      );
      if (!account) return sendJson(reply, 404, { error: 'no such account' });
      return sendJson(reply, 200, { token: store.issueToken(account.id) });
    });
  }
};

/** The demo sign-in, printed at start. */
export const DEMO_ACCOUNT = { email: 'demo@provider.test', phone: '+966500000001', password: '12345678' };
