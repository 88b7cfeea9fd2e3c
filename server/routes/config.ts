// Configuration, policy pages and the language report.
import { bearerToken } from '../core/auth';
import { originOf, type RouteModule } from '../core/context';
import { isObject, type JsonObject } from '../core/json';
import { sendOk } from '../core/reply';
import type { AccountRecord } from './auth';

/** Texts of the configuration that carry the server's own address. */
const ADDRESS_KEYS = ['base_url', 'image_base_url'];

export const configRoutes: RouteModule = (app, { store }) => {
  app.get('/api/v1/provider/config', async (request, reply) => {
    const content: JsonObject = { ...store.fixture<JsonObject>('config') };
    // Tests change single settings through the state bag key "config".
    const changes = store.state('config');
    if (isObject(changes)) Object.assign(content, changes);
    const origin = originOf(request);
    for (const key of ADDRESS_KEYS) {
      const value = content[key];
      if (typeof value === 'string') content[key] = value.replaceAll('{origin}', origin);
    }
    return sendOk(reply, content);
  });

  app.get('/api/v1/customer/config/pages', async (_request, reply) =>
    sendOk(reply, store.fixture<JsonObject>('pages')),
  );

  // The language travels in the "X-localization" header; the body is an empty object.
  app.post('/api/v1/provider/change-language', async (request, reply) => {
    const language = request.headers['x-localization'];
    // Signed out (first run) there is no account to remember the language for.
    const token = bearerToken(request);
    const accountId = token === undefined ? undefined : store.accountIdForToken(token);
    const account = store.fixture<AccountRecord[]>('accounts').find((a) => a.id === accountId);
    if (account && typeof language === 'string' && language.trim() !== '') {
      account.current_language_key = language.trim();
    }
    return sendOk(reply, null, 'default_200', 'Language changed successfully');
  });
};
