// The provider's profile form: company and contact details, zone, coordinates, an optional new logo
// and, from the account tab, an optional new password. A multipart POST carrying "_method": "put".
import { randomUUID } from 'node:crypto';
import { accountIdOf } from '../core/auth';
import { bodyFields, effectiveMethod, multipartForm } from '../core/body';
import type { RouteModule } from '../core/context';
import type { JsonObject } from '../core/json';
import { type FieldError, sendFailure, sendOk, sendValidationErrors } from '../core/reply';
import { findProvider } from './account';
import { findAccount } from './auth';
import { MIN_PASSWORD_LENGTH } from './otp';

/**
 * Handles one POST route in two stages: it checks the form and gathers the problems in one list,
 * then writes to the account and provider records. The write stage starts only when that list is
 * empty, so a refused form changes nothing. The signed-in account leads to its provider through
 * provider_id, and the new values go straight into that provider's provider_info. The password is
 * the one value written to the account itself.
 */
const REQUIRED: readonly [string, string][] = [
  ['company_name', 'company name'],
  ['company_phone', 'company phone'],
  ['company_address', 'company address'],
  ['company_email', 'company email'],
  ['contact_person_name', 'contact person name'],
  ['contact_person_phone', 'contact person phone'],
  ['contact_person_email', 'contact person email'],
  ['zone_ids[]', 'zone'],
];

const PHONES: readonly [string, string][] = [
  ['company_phone', 'company phone'],
  ['contact_person_phone', 'contact person phone'],
];
const PHONE_FORM = /^\+\d{8,15}$/;

export const profileUpdateRoutes: RouteModule = (app, { store }) => {
  app.post('/api/v1/provider/update/profile', async (request, reply) => {
    // The form travels as a POST, so the method that counts is the one effectiveMethod works out;
    // anything but PUT gets a 405 before a field is read.
    if (effectiveMethod(request) !== 'PUT')
      return sendFailure(reply, 405, 'default_405', 'Method not allowed');
    const raw = bodyFields(request);
    // Reads a field as text whatever its shape: a string as it is, the first entry of a list such
    // as zone_ids[], and '' for a missing or other value. The checks below can therefore call trim
    // and length without a guard.
    const text = (key: string): string => {
      const value = raw[key];
      return typeof value === 'string'
        ? value
        : Array.isArray(value) && typeof value[0] === 'string'
          ? value[0]
          : '';
    };

    const errors: FieldError[] = [];
    for (const [key, label] of REQUIRED) {
      if (text(key).trim() === '') errors.push({ code: key, message: `The ${label} field is required.` });
    }
    // A phone is written in full: "+", the country code and the number (spaces and dashes allowed).
    for (const [key, label] of PHONES) {
      const phone = text(key).trim();
      // Spaces and dashes are dropped for the test alone: "+966 500-000-001" is tested as
      // "+966500000001", 12 digits, and passes. An empty phone is skipped because the required
      // check has already reported it.
      if (phone !== '' && !PHONE_FORM.test(phone.replace(/[\s-]/g, '')))
        errors.push({ code: key, message: `The ${label} format is invalid.` });
    }
    const zoneId = text('zone_ids[]');
    if (zoneId && !store.fixture<JsonObject[]>('zones').some((z) => z.id === zoneId))
      errors.push({ code: 'zone_ids', message: 'The selected zone is invalid.' });
    // The presence of either key, even with an empty value, turns the password checks on. A form
    // with neither key leaves the password as it was.
    const withPassword = 'password' in raw || 'confirm_password' in raw;
    if (withPassword) {
      if (text('password').length < MIN_PASSWORD_LENGTH)
        errors.push({ code: 'password', message: 'The password must be at least 8 characters.' });
      if (text('confirm_password') !== text('password'))
        errors.push({ code: 'confirm_password', message: 'The confirm password and password must match.' });
    }
    if (errors.length > 0) return sendValidationErrors(reply, errors);

    const account = findAccount(store, accountIdOf(request));
    const provider = account && findProvider(store, account.provider_id);
    if (!account || !provider) return sendFailure(reply, 404, 'default_404', 'Provider not found');

    const info = provider.provider_info;
    for (const key of [
      'company_name',
      'company_phone',
      'company_address',
      'company_email',
      'contact_person_name',
      'contact_person_phone',
      'contact_person_email',
    ]) {
      // The text is stored as typed, so a phone keeps its spaces and dashes.
      info[key] = text(key);
    }
    info.zone_id = zoneId;
    // Coordinates change only as a pair; with one half missing, the stored pair stays.
    if (text('latitude') !== '' && text('longitude') !== '')
      info.coordinates = { latitude: text('latitude'), longitude: text('longitude') };
    const logo = multipartForm(request)?.files.find((f) => f.name === 'logo');
    if (logo) {
      // The random prefix keeps two uploads of the same file name apart, and other characters
      // become "_": "my logo.png" ends in "my_logo.png".
      const name = `${randomUUID()}-${logo.filename.replace(/[^A-Za-z0-9._-]/g, '_')}`;
      store.putFile(`provider/logo/${name}`, { contentType: logo.contentType, data: logo.data });
      info.logo = name;
    }
    if (withPassword) account.password = text('password');
    info.updated_at = new Date().toISOString();
    return sendOk(reply, null, 'default_update_200', 'Successfully updated');
  });
};
