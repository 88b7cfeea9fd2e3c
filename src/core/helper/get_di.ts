import {
  type LanguageChangeHandlers,
  LocalizationController,
} from '../../controller/localization_controller';
import { ThemeController } from '../../controller/theme_controller';
import { ApiClient } from '../../data/provider/client_api';
import { NotificationController } from '../../feature/notifications/controller/notification_controller';
import { NotificationRepo } from '../../feature/notifications/repo/notification_repo';
import { BusinessSettingController } from '../../feature/profile/controller/business_setting_controller';
import { SplashController } from '../../feature/splash/controller/splash_controller';
import { SplashRepo } from '../../feature/splash/repository/splash_repo';
import { openPorts } from '../../platform/ports';
import { PreferenceStore } from '../../platform/preference_store';
import { StorageKeys } from '../../platform/session';
import { AppConstants } from '../../utils/app_constants';
import { Messages, type TranslationTables, tableFromJson } from '../../utils/messages';
import { isRecordId } from '../../utils/record_id';
import { ConfigSource } from '../config_source';
import { registry } from '../registry';
import { OpenConversation, PushReceivers } from './push_receivers';

/** A language change reloads the provider's settings and tells the server. */
export function languageChangeHandlers(): LanguageChangeHandlers {
  return {
    // Registered by the home route; before it has opened there is nothing to reload.
    reloadSettings: () => void registry.maybeFind(BusinessSettingController)?.getSettingsDataFromServer(),
    reportLanguage: (isInitial) => void registry.find(SplashController).updateLanguage(isInitial),
  };
}

/** What a new-post push needs of the post feature, whose code loads with the first such push. */
export type PostPushLoader = () => Promise<{ newPostPush(postId: string): Promise<void> }>;

const loadPostBinding: PostPushLoader = async () =>
  (await import('../../feature/custom_post/binding/post_binding')).PostBinding;

/** What the post, chat and notification features do for a push in the foreground. */
export function bindPushReceivers(loadPosts: PostPushLoader = loadPostBinding): void {
  registry.lazyPut(PushReceivers, () => ({
    showPost(postId) {
      if (!isRecordId(postId)) return false;
      void loadPosts()
        .then((posts) => posts.newPostPush(postId))
        .catch(() => {
          // a push whose code cannot load leaves no trace
        });
      return true;
    },
    // The chat registers its controller when it first opens; before that no channel is open.
    openChannelId: () => registry.maybeFind(OpenConversation)?.channelId,
    reloadConversation(channelId) {
      // Silently: the messages on screen stay until page 1 replaces them.
      void registry.maybeFind(OpenConversation)?.getConversation(channelId, 1, { isConversation: false });
    },
    reloadNotifications() {
      void registry.find(NotificationController).getNotifications(1, { saveNotificationCount: false });
    },
  }));
}

async function readAsset(path: string): Promise<unknown> {
  const reply = await fetch(new URL(path, document.baseURI));
  if (!reply.ok) throw new Error(`Cannot read ${path}: ${reply.status}`);
  return reply.json();
}

/** Start-up registrations, then the translation table of every supported language. */
export async function init(): Promise<TranslationTables> {
  const { keyValue, secureStore } = await openPorts();
  const sharedPreferences = new PreferenceStore(keyValue, secureStore);
  await sharedPreferences.open();

  registry.lazyPut(PreferenceStore, () => sharedPreferences);
  registry.lazyPut(ApiClient, () => new ApiClient(registry.find(PreferenceStore)));
  registry.lazyPut(ThemeController, () => new ThemeController(registry.find(PreferenceStore)));
  registry.lazyPut(
    SplashController,
    () => new SplashController(new SplashRepo(registry.find(ApiClient), registry.find(PreferenceStore))),
  );
  registry.lazyPut(ConfigSource, () => registry.find(SplashController));

  registry.lazyPut(
    LocalizationController,
    () =>
      new LocalizationController(
        registry.find(PreferenceStore),
        registry.find(ApiClient),
        languageChangeHandlers(),
      ),
  );
  registry.lazyPut(
    NotificationController,
    () =>
      new NotificationController(
        new NotificationRepo(registry.find(ApiClient), registry.find(PreferenceStore)),
      ),
  );
  bindPushReceivers();

  // The configuration request goes out now; the splash takes its reply when it mounts.
  registry.find(SplashController).prefetchConfigData();

  // Every table loads at once; only the stored language's is awaited, the others fill in after.
  const stored =
    sharedPreferences.getString(StorageKeys.languageCode) ?? AppConstants.languages[0].languageCode;
  const tables: TranslationTables = {};
  const loads = AppConstants.languages.map((language) => {
    const key = `${language.languageCode}_${language.countryCode}`;
    const load = readAsset(`assets/language/${language.languageCode}.json`).then((json) => {
      tables[key] = tableFromJson(json);
      Messages.setTables({ ...tables });
    });
    return { language, load };
  });
  const first = loads.filter(({ language }) => language.languageCode === stored);
  await Promise.all((first.length ? first : loads).map(({ load }) => load));
  for (const { load } of loads) {
    load
      .then(() => registry.maybeFind(LocalizationController)?.update())
      .catch((error: unknown) => console.error(error));
  }
  return tables;
}
