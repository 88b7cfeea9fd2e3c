import type { DownloadsService } from './downloads';
import type { FilePicker } from './file_picker';
import type { FilesService } from './files';
import type { GeolocationService } from './geolocation';
import type { Haptics } from './haptics';
import type { ImagePicker, ImagePickOptions } from './image_picker';
import type { KeyValueBackend, SecureStore } from './key_value';
import type { PickedFile } from './picked_file';
import { isNativeRuntime } from './platform_name';
import { NoPushService, type PushService } from './push';
import { testHooks } from './test_hooks';
import { WebFilePicker } from './web/web_file_picker';
import { WebImagePicker } from './web/web_image_picker';
import { WebKeyValue } from './web/web_key_value';
import { WebSecureStore } from './web/web_secure_store';

/** The device services the app uses. Native implementations load only on the device. */
export interface Ports {
  keyValue: KeyValueBackend;
  secureStore: SecureStore;
}

let current: Ports | undefined;

async function nativePorts(): Promise<Ports> {
  const [{ CapacitorKeyValue }, { CapacitorSecureStore }] = await Promise.all([
    import('./capacitor/capacitor_key_value'),
    import('./capacitor/capacitor_secure_store'),
  ]);
  return { keyValue: new CapacitorKeyValue(), secureStore: new CapacitorSecureStore() };
}

function webPorts(): Ports {
  return { keyValue: new WebKeyValue(), secureStore: new WebSecureStore() };
}

/** Picks the implementations once, at start-up, unless tests installed their own. */
export async function openPorts(): Promise<Ports> {
  if (!current) current = isNativeRuntime() ? await nativePorts() : webPorts();
  return current;
}

export function ports(): Ports {
  if (!current) current = webPorts();
  return current;
}

/** Tests replace some or all implementations. */
export function installPorts(replacement: Partial<Ports>): void {
  current = { ...(current ?? webPorts()), ...replacement };
}

export function resetPorts(): void {
  current = undefined;
}

// The device services below are each picked once, on first use, unless tests installed their own
// (undefined goes back to the platform's). The port files hold only the interfaces and helpers.

/** One service whose implementation loads on first use; every caller waits for the same one. */
function lazyService<T>(load: () => Promise<T>) {
  let current: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    get(): Promise<T> {
      if (current) return Promise.resolve(current);
      pending ??= load().then((service) => {
        current ??= service;
        return current;
      });
      return pending;
    },
    install(service: T | undefined): void {
      current = service;
      pending = undefined;
    },
  };
}

const files = lazyService<FilesService>(async () =>
  isNativeRuntime()
    ? new (await import('./capacitor/capacitor_files')).CapacitorFiles()
    : new (await import('./web/web_files')).WebFiles(),
);
/** The process's single files service. */
export const openFiles = (): Promise<FilesService> => files.get();
export const installFiles = (service: FilesService | undefined): void => files.install(service);

const downloads = lazyService<DownloadsService>(async () =>
  isNativeRuntime()
    ? new (await import('./capacitor/capacitor_downloads')).CapacitorDownloads(await openFiles())
    : new (await import('./web/web_downloads')).WebDownloads(),
);
/** The process's single downloads service. */
export const openDownloads = (): Promise<DownloadsService> => downloads.get();
export const installDownloads = (service: DownloadsService | undefined): void => downloads.install(service);

// Browser tests drive the browser's own geolocation (granted or refused, fixed positions).
const location = lazyService<GeolocationService>(async () =>
  isNativeRuntime() && !testHooks()
    ? new (await import('./capacitor/capacitor_geolocation')).CapacitorGeolocation()
    : new (await import('./web/web_geolocation')).WebGeolocation(),
);
/** The geolocation service; its implementation loads on first use. */
export function geolocation(): GeolocationService {
  return {
    checkPermission: async () => (await location.get()).checkPermission(),
    requestPermission: async () => (await location.get()).requestPermission(),
    getCurrentPosition: async () => (await location.get()).getCurrentPosition(),
    openAppSettings: async () => (await location.get()).openAppSettings(),
  };
}
export const installGeolocation = (service: GeolocationService | undefined): void =>
  location.install(service);

const vibration = lazyService<Haptics>(async () =>
  isNativeRuntime() && !testHooks()
    ? new (await import('./capacitor/capacitor_haptics')).CapacitorHaptics()
    : new (await import('./web/web_haptics')).WebHaptics(),
);
/** The vibration service; its implementation loads on first use. */
export function haptics(): Haptics {
  return { vibrate: async (durationMs) => (await vibration.get()).vibrate(durationMs) };
}
export const installHaptics = (service: Haptics | undefined): void => vibration.install(service);

/** A native implementation loaded on first use; a failed load is tried again next time. */
function nativeOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let native: Promise<T> | undefined;
  return () => {
    native ??= load().catch((error: unknown) => {
      native = undefined;
      throw error;
    });
    return native;
  };
}

/** The device's document picker; on the web a file input opened within the tap. */
class PlatformFilePicker implements FilePicker {
  private readonly native = nativeOnce(
    async () => new (await import('./capacitor/capacitor_file_picker')).CapacitorFilePicker(),
  );
  private readonly web = new WebFilePicker();

  async pickFile(): Promise<PickedFile | null> {
    if (!isNativeRuntime()) return this.web.pickFile();
    return (await this.native()).pickFile();
  }
}

/**
 * The device's camera and gallery; on the web the file input, opened within the tap that asked for
 * it (browsers open choosers only from a user's gesture).
 */
class PlatformImagePicker implements ImagePicker {
  private readonly native = nativeOnce(
    async () => new (await import('./capacitor/capacitor_image_picker')).CapacitorImagePicker(),
  );
  private readonly web = new WebImagePicker();

  async pickImage(options: ImagePickOptions): Promise<PickedFile | null> {
    if (!isNativeRuntime()) return this.web.pickImage(options);
    return (await this.native()).pickImage(options);
  }

  async pickImages(): Promise<PickedFile[]> {
    if (!isNativeRuntime()) return this.web.pickImages();
    return (await this.native()).pickImages();
  }
}

let currentFilePicker: FilePicker | undefined;
export function filePicker(): FilePicker {
  currentFilePicker ??= new PlatformFilePicker();
  return currentFilePicker;
}
export function installFilePicker(picker: FilePicker | undefined): void {
  currentFilePicker = picker;
}

let currentImagePicker: ImagePicker | undefined;
export function imagePicker(): ImagePicker {
  currentImagePicker ??= new PlatformImagePicker();
  return currentImagePicker;
}
export function installImagePicker(picker: ImagePicker | undefined): void {
  currentImagePicker = picker;
}

let currentPush: PushService | undefined;
export function push(): PushService {
  currentPush ??= new NoPushService();
  return currentPush;
}
/** Start-up installs the platform's implementation; tests install a fake (undefined restores the default). */
export function installPush(service: PushService | undefined): void {
  currentPush = service;
}

async function platformPush(): Promise<PushService> {
  // Spelled out, not through testHooksEnabled(): only a literal condition leaves the fake's chunk
  // out of a release build.
  if ((import.meta.env.VITE_TEST_HOOKS === '1' || import.meta.env.MODE === 'test') && testHooks()?.fakePush) {
    const { FakePush } = await import('./fake/fake_push');
    return FakePush.fromTestHooks(testHooks());
  }
  if (isNativeRuntime()) {
    const { CapacitorPush } = await import('./capacitor/capacitor_push');
    return new CapacitorPush();
  }
  const { webPushFromSettings } = await import('./web/web_push');
  return webPushFromSettings(
    import.meta.env.VITE_FIREBASE_CONFIG as string | undefined,
    import.meta.env.VITE_FIREBASE_VAPID_KEY as string | undefined,
  );
}

/**
 * Picks and initialises the push service once, unless tests installed their own. When the service is
 * missing or fails to come up, the default without push stays installed and the error is passed on.
 */
export async function openPush(): Promise<PushService> {
  if (currentPush) return currentPush;
  const service = await platformPush();
  await service.initialize();
  currentPush = service;
  return service;
}
