// Self-registration of a new provider: one multipart form with the text fields, the logo and the
// identity pictures. Taken e-mails and phones are refused with the registration's own error codes.
import { randomUUID } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import { bodyFields, multipartForm, type UploadedFile } from '../core/body';
import type { RouteModule } from '../core/context';
import { isObject, type JsonObject } from '../core/json';
import { sendFailure, sendJson, sendOk } from '../core/reply';
import type { Store } from '../core/store';
import type { ProviderRecord } from './account';
import type { AccountRecord } from './auth';
import { MIN_PASSWORD_LENGTH } from './otp';

/**
 * Takes a new provider's multipart form through two rounds of checks and then adds an account and
 * a provider record that point at each other. The first round looks at the form alone and gathers
 * its problems; the second compares e-mails and phones with the stored records and relies on the
 * first having proved those fields present. Either round ends the request through refuse if it
 * found something. Pictures are stored while the provider record is being built, so a refused form
 * leaves no files behind.
 */
interface RegistrationError {
  error_code: string;
  message: string;
}

/**
 * The order matters: errors are gathered in this order, and the reply's main message is that of
 * the first one.
 */
const REQUIRED: readonly [string, string][] = [
  ['contact_person_name', 'contact person name'],
  ['contact_person_phone', 'contact person phone'],
  ['contact_person_email', 'contact person email'],
  ['account_first_name', 'account first name'],
  ['account_last_name', 'account last name'],
  ['account_email', 'account email'],
  ['account_phone', 'account phone'],
  ['company_name', 'company name'],
  ['company_phone', 'company phone'],
  ['company_address', 'company address'],
  ['company_email', 'company email'],
  ['identity_type', 'identity type'],
  ['identity_number', 'identity number'],
  ['password', 'password'],
  ['confirm_password', 'confirm password'],
  ['zone_id', 'zone'],
  ['latitude', 'latitude'],
  ['longitude', 'longitude'],
];

const IDENTITY_TYPES = new Set(['passport', 'nid', 'trade_license', 'driving_license', 'company_id']);

/**
 * Strips spaces, dashes and brackets but keeps the "+", so "+966 500 000 001" equals
 * "+966500000001", while the same number written without the "+" counts as different.
 */
const digits = (phone: string) => phone.replace(/[\s\-()]/g, '');
/**
 * Compares without regard to case or outer spaces. A stored value that is not a string matches
 * nothing, so a record without an e-mail cannot block a registration.
 */
const same = (a: unknown, b: string) =>
  typeof a === 'string' && a.trim().toLowerCase() === b.trim().toLowerCase();

/** A refusal as the registration sends it: status 400, the envelope, and its errors by "error_code". */
function refuse(reply: FastifyReply, errors: RegistrationError[]): FastifyReply {
  // The list must hold at least one error, since the message is read from its first entry; both
  // callers check the length beforehand.
  return sendJson(reply, 400, {
    response_code: 'default_400',
    message: errors[0].message,
    content: null,
    errors,
  });
}

/**
 * Lays the changes held in state over the fixture's settings. The spread makes a copy first,
 * because assigning into the fixture object itself would make the changes outlast a change of
 * state.
 */
function configOf(store: Store): JsonObject {
  const config: JsonObject = { ...store.fixture<JsonObject>('config') };
  const changes = store.state('config');
  if (isObject(changes)) Object.assign(config, changes);
  return config;
}

/**
 * Needs the four compared fields to be present, as digits and same call string methods on them.
 * The checks run in a fixed order (account e-mail, company e-mail, company phone, account phone),
 * and the tests expect that order in the reply.
 */
function takenErrors(store: Store, fields: Record<string, string>): RegistrationError[] {
  const accounts = store.fixture<AccountRecord[]>('accounts');
  const providers = store.fixture<ProviderRecord[]>('providers');
  const errors: RegistrationError[] = [];
  if (accounts.some((a) => same(a.email, fields.account_email)))
    errors.push({ error_code: 'account_email', message: 'The account email has already been taken.' });
  if (providers.some((p) => same(p.provider_info.company_email, fields.company_email)))
    errors.push({ error_code: 'company_email', message: 'The company email has already been taken.' });
  if (providers.some((p) => digits(String(p.provider_info.company_phone)) === digits(fields.company_phone)))
    errors.push({ error_code: 'company_phone', message: 'The company phone has already been taken.' });
  if (accounts.some((a) => digits(a.phone) === digits(fields.account_phone)))
    errors.push({ error_code: 'account_phone', message: 'The account phone has already been taken.' });
  return errors;
}

/** Keeps an uploaded picture under the image base URL and returns its stored name. */
function keep(store: Store, folder: string, file: UploadedFile): string {
  // The random prefix keeps equal file names apart: "id card.png" becomes a random id followed by
  // "-id_card.png". The folder is not part of the returned name, so a reader of the record has to
  // know it.
  const name = `${randomUUID()}-${file.filename.replace(/[^A-Za-z0-9._-]/g, '_')}`;
  store.putFile(`${folder}/${name}`, { contentType: file.contentType, data: file.data });
  return name;
}

export const registrationRoutes: RouteModule = (app, { store }) => {
  app.post('/api/v1/provider/auth/registration', async (request, reply) => {
    const form = multipartForm(request);
    if (!form) return sendFailure(reply, 415, 'default_415', 'The registration is sent as a multipart form');
    const raw = bodyFields(request);
    const fields: Record<string, string> = {};
    // Values that are not strings, such as lists, are left out, so a required field sent that way
    // is reported as missing.
    for (const [key, value] of Object.entries(raw)) if (typeof value === 'string') fields[key] = value;

    const errors: RegistrationError[] = [];
    for (const [key, label] of REQUIRED) {
      if ((fields[key] ?? '').trim() === '')
        errors.push({ error_code: key, message: `The ${label} field is required.` });
    }
    // An empty type is skipped here because the required check has already reported it; the zone
    // check below does the same.
    if (fields.identity_type && !IDENTITY_TYPES.has(fields.identity_type))
      errors.push({ error_code: 'identity_type', message: 'The identity type is not known.' });
    // An empty password fails both this check and the required one, and so yields two errors with
    // the same code. The message spells out the 8, so it has to change together with
    // MIN_PASSWORD_LENGTH.
    if ((fields.password ?? '').length < MIN_PASSWORD_LENGTH)
      errors.push({ error_code: 'password', message: 'The password must be at least 8 characters.' });
    if (fields.password !== fields.confirm_password)
      errors.push({
        error_code: 'confirm_password',
        message: 'The confirm password and password must match.',
      });
    const zones = store.fixture<JsonObject[]>('zones');
    if (fields.zone_id && !zones.some((z) => z.id === fields.zone_id))
      errors.push({ error_code: 'zone_id', message: 'The selected zone is invalid.' });
    const logo = form.files.find((f) => f.name === 'logo');
    // Several identity pictures may come under the same field name, so they are gathered as a
    // list, while for the logo the first match is enough.
    const identityImages = form.files.filter((f) => f.name === 'identity_images[]');
    if (!logo) errors.push({ error_code: 'logo', message: 'The logo field is required.' });
    if (identityImages.length === 0)
      errors.push({ error_code: 'identity_images', message: 'The identity images field is required.' });
    if (errors.length > 0) return refuse(reply, errors);

    // Runs after the form has passed, since it needs the fields filled in. There is no await
    // between this check and the two pushes, so two requests with the same e-mail cannot both get
    // through in between.
    const taken = takenErrors(store, fields);
    if (taken.length > 0) return refuse(reply, taken);

    const config = configOf(store);
    // Both ids are made up front because the records refer to each other: the account holds
    // provider_id, and the provider holds user_id and the owner's id.
    const accountId = randomUUID();
    const providerId = randomUUID();
    const now = new Date().toISOString();
    // A verification flag starts at 0 only if the matching setting is 1 as a number or numeric
    // text. With phone_verification at 1, is_phone_verified is 0 and the login test gets
    // "unverified_phone_401".
    store.fixture<AccountRecord[]>('accounts').push({
      id: accountId,
      provider_id: providerId,
      email: fields.account_email.trim(),
      phone: fields.account_phone.trim(),
      password: fields.password,
      // Verified from the start where the platform does not ask for it.
      is_email_verified: Number(config.email_verification) === 1 ? 0 : 1,
      is_phone_verified: Number(config.phone_verification) === 1 ? 0 : 1,
      fcm_token: null,
      current_language_key: 'en',
    });
    // The provider starts active but not approved, with counters and balances at zero. The keep
    // calls inside the literal store the logo and identity pictures, and the record holds only the
    // names they return.
    store.fixture<ProviderRecord[]>('providers').push({
      provider_info: {
        id: providerId,
        user_id: accountId,
        company_name: fields.company_name,
        company_phone: fields.company_phone,
        company_address: fields.company_address,
        company_email: fields.company_email,
        logo: logo ? keep(store, 'provider/logo', logo) : null,
        contact_person_name: fields.contact_person_name,
        contact_person_phone: fields.contact_person_phone,
        contact_person_email: fields.contact_person_email,
        order_count: 0,
        service_man_count: 0,
        service_capacity_per_day: 0,
        rating_count: 0,
        avg_rating: 0,
        commission_status: 0,
        commission_percentage: 0,
        is_active: 1,
        created_at: now,
        updated_at: now,
        is_approved: 0,
        zone_id: fields.zone_id,
        is_suspended: 0,
        owner: {
          id: accountId,
          first_name: fields.account_first_name,
          last_name: fields.account_last_name,
          email: fields.account_email,
          phone: fields.account_phone,
          identification_number: fields.identity_number,
          identification_type: fields.identity_type,
          identification_image: identityImages.map((f) => keep(store, 'provider/identity', f)),
          user_type: 'provider-admin',
          account: { account_payable: 0, account_receivable: 0, received_balance: 0, total_withdrawn: 0 },
        },
        coordinates: { latitude: fields.latitude, longitude: fields.longitude },
      },
      booking_overview: [],
      promotional_cost_percentage: {},
    });
    return sendOk(reply, null, 'provider_store_200', 'Successfully registered');
  });
};
