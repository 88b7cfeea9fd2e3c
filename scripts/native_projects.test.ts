// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const ANDROID = 'android/app';
const RES = join(ANDROID, 'src/main/res/xml');
const read = (path: string) => readFileSync(path, 'utf8');
/** The elements of an XML text, as tag and attributes, comments left out. */
function elements(xml: string): { tag: string; attrs: Record<string, string> }[] {
  const text = xml.replace(/<!--[\s\S]*?-->/g, '');
  return [...text.matchAll(/<([a-z][\w-]*)\b([^>]*)>/gi)].map(([, tag, rest]) => ({
    tag,
    attrs: Object.fromEntries([...rest.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, k, v]) => [k, v])),
  }));
}
const paths = (file: string) =>
  elements(read(join(RES, file)))
    .filter((e) => e.tag.endsWith('-path'))
    .map((e) => `${e.tag} ${e.attrs.path}`)
    .sort();

describe('the Android project', () => {
  const manifest = read(join(ANDROID, 'src/main/AndroidManifest.xml'));
  const application = elements(manifest).find((e) => e.tag === 'application')?.attrs ?? {};

  it('keeps the preference and secure stores out of every backup and device transfer', () => {
    expect(application['android:allowBackup']).toBe('false');
    expect(application['android:dataExtractionRules']).toBe('@xml/data_extraction_rules');
    const rules = read(join(RES, 'data_extraction_rules.xml'));
    const tags = elements(rules);
    expect(tags.some((e) => e.tag === 'include')).toBe(false);
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      for (const domain of ['root', 'sharedpref', 'file', 'database']) {
        expect(body, `${section} ${domain}`).toContain(`<exclude domain="${domain}" path="." />`);
      }
    }
  });

  it('asks for no photo permission: the system photo picker needs none', () => {
    const permissions = elements(manifest)
      .filter((e) => e.tag === 'uses-permission')
      .map((e) => e.attrs['android:name']);
    expect(permissions).toContain('android.permission.CAMERA');
    expect(permissions).not.toContain('android.permission.READ_MEDIA_IMAGES');
    expect(permissions).not.toContain('android.permission.READ_MEDIA_VIDEO');
  });

  it('shares only the app folders the file opener, sharing and the camera use', () => {
    const provider = elements(manifest).find((e) => e.tag === 'meta-data' && e.attrs['android:resource']);
    expect(provider?.attrs['android:resource']).toBe('@xml/file_paths');
    expect(paths('file_paths.xml')).toEqual([
      'cache-path .',
      'external-files-path Pictures/',
      'files-path downloads/',
      'files-path invoices/',
    ]);
    // The file opener's own provider reads this name; the app's file replaces the library's.
    expect(existsSync(join(RES, 'file_opener_paths.xml'))).toBe(true);
    expect(paths('file_opener_paths.xml')).toEqual(['files-path downloads/', 'files-path invoices/']);
  });

  it('minifies release builds with the rules Capacitor needs', () => {
    const gradle = read(join(ANDROID, 'build.gradle'));
    const release = /release\s*\{([^}]*)\}/.exec(gradle)?.[1] ?? '';
    expect(release).toMatch(/minifyEnabled\s+true/);
    expect(release).toContain(
      "getDefaultProguardFile('proguard-android-optimize.txt'), 'proguard-rules.pro'",
    );
    const rules = read(join(ANDROID, 'proguard-rules.pro'));
    for (const rule of [
      '-keep public class * extends com.getcapacitor.Plugin { *; }',
      '-keep @com.getcapacitor.annotation.CapacitorPlugin public class * {',
      '@com.getcapacitor.PluginMethod public <methods>;',
      '-keep @interface com.getcapacitor.annotation.** { *; }',
      '@android.webkit.JavascriptInterface <methods>;',
    ]) {
      expect(rules).toContain(rule);
    }
  });
});

describe('the iOS project', () => {
  const plist = read('ios/App/App/Info.plist');
  const usage = (key: string) => new RegExp(`<key>${key}</key>\\s*<string>([^<]+)</string>`).exec(plist)?.[1];

  it('keeps the text for adding to the photo library: the share sheet can save a downloaded picture there', () => {
    expect(usage('NSPhotoLibraryAddUsageDescription')).toMatch(/pictures/i);
  });
});

// The iOS Keychain setting lives in the secure-storage plugin's own call, not in a plist:
// src/platform/capacitor/capacitor_secure_store.test.ts covers it.
