// The signed-in provider's record and its device token.
import type { RouteHandlerMethod } from 'fastify';
import { accountIdOf } from '../core/auth';
import { bodyFields, effectiveMethod } from '../core/body';
import type { RouteModule } from '../core/context';
import { clone, isObject, type JsonObject } from '../core/json';
import { sendFailure, sendOk, sendValidationErrors } from '../core/reply';
import type { Store } from '../core/store';
import { type AccountRecord, findAccount } from './auth';

/** One provider's overview (fixture "providers"): "provider_info", "booking_overview", "promotional_cost_percentage". */
export interface ProviderRecord extends JsonObject {
  provider_info: JsonObject;
}

export function findProvider(store: Store, providerId: string | null): ProviderRecord | undefined {
  if (providerId === null) return undefined;
  return store.fixture<ProviderRecord[]>('providers').find((p) => p.provider_info.id === providerId);
}

/**
 * The wallet as tests set it: the state bag's "balance" names a preset of the fixture
 * "balance_states" (none, payable, withdrawAble, adjust, adjustAndPayable, adjustWithdrawAble), and
 * "account" gives exact fields on top.
 */
export function walletChanges(store: Store): JsonObject {
  const changes: JsonObject = {};
  const balance = store.state('balance');
  if (balance !== undefined) {
    const presets = store.fixture<Record<string, JsonObject>>('balance_states');
    if (typeof balance !== 'string' || !Object.hasOwn(presets, balance)) {
      throw new Error(
        `Unknown balance state ${JSON.stringify(balance)}; one of ${Object.keys(presets).join(', ')}`,
      );
    }
    Object.assign(changes, presets[balance]);
  }
  const account = store.state('account');
  if (isObject(account)) Object.assign(changes, account);
  return changes;
}

/** Merges `changes` into `target`; a null value removes the key (a record without "logo"). */
function mergeFields(target: JsonObject, changes: JsonObject): void {
  for (const [key, value] of Object.entries(changes)) {
    if (value === null) delete target[key];
    else target[key] = value;
  }
}

/**
 * The record as tests set it: the state bag's "provider_record" may hold "provider_info" and "owner"
 * (fields merged in, a null removing one) and "promotional_cost_percentage" (replaces it; null
 * removes it).
 */
function applyRecordChanges(store: Store, content: ProviderRecord): void {
  const changes = store.state('provider_record');
  if (!isObject(changes)) return;
  if (isObject(changes.provider_info)) mergeFields(content.provider_info, changes.provider_info);
  const owner = content.provider_info.owner;
  if (isObject(changes.owner) && isObject(owner)) mergeFields(owner, changes.owner);
  if (changes.promotional_cost_percentage === null) delete content.promotional_cost_percentage;
  else if (isObject(changes.promotional_cost_percentage))
    content.promotional_cost_percentage = changes.promotional_cost_percentage;
}

export const accountRoutes: RouteModule = (app, { store }) => {
  app.get('/api/v1/provider/account/overview', async (request, reply) => {
    const account = findAccount(store, accountIdOf(request));
    const provider = account && findProvider(store, account.provider_id);
    if (!provider) return sendFailure(reply, 404, 'default_404', 'Provider not found');
    const content = clone(provider);
    applyRecordChanges(store, content);
    const owner = content.provider_info.owner;
    if (isObject(owner) && isObject(owner.account)) Object.assign(owner.account, walletChanges(store));
    return sendOk(reply, content);
  });

  // Sent as a POST carrying "_method": "put"; a null token (no push permission) is stored as is.
  const updateFcmToken: RouteHandlerMethod = async (request, reply) => {
    if (effectiveMethod(request) !== 'PUT')
      return sendFailure(reply, 405, 'default_405', 'Method not allowed');
    const fields = bodyFields(request);
    const token = fields.fcm_token;
    if (!('fcm_token' in fields) || (token !== null && typeof token !== 'string')) {
      return sendValidationErrors(reply, [
        { code: 'fcm_token', message: 'The fcm token field is required.' },
      ]);
    }
    const account = findAccount(store, accountIdOf(request));
    if (account) account.fcm_token = token;
    return sendOk(reply, null, 'default_update_200', 'Successfully updated');
  };
  app.post('/api/v1/provider/update/fcm-token', updateFcmToken);
  app.put('/api/v1/provider/update/fcm-token', updateFcmToken);

  // Self-removal, where the platform allows it ("provider_self_delete" 1): the account, its provider
  // and every token issued to it go.
  app.delete('/api/v1/provider/delete', async (request, reply) => {
    const config: JsonObject = { ...store.fixture<JsonObject>('config') };
    const changes = store.state('config');
    if (isObject(changes)) Object.assign(config, changes);
    if (Number(config.provider_self_delete) !== 1) {
      return sendFailure(reply, 403, 'default_403', 'Account removal is not allowed');
    }
    const accountId = accountIdOf(request);
    const accounts = store.fixture<AccountRecord[]>('accounts');
    const index = accounts.findIndex((a) => a.id === accountId);
    if (index < 0) return sendFailure(reply, 404, 'default_404', 'Account not found');
    const [account] = accounts.splice(index, 1);
    const providers = store.fixture<ProviderRecord[]>('providers');
    const providerIndex = providers.findIndex((p) => p.provider_info.id === account.provider_id);
    if (providerIndex >= 0) providers.splice(providerIndex, 1);
    store.revokeTokensOf(account.id);
    return sendOk(reply, null, 'default_delete_200', 'Successfully deleted');
  });
};
