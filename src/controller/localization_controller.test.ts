/*
 * Runs LocalizationController against in-memory storage and a fake fetch, so a test can look at
 * the stored codes, the request headers and the paths called. Each test gets its own store, client
 * and controller from `setup`, but the registry, snackbar, translation tables and document
 * direction are shared and are put back before each test. Effects of a language switch that happen
 * at once are checked straight after the call. Requests go out later, so those checks wait for
 * them.
 */
import { languageChangeHandlers } from '@/core/helper/get_di';
import { snackbarHost } from '../components/custom_snackbar';
import { registry } from '../core/registry';
import { ApiClient } from '../data/provider/client_api';
import { BusinessSettingController } from '../feature/profile/controller/business_setting_controller';
import { BusinessSettingRepo } from '../feature/profile/repository/business_settings_repo';
import { SplashController } from '../feature/splash/controller/splash_controller';
import { SplashRepo } from '../feature/splash/repository/splash_repo';
import { MemoryKeyValue, MemorySecureStore } from '../platform/fake/memory_key_value';
import { PreferenceStore } from '../platform/preference_store';
import { type FakeReply, fakeFetch, type RecordedRequest } from '../test/fake_fetch';
import { AppConstants } from '../utils/app_constants';
import { Messages, tr } from '../utils/messages';
import { applyDocumentLocale, LocalizationController } from './localization_controller';

const arabic = { languageCode: 'ar', countryCode: 'SA' };
const english = { languageCode: 'en', countryCode: 'US' };
const changeLanguagePath = '/api/v1/provider/change-language';
const settingsPath = '/api/v1/provider/business-settings/get-business-settings';

interface Setup {
  values?: Record<string, string>;
  withBusinessSettings?: boolean;
  reply?: (request: RecordedRequest) => FakeReply;
}

async function setup({ values = {}, withBusinessSettings = true, reply }: Setup = {}) {
  const kv = new MemoryKeyValue(new Map(Object.entries(values)));
  const prefs = new PreferenceStore(kv, new MemorySecureStore(new Map(), false));
  // Opened before the controllers are built, because the LocalizationController constructor reads
  // the stored codes synchronously.
  await prefs.open();
  // Without a `reply`, each request succeeds with empty content; a test passes its own only to
  // have the server refuse.
  const fetcher = fakeFetch(reply ?? (() => ({ body: '{"response_code":"default_200","content":[]}' })));
  const apiClient = new ApiClient(prefs, 'http://api.test', fetcher.impl);
  registry.put(PreferenceStore, prefs);
  registry.put(ApiClient, apiClient);
  registry.lazyPut(SplashController, () => new SplashController(new SplashRepo(apiClient, prefs)));
  if (withBusinessSettings) {
    registry.lazyPut(
      BusinessSettingController,
      () => new BusinessSettingController(new BusinessSettingRepo(apiClient)),
    );
  }
  // Built last: the constructor already applies the stored language, so the document and the
  // active table may have changed by the time `setup` returns.
  const controller = new LocalizationController(prefs, apiClient, languageChangeHandlers());
  // A function rather than a list, since requests are still being added after `setup` returns;
  // each call reads them afresh and keeps only the path.
  const paths = () => fetcher.requests.map((r) => new URL(r.url).pathname);
  return { kv, prefs, apiClient, controller, requests: fetcher.requests, paths };
}

beforeEach(() => {
  registry.reset();
  snackbarHost.dismiss();
  // Only these two tables exist, which the French case below depends on.
  Messages.setTables({ en_US: { save: 'Save' }, ar_SA: { save: 'حفظ' } });
  applyDocumentLocale('en');
});

describe('LocalizationController.loadCurrentLanguage', () => {
  it('starts in English, left to right, with the English tile marked when nothing is stored', async () => {
    // Starts from right to left, so the `ltr` expected below must come from the constructor and
    // not from the reset before the test.
    applyDocumentLocale('ar');
    const { controller } = await setup();
    expect(controller.locale).toEqual(english);
    expect(controller.isLtr).toBe(true);
    expect(controller.selectedIndex).toBe(0);
    // The order matters: `selectedIndex` is a position in this list, 0 for English and 1 for
    // Arabic.
    expect(controller.languages.map((l) => l.tableKey)).toEqual(['en_US', 'ar_SA']);
    expect(controller.languages).not.toBe(AppConstants.languages);
    expect(document.documentElement.dir).toBe('ltr');
    expect(document.documentElement.lang).toBe('en');
    expect(tr('save')).toBe('Save');
  });

  it('restores a stored Arabic choice: right to left, Arabic table, Arabic tile', async () => {
    const { controller, apiClient } = await setup({
      values: { orvo_language_code: 'ar', orvo_country_code: 'SA' },
    });
    expect(controller.locale).toEqual(arabic);
    expect(controller.isLtr).toBe(false);
    expect(controller.selectedIndex).toBe(1);
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('ar');
    expect(tr('save')).toBe('حفظ');
    // Loading does not call `apiClient.setLanguage`, so this value does not come from the
    // controller.
    expect(apiClient.headers['X-localization']).toBe('ar');
  });

  it('uses a stored language no entry has as it is, and keeps the tile marked before', async () => {
    const { controller, prefs } = await setup();
    // Moves the mark off its initial 0. The lookup for "fr" gives -1 and leaves the mark alone, so
    // 1 must survive; a fall back to the first tile would show as 0.
    controller.setSelectIndex(1);
    await prefs.setString('orvo_language_code', 'fr');
    await prefs.setString('orvo_country_code', 'FR');
    // Called by hand because the constructor ran before "fr" was stored.
    controller.loadCurrentLanguage();
    expect(controller.locale).toEqual({ languageCode: 'fr', countryCode: 'FR' });
    expect(controller.isLtr).toBe(true);
    expect(controller.selectedIndex).toBe(1);
    expect(document.documentElement.dir).toBe('ltr');
    // no French table: texts come from the default language rather than as bare keys
    expect(tr('save')).toBe('Save');
  });
});

describe('LocalizationController.setLanguage', () => {
  it('switches to Arabic at once: table, direction, stored codes, header, server', async () => {
    const { controller, kv, apiClient, requests, paths } = await setup();
    const listener = vi.fn();
    // Subscribed after construction, so the update made while loading is not counted and the
    // single call expected below is the one from `setLanguage`.
    controller.subscribe(listener);

    controller.setLanguage(arabic);

    expect(controller.locale).toEqual(arabic);
    expect(controller.isLtr).toBe(false);
    expect(Messages.languageKey).toBe('ar_SA');
    expect(tr('save')).toBe('حفظ');
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('ar');
    expect(apiClient.headers['X-localization']).toBe('ar');
    expect(apiClient.headers.Authorization).toBe('Bearer null');
    expect(listener).toHaveBeenCalledTimes(1);

    // The exact list also shows that nothing else was requested: with no stored token the settings
    // are not reloaded.
    await vi.waitFor(() => expect(paths()).toEqual([changeLanguagePath]));
    expect(requests[0].method).toBe('POST');
    expect(requests[0].headers['X-localization']).toBe('ar');
    // `setLanguage` starts the save without awaiting it, so storage is checked only after the wait
    // above.
    expect(kv.values.get('orvo_language_code')).toBe('ar');
    expect(kv.values.get('orvo_country_code')).toBe('SA');
  });

  it('back to English lays the document out left to right again', async () => {
    const { controller, apiClient } = await setup({
      values: { orvo_language_code: 'ar', orvo_country_code: 'SA' },
    });
    controller.setLanguage(english);
    expect(controller.isLtr).toBe(true);
    expect(document.documentElement.dir).toBe('ltr');
    expect(document.documentElement.lang).toBe('en');
    expect(apiClient.headers['X-localization']).toBe('en');
  });

  it('signed in: keeps the token in the header and reloads the business settings', async () => {
    const { controller, apiClient, paths } = await setup({ values: { orvo_token: 'tok' } });
    controller.setLanguage(arabic);
    expect(apiClient.headers.Authorization).toBe('Bearer tok');
    // Both sides are sorted because the order of the two requests does not matter; comparing whole
    // lists still catches a missing or repeated one.
    await vi.waitFor(() => expect([...paths()].sort()).toEqual([changeLanguagePath, settingsPath].sort()));
  });

  it('signed out: no business-settings reload even when the controller is registered', async () => {
    const { controller, paths } = await setup({ values: { orvo_token: '' } });
    controller.setLanguage(arabic);
    await vi.waitFor(() => expect(paths()).toContain(changeLanguagePath));
    // A request that must not happen cannot be waited for, so a short pause gives a late one time
    // to appear.
    await new Promise((r) => setTimeout(r, 10));
    expect(paths()).not.toContain(settingsPath);
  });

  it('signed in before the home route registered the settings: skips the reload', async () => {
    const { controller, paths } = await setup({ values: { orvo_token: 'tok' }, withBusinessSettings: false });
    // The stored token makes the controller ask for a reload, and the handler has to cope with no
    // BusinessSettingController being registered.
    expect(() => controller.setLanguage(arabic)).not.toThrow();
    await vi.waitFor(() => expect(paths()).toEqual([changeLanguagePath]));
  });

  // The second column is the snackbar text; undefined means no snackbar is showing, as the one
  // from an earlier test was dismissed beforehand.
  it.each([
    [false, 'Language not changed'],
    [true, undefined],
  ])('with isInitial %s a refused change shows %s', async (isInitial, shown) => {
    const { controller, requests } = await setup({
      reply: () => ({ status: 400, body: '{"message":"Language not changed"}' }),
    });
    controller.setLanguage(arabic, { isInitial });
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    // The request is recorded before its reply is handled, so the pause lets the refusal reach the
    // snackbar, or shows that it does not.
    await new Promise((r) => setTimeout(r, 10));
    expect(snackbarHost.current?.message).toBe(shown);
    // switched locally either way
    expect(controller.locale).toEqual(arabic);
  });
});

describe('LocalizationController.setSelectIndex', () => {
  it('marks a tile and notifies without switching the language', async () => {
    const { controller, paths } = await setup();
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.setSelectIndex(1);
    expect(controller.selectedIndex).toBe(1);
    expect(listener).toHaveBeenCalledTimes(1);
    // The marked tile and the active language are separate state: `setSelectIndex` moves only the
    // mark, and `setLanguage` does not move it.
    expect(controller.locale).toEqual(english);
    expect(paths()).toEqual([]);
  });
});
