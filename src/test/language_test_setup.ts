/*
 * Prepares the registry for tests of the language screens and returns the stores, the request list
 * and the localization controller. One fixed reply answers every request, whatever its address or
 * method. Preferences are opened first, then shared by the API client and the controllers, which
 * are registered lazily and built on lookup. The controller is looked up last, once everything it
 * may need is registered.
 */
import { LocalizationController } from '@/controller/localization_controller';
import { ThemeController } from '@/controller/theme_controller';
import { ConfigSource } from '@/core/config_source';
import { languageChangeHandlers } from '@/core/helper/get_di';
import { registry } from '@/core/registry';
import { ApiClient } from '@/data/provider/client_api';
import { SplashController } from '@/feature/splash/controller/splash_controller';
import { SplashRepo } from '@/feature/splash/repository/splash_repo';
import { MemoryKeyValue, MemorySecureStore } from '@/platform/fake/memory_key_value';
import { PreferenceStore } from '@/platform/preference_store';
import { type FakeReply, fakeFetch } from '@/test/fake_fetch';
import { Messages } from '@/utils/messages';

/** Registers what the language screens read, over in-memory preferences and a fake server. */
export async function setUpLanguageScreens(
  values: Record<string, string> = {},
  reply: FakeReply = { body: '{"response_code":"default_200"}' },
) {
  registry.reset();
  Messages.setTables({
    en_US: { select_language: 'Select language', save: 'Save', select: 'Select' },
    ar_SA: { select_language: 'اختر اللغة', save: 'حفظ', select: 'اختيار' },
  });
  // Starts with just the values given; unlike the access setup, no language code is filled in.
  const kv = new MemoryKeyValue(new Map(Object.entries(values)));
  const prefs = new PreferenceStore(kv, new MemorySecureStore(new Map(), false));
  await prefs.open();
  const fetcher = fakeFetch(() => reply);
  const apiClient = new ApiClient(prefs, 'http://api.test', fetcher.impl);
  registry.put(PreferenceStore, prefs);
  registry.put(ApiClient, apiClient);
  registry.lazyPut(ThemeController, () => new ThemeController(prefs));
  registry.lazyPut(SplashController, () => new SplashController(new SplashRepo(apiClient, prefs)));
  // Resolves to the registered SplashController, so both keys lead to the same instance and
  // neither is built before it is needed.
  registry.lazyPut(ConfigSource, () => registry.find(SplashController));
  registry.lazyPut(
    LocalizationController,
    () => new LocalizationController(prefs, apiClient, languageChangeHandlers()),
  );
  return {
    kv,
    prefs,
    apiClient,
    requests: fetcher.requests,
    controller: registry.find(LocalizationController),
  };
}
