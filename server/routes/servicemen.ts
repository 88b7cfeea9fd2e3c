// The provider's servicemen: adding and editing one, one serviceman's details, the active switch and
// deletion. The list serves the booking seed's servicemen (whom bookings and the dashboard know), a
// few more, and those added while the server runs.
import { randomUUID } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { bodyFields, effectiveMethod, multipartForm, type UploadedFile } from '../core/body';
import type { RouteModule } from '../core/context';
import type { JsonObject } from '../core/json';
import { queryOf, queryValue } from '../core/paths';
import { sendFailure, sendJson, sendOk, sendValidationErrors } from '../core/reply';
import type { Store } from '../core/store';
import { bookingsOf } from './booking';
import {
  type BookingSeed,
  providerServicemen,
  type SeedServiceman,
  type ServicemenFixture,
  servicemanUserOf,
} from './booking_fixtures';

/** The list that holds the serviceman, so a deletion removes it where bookings and the dashboard look. */
function holderOf(store: Store, servicemanId: string): SeedServiceman[] | undefined {
  // A serviceman may sit in any of three arrays. The array itself is returned, not a copy, because
  // the delete route splices it; undefined means that none of them holds the id.
  const fixture = store.fixture<ServicemenFixture>('servicemen');
  const lists = [
    fixture.added_servicemen,
    store.fixture<BookingSeed>('bookings').servicemen,
    fixture.more_servicemen,
  ];
  return lists.find((list) => list.some((m) => m.serviceman_id === servicemanId));
}

/**
 * Takes the user id (man.id), not the serviceman_id that the routes search by. A booking's
 * serviceman object may carry that id as user_id or as id, so both are compared.
 */
function countsOf(store: Store, request: FastifyRequest, userId: string): JsonObject {
  const state = bookingsOf(store, request);
  // Without a booking state for this request the counts are all 0.
  const bookings = state ? [...state.bookings.values()] : [];
  const of = (status: string) =>
    bookings.filter((b) => {
      // A booking may have no serviceman yet; it then counts for nobody.
      const man = b.serviceman as JsonObject | null | undefined;
      return b.booking_status === status && !!man && (man.user_id === userId || man.id === userId);
    }).length;
  return { ongoing: of('ongoing'), completed: of('completed'), canceled: of('canceled') };
}

/** The one serviceman id of "serviceman_id[]" (a bracketed key, as the app sends it). */
function servicemanIdOf(request: FastifyRequest): string | undefined {
  return queryValue(queryOf(request.url), 'serviceman_id[]');
}

/**
 * Used by the two form routes through refuse. The status and delete routes answer with
 * sendValidationErrors, whose entries are keyed by "code" instead.
 */
interface FormError {
  error_code: string;
  message: string;
}

const IDENTITY_TYPES = new Set(['passport', 'nid', 'trade_license', 'driving_license', 'company_id']);
/**
 * The message in fieldErrors spells out the 8, so the two have to change together.
 */
const MIN_PASSWORD_LENGTH = 8;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/**
 * The first item is both the form's key and the error_code, the second just words the message. The
 * order matters, because refuse takes the reply's message from the first error.
 */
const GENERAL_FIELDS: readonly [string, string][] = [
  ['first_name', 'first name'],
  ['last_name', 'last name'],
  ['email', 'email'],
  ['phone', 'phone'],
  ['identity_type', 'identity type'],
  ['identity_number', 'identity number'],
];

/** A refusal as the serviceman form reads it: status 400 and its errors by "error_code". */
function refuse(reply: FastifyReply, errors: FormError[]): FastifyReply {
  // The errors must not be empty, since errors[0] is read unchecked; the routes test the length
  // before they call this.
  return sendJson(reply, 400, {
    response_code: 'default_400',
    message: errors[0].message,
    content: null,
    errors,
  });
}

/**
 * Drops spaces, hyphens and parentheses but keeps the plus: "+966 (52) 300-9999" becomes
 * "+966523009999". takenErrors compares phones in this form, so the spelling of a number does not
 * matter.
 */
const digits = (phone: string) => phone.replace(/[\s\-()]/g, '');

function textFields(request: FastifyRequest): Record<string, string> {
  const fields: Record<string, string> = {};
  // Values that are not strings are left out, so fieldErrors reports such a field as missing.
  for (const [key, value] of Object.entries(bodyFields(request)))
    if (typeof value === 'string') fields[key] = value;
  return fields;
}

/** The checks every save shares: the general fields, and the password pair when one is sent. */
function fieldErrors(fields: Record<string, string>, passwordRequired: boolean): FormError[] {
  // The failures are collected, not returned at the first one, so the form can mark several fields
  // at once.
  const errors: FormError[] = [];
  for (const [key, label] of GENERAL_FIELDS)
    if ((fields[key] ?? '').trim() === '')
      errors.push({ error_code: key, message: `The ${label} field is required.` });
  // The format checks skip an absent or empty value, which the loop above has already reported, so
  // it gives one error and not two.
  if (fields.email && !EMAIL.test(fields.email.trim()))
    errors.push({ error_code: 'email_format', message: 'The email must be a valid email address.' });
  // After digits, a plus and 6 to 15 digits have to remain: +966523009999 has 12 and passes, the
  // same number without its plus does not.
  if (fields.phone && !/^\+\d{6,15}$/.test(digits(fields.phone)))
    errors.push({ error_code: 'phone_format', message: 'The phone must be a number with its country code.' });
  if (fields.identity_type && !IDENTITY_TYPES.has(fields.identity_type))
    errors.push({ error_code: 'identity_type', message: 'The selected identity type is invalid.' });
  // On an edit, either half of the pair switches both checks on. A confirm_password sent alone
  // therefore gives two errors: the missing password has length 0, and the two differ.
  if (passwordRequired || fields.password !== undefined || fields.confirm_password !== undefined) {
    if ((fields.password ?? '').length < MIN_PASSWORD_LENGTH)
      errors.push({ error_code: 'password', message: 'The password must be at least 8 characters.' });
    if (fields.password !== fields.confirm_password)
      errors.push({
        error_code: 'confirm_password',
        message: 'The confirm password and password must match.',
      });
  }
  return errors;
}

/** The app sends its pictures as plain bytes; the name tells what they are. */
function imageErrors(files: UploadedFile[]): FormError[] {
  // One error at most, for the first file with another ending, under the name of the form field
  // that carried it.
  const bad = files.find((f) => !/\.(png|jpe?g|webp)$/i.test(f.filename));
  return bad ? [{ error_code: bad.name, message: 'The file must be a JPG or PNG picture.' }] : [];
}

function imageType(file: UploadedFile): string {
  // A declared image type wins and the file's ending is the fallback. JPEG can be the last case
  // because imageErrors has by then let through png, jpg, jpeg and webp endings alone.
  if (file.contentType.startsWith('image/')) return file.contentType;
  if (/\.png$/i.test(file.filename)) return 'image/png';
  if (/\.webp$/i.test(file.filename)) return 'image/webp';
  return 'image/jpeg';
}

/** An e-mail or phone that another serviceman already has. */
function takenErrors(store: Store, fields: Record<string, string>, exceptId?: string): FormError[] {
  // Call this after fieldErrors has found nothing, as the e-mail and phone are read here without a
  // check for undefined. exceptId leaves out the row being edited, which would otherwise clash
  // with itself; an add passes none, so each row is compared.
  const others = providerServicemen(store).filter((m) => m.serviceman_id !== exceptId);
  const email = fields.email.trim().toLowerCase();
  if (others.some((m) => m.email.trim().toLowerCase() === email))
    return [{ error_code: 'email', message: 'The email has already been taken.' }];
  if (others.some((m) => digits(m.phone) === digits(fields.phone)))
    return [{ error_code: 'phone', message: 'The phone has already been taken.' }];
  return [];
}

/** Keeps an uploaded picture under the image base URL and returns its stored name. */
function keep(store: Store, folder: string, file: UploadedFile): string {
  // The random id keeps two uploads of the same name apart. Other characters than letters, digits,
  // dot, underscore and hyphen become underscores: "my photo.png" ends as "my_photo.png" behind
  // the id, with its extension intact.
  const name = `${randomUUID()}-${file.filename.replace(/[^A-Za-z0-9._-]/g, '_')}`;
  store.putFile(`${folder}/${name}`, { contentType: imageType(file), data: file.data });
  return name;
}

/**
 * The two form routes finish their checks before they keep a picture or touch a row, so a refused
 * form changes nothing. Edits and status flips write straight to the rows that providerServicemen
 * returns.
 */
export const servicemenRoutes: RouteModule = (app, { store }) => {
  // A new serviceman: the eight text fields, the photo and the identity pictures, as one form.
  app.post('/api/v1/provider/serviceman', async (request, reply) => {
    const form = multipartForm(request);
    if (!form) return sendFailure(reply, 415, 'default_415', 'The serviceman is sent as a multipart form');
    const fields = textFields(request);
    // The photo is optional and the first one counts; the identity pictures share one bracketed
    // key, so they are filtered into a list.
    const photo = form.files.find((f) => f.name === 'profile_image');
    const identity = form.files.filter((f) => f.name === 'identity_images[]');
    const errors = [...fieldErrors(fields, true), ...imageErrors(form.files)];
    if (identity.length === 0)
      errors.push({ error_code: 'identity_images', message: 'The identity images field is required.' });
    if (errors.length > 0) return refuse(reply, errors);
    // Asked after the other errors are out of the way, because it relies on a present e-mail and
    // phone.
    const taken = takenErrors(store, fields);
    if (taken.length > 0) return refuse(reply, taken);
    // unshift puts the newest first in its list. Two ids are drawn: id is the user's,
    // serviceman_id the one that the routes take.
    store.fixture<ServicemenFixture>('servicemen').added_servicemen.unshift({
      id: randomUUID(),
      serviceman_id: randomUUID(),
      first_name: fields.first_name,
      last_name: fields.last_name,
      email: fields.email.trim(),
      phone: fields.phone.trim(),
      identification_number: fields.identity_number,
      identification_type: fields.identity_type,
      gender: 'male',
      profile_image: photo ? keep(store, 'serviceman/profile', photo) : null,
      identification_image: identity.map((f) => keep(store, 'serviceman/identity', f)),
      is_active: 1,
    });
    return sendOk(reply, null, 'default_store_200', 'Successfully added');
  });

  // An edit: "_method" "put", with the password pair or with new identity pictures, never both.
  app.post<{ Params: { id: string } }>('/api/v1/provider/serviceman/:id', async (request, reply) => {
    // The edit arrives as a POST, so the method named in the form decides, before anything else is
    // looked at.
    if (effectiveMethod(request) !== 'PUT')
      return sendFailure(reply, 405, 'default_405', 'Method not allowed');
    const form = multipartForm(request);
    if (!form) return sendFailure(reply, 415, 'default_415', 'The serviceman is sent as a multipart form');
    const man = providerServicemen(store).find((m) => m.serviceman_id === request.params.id);
    if (!man) return sendFailure(reply, 404, 'default_404', 'Serviceman not found');
    const fields = textFields(request);
    const photo = form.files.find((f) => f.name === 'profile_image');
    const identity = form.files.filter((f) => f.name === 'identity_images[]');
    // Presence counts here, not content: an empty password is a sent one, and fieldErrors then
    // refuses it for its length.
    const withPassword = fields.password !== undefined || fields.confirm_password !== undefined;
    const errors = [...fieldErrors(fields, false), ...imageErrors(form.files)];
    if (withPassword && identity.length > 0)
      errors.push({
        error_code: 'identity_images',
        message: 'Identity images are not changed together with the password.',
      });
    if (errors.length > 0) return refuse(reply, errors);
    const taken = takenErrors(store, fields, man.serviceman_id);
    if (taken.length > 0) return refuse(reply, taken);
    man.first_name = fields.first_name;
    man.last_name = fields.last_name;
    man.email = fields.email.trim();
    man.phone = fields.phone.trim();
    man.identification_type = fields.identity_type;
    man.identification_number = fields.identity_number;
    // A picture that was not sent leaves the stored one in place. New identity pictures replace
    // the whole earlier list.
    if (photo) man.profile_image = keep(store, 'serviceman/profile', photo);
    if (identity.length > 0)
      man.identification_image = identity.map((f) => keep(store, 'serviceman/identity', f));
    return sendOk(reply, null, 'default_update_200', 'Successfully updated');
  });

  app.put('/api/v1/provider/serviceman/status/update', async (request, reply) => {
    const id = servicemanIdOf(request);
    const man = id === undefined ? undefined : providerServicemen(store).find((m) => m.serviceman_id === id);
    if (!man) {
      return sendValidationErrors(reply, [
        { code: 'serviceman_id', message: 'The selected serviceman id is invalid.' },
      ]);
    }
    // A flip, not a set: 1 becomes 0, and both 0 and null become 1. The request names no wanted
    // value, so repeating it on an active serviceman makes them active again.
    man.is_active = man.is_active === 1 ? 0 : 1;
    return sendOk(reply, null, 'default_200', 'Successfully updated');
  });

  app.delete('/api/v1/provider/serviceman/delete', async (request, reply) => {
    const id = servicemanIdOf(request);
    const holder = id === undefined ? undefined : holderOf(store, id);
    // The holder is undefined whenever the id is; the second test is for the type checker.
    if (!holder || id === undefined) {
      return sendValidationErrors(reply, [
        { code: 'serviceman_id', message: 'The selected serviceman id is invalid.' },
      ]);
    }
    // findIndex cannot give -1 here, because holderOf chose this list for containing the id. That
    // matters: splice(-1, 1) would remove the last row instead.
    holder.splice(
      holder.findIndex((m) => m.serviceman_id === id),
      1,
    );
    return sendOk(reply, null, 'default_delete_200', 'Successfully deleted');
  });

  app.get<{ Params: { id: string } }>('/api/v1/provider/serviceman/:id', async (request, reply) => {
    // The booking state supplies the provider's id below, so a request without one gets the same
    // 404 as an unknown serviceman.
    const state = bookingsOf(store, request);
    // Named by the serviceman row's id only: a user id is not found.
    const man = providerServicemen(store).find((m) => m.serviceman_id === request.params.id);
    if (!state || !man) return sendFailure(reply, 404, 'default_404', 'Serviceman not found');
    const providerId = String(state.provider.id);
    const user = servicemanUserOf(man, providerId);
    // This reply turns the nesting round, with the serviceman outside and the user within, so the
    // user's own serviceman part is taken out.
    delete user.serviceman;
    return sendOk(reply, {
      id: man.serviceman_id,
      provider_id: providerId,
      user_id: man.id,
      created_at: '2024-02-01T09:00:00.000000Z',
      updated_at: '2024-02-01T09:00:00.000000Z',
      deleted_at: null,
      user: { ...user, fcm_token: null, remember_token: null },
      bookings_count: countsOf(store, request, man.id),
    });
  });
};
