// The provider's business switches and its bank details, kept per provider.
import type { FastifyRequest } from 'fastify';
import { accountIdOf } from '../core/auth';
import { bodyFields, effectiveMethod } from '../core/body';
import type { RouteModule } from '../core/context';
import { clone, isObject, type JsonObject, type JsonValue } from '../core/json';
import { sendFailure, sendJson, sendOk, sendValidationErrors } from '../core/reply';
import type { Store } from '../core/store';
import { findAccount } from './auth';

/**
 * The fixture behind these routes. The two settings lists are the seeded answers for a provider
 * that has saved nothing, and bank_details holds one row per provider, matched on provider_id.
 * What providers save later goes under saved_settings, which is not declared here and is therefore
 * checked before use.
 */
interface BusinessSeed extends JsonObject {
  settings: JsonObject[];
  settings_with_unknown_value: JsonObject[];
  bank_details: JsonObject[];
}

/** What providers saved, by provider id (kept in the working copy, so a reset forgets it). */
function savedSettingsOf(seed: BusinessSeed): JsonObject {
  // The empty object is written into the seed itself, not just returned, so that an entry added by
  // one request is found by the next.
  if (!isObject(seed.saved_settings)) seed.saved_settings = {};
  return seed.saved_settings as JsonObject;
}

/**
 * Fetched again on each call, because a reset replaces the working copy and a reference kept
 * between requests would still point at the old one.
 */
const businessOf = (store: Store): BusinessSeed => store.fixture<BusinessSeed>('business');

/**
 * An unknown account and an account whose provider_id is null both come out as undefined, so
 * callers have one case to handle.
 */
function providerIdOf(store: Store, request: FastifyRequest): string | undefined {
  return findAccount(store, accountIdOf(request))?.provider_id ?? undefined;
}

/**
 * Each pair is the body key and its refusal message. The key also names the property written to
 * the bank record, and the order here is the order of the errors in the reply.
 */
const BANK_FIELDS: [string, string][] = [
  ['bank_name', 'The bank name field is required.'],
  ['branch_name', 'The branch name field is required.'],
  ['acc_no', 'The acc no field is required.'],
  ['acc_holder_name', 'The acc holder name field is required.'],
  ['routing_number', 'The routing number field is required.'],
];

/** Whether "data" is the JSON text of a list of {"key", "value"} texts. */
function readSettingsData(value: JsonValue | undefined): { key: string; value: string }[] | undefined {
  // The list has to arrive as text inside the body; one that is already an array is refused.
  if (typeof value !== 'string') return undefined;
  let parsed: unknown;
  try {
    // Malformed text makes JSON.parse throw. Turning that into undefined lets the route answer
    // with a validation error instead of failing.
    parsed = JSON.parse(value);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) return undefined;
  const list: { key: string; value: string }[] = [];
  for (const entry of parsed) {
    // One bad entry refuses the whole list, so nothing is half saved: [{"key":"a","value":1}]
    // gives undefined because 1 is not a string.
    if (!isObject(entry) || typeof entry.key !== 'string' || typeof entry.value !== 'string')
      return undefined;
    list.push({ key: entry.key, value: entry.value });
  }
  // The text "[]" gives an empty list, which is truthy and passes the caller's check. Saving it
  // makes the settings empty instead of bringing the seeded ones back.
  return list;
}

export const businessRoutes: RouteModule = (app, { store }) => {
  // The state bag's "business_settings": "empty" (an empty list), "absent" (no content key) or
  // "unknown" (a stored value the app does not know).
  app.get('/api/v1/provider/business-settings/get-business-settings', async (request, reply) => {
    const seed = businessOf(store);
    const shape = store.state('business_settings');
    if (shape === 'absent') {
      return sendJson(reply, 200, { response_code: 'default_200', message: 'Successfully loaded' });
    }
    if (shape === 'empty') return sendOk(reply, []);
    const providerId = providerIdOf(store, request) ?? '';
    const saved = savedSettingsOf(seed)[providerId];
    // A saved list wins over the "unknown" state, which only changes what a provider without saved
    // settings gets. The copy keeps later work on the reply away from the stored list.
    if (Array.isArray(saved)) return sendOk(reply, clone(saved));
    return sendOk(reply, clone(shape === 'unknown' ? seed.settings_with_unknown_value : seed.settings));
  });

  app.post('/api/v1/provider/business-settings/set-business-settings', async (request, reply) => {
    // The route is registered as POST but goes on only when the effective method is PUT, so a
    // plain POST is refused.
    if (effectiveMethod(request) !== 'PUT') {
      return sendValidationErrors(reply, [{ code: '_method', message: 'The method must be put.' }]);
    }
    const list = readSettingsData(bodyFields(request).data);
    if (!list) {
      return sendValidationErrors(reply, [
        { code: 'data', message: 'The data field must be a valid JSON list.' },
      ]);
    }
    const providerId = providerIdOf(store, request);
    if (!providerId) return sendFailure(reply, 403, 'default_403', 'Only providers have business settings');
    const seed = businessOf(store);
    // The new list replaces the old one entirely: a key left out of this request is gone
    // afterwards. One incoming value fills both the live and the test field.
    savedSettingsOf(seed)[providerId] = list.map((entry) => ({
      key_name: entry.key,
      live_values: entry.value,
      test_values: entry.value,
      mode: 'live',
    }));
    return sendOk(reply, null, 'default_update_200', 'Successfully updated');
  });

  app.get('/api/v1/provider/get-bank-details', async (request, reply) => {
    const providerId = providerIdOf(store, request);
    const details = businessOf(store).bank_details.find((d) => d.provider_id === providerId);
    return sendOk(reply, details ? clone(details) : null);
  });

  app.put('/api/v1/provider/update-bank-details', async (request, reply) => {
    const fields = bodyFields(request);
    // A number counts as missing, since the value must be a non-empty string. The filter collects
    // every failing field, so one reply names them all.
    const missing = BANK_FIELDS.filter(([key]) => typeof fields[key] !== 'string' || fields[key] === '');
    if (missing.length > 0) {
      return sendValidationErrors(
        reply,
        missing.map(([code, message]) => ({ code, message })),
      );
    }
    const providerId = providerIdOf(store, request);
    if (!providerId) return sendFailure(reply, 403, 'default_403', 'Only providers have bank details');
    const all = businessOf(store).bank_details;
    let details = all.find((d) => d.provider_id === providerId);
    if (!details) {
      // The first save creates the row, with an id such as "bank-p1" for provider "p1". Later
      // saves change that row in place and leave created_at alone.
      details = { id: `bank-${providerId}`, provider_id: providerId, created_at: new Date().toISOString() };
      all.push(details);
    }
    // Copying just the listed keys keeps a body from overwriting id or provider_id. The cast holds
    // because the filter above has turned non-strings away.
    for (const [key] of BANK_FIELDS) details[key] = fields[key] as string;
    details.updated_at = new Date().toISOString();
    return sendOk(reply, null, 'default_update_200', 'Successfully updated');
  });
};
