// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const ANDROID = 'android/app';
const RES = join(ANDROID, 'src/main/res/xml');
/**
 * Paths in this file are relative to the working directory, so the tests must be started from the
 * project root.
 */
const read = (path: string) => readFileSync(path, 'utf8');
/** The elements of an XML text, as tag and attributes, comments left out. */
function elements(xml: string): { tag: string; attrs: Record<string, string> }[] {
  // Comments go first, so an element that is commented out does not count as present.
  const text = xml.replace(/<!--[\s\S]*?-->/g, '');
  // Matches opening and self-closing tags; a closing tag or the XML declaration has no letter
  // right after the bracket. Nesting is lost in the flat list, and only attributes in double
  // quotes are read. For example, <uses-permission android:name="x" /> becomes the tag
  // uses-permission with android:name set to x.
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
  // The empty fallback turns a missing application element into failed expectations instead of a
  // TypeError while the tests are being collected.
  const application = elements(manifest).find((e) => e.tag === 'application')?.attrs ?? {};

  it('keeps the preference and secure stores out of every backup and device transfer', () => {
    expect(application['android:allowBackup']).toBe('false');
    expect(application['android:dataExtractionRules']).toBe('@xml/data_extraction_rules');
    const rules = read(join(RES, 'data_extraction_rules.xml'));
    const tags = elements(rules);
    expect(tags.some((e) => e.tag === 'include')).toBe(false);
    for (const section of ['cloud-backup', 'device-transfer']) {
      // The section is cut out of the raw text because elements() cannot tell which parent an
      // exclude belongs to. A missing section gives an empty body, which fails at the first
      // domain. The match is literal, so the attribute order and spacing in the XML matter.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      for (const domain of ['root', 'sharedpref', 'file', 'database']) {
        expect(body, `${section} ${domain}`).toContain(`<exclude domain="${domain}" path="." />`);
      }
    }
  });

  it('merges in no permission of a plugin that the app does not use', () => {
    // The plugins' own manifests, as the build merges them into the app's.
    const settings = read('android/capacitor.settings.gradle');
    // Each plugin is listed in the Gradle settings with a path that starts at android/. Dropping
    // the leading ../ makes it relative to the project root, as read expects.
    const plugins = [...settings.matchAll(/new File\('\.\.\/(node_modules\/[^']+)'\)/g)].map(([, dir]) =>
      join(dir, 'src/main/AndroidManifest.xml'),
    );
    // Guards against a change in the format of the settings file: with no match the plugin list
    // would be empty and the check below would see only the app's own manifest.
    expect(plugins.length).toBeGreaterThan(10);
    // An entry marked tools:node="remove" takes a permission away, so it must not count as a
    // request.
    const requested = (xml: string) =>
      elements(xml).filter((e) => e.tag === 'uses-permission' && e.attrs['tools:node'] !== 'remove');
    const removed = new Set(
      elements(manifest)
        .filter((e) => e.tag === 'uses-permission' && e.attrs['tools:node'] === 'remove')
        .map((e) => e.attrs['android:name']),
    );
    // Follows the manifest merge: all requests of the app and its plugins, less the names the app
    // removes. A plugin without a manifest file is skipped. If a plugin asks for
    // SCHEDULE_EXACT_ALARM, the app's removal entry keeps it out of the result.
    const merged = new Set(
      [manifest, ...plugins.filter(existsSync).map(read)]
        .flatMap(requested)
        .map((e) => e.attrs['android:name'])
        .filter((name) => !removed.has(name)),
    );
    // The list is exact, so a permission that arrives with a new or updated plugin fails here and
    // has to be either accepted or removed in the app's manifest.
    expect([...merged].sort()).toEqual([
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.CAMERA',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
      'android.permission.WAKE_LOCK',
    ]);
    expect(removed).toContain('android.permission.SCHEDULE_EXACT_ALARM');
    expect(manifest).toContain('xmlns:tools="http://schemas.android.com/tools"');
  });

  it('asks for no photo permission: the system photo picker needs none', () => {
    // Unlike the test above, this takes every uses-permission entry, removal entries included, so
    // the two media permissions may not be named in the manifest at all.
    const permissions = elements(manifest)
      .filter((e) => e.tag === 'uses-permission')
      .map((e) => e.attrs['android:name']);
    expect(permissions).toContain('android.permission.CAMERA');
    expect(permissions).not.toContain('android.permission.READ_MEDIA_IMAGES');
    expect(permissions).not.toContain('android.permission.READ_MEDIA_VIDEO');
  });

  it('shares only the app folders the file opener, sharing and the camera use', () => {
    // Takes the first meta-data element that has a resource, so another one placed before the file
    // provider's would be picked instead.
    const provider = elements(manifest).find((e) => e.tag === 'meta-data' && e.attrs['android:resource']);
    expect(provider?.attrs['android:resource']).toBe('@xml/file_paths');
    expect(paths('file_paths.xml')).toEqual([
      'external-files-path Pictures/',
      'files-path downloads/',
      'files-path invoices/',
    ]);
    // A whole directory (its root) is never shared.
    for (const file of ['file_paths.xml', 'file_opener_paths.xml']) {
      // An entry reads like "files-path downloads/". The pattern rejects one whose path is just a
      // dot, a slash or nothing, such as "files-path .".
      for (const entry of paths(file)) expect(entry, file).not.toMatch(/ (\.|\/|)$/);
    }
    // The file opener's own provider reads this name; the app's file replaces the library's.
    expect(existsSync(join(RES, 'file_opener_paths.xml'))).toBe(true);
    expect(paths('file_opener_paths.xml')).toEqual(['files-path downloads/', 'files-path invoices/']);
  });

  it('minifies release builds with the rules Capacitor needs', () => {
    const gradle = read(join(ANDROID, 'build.gradle'));
    // The text runs from the first release block to the first closing brace, so both settings must
    // stand before any nested block.
    const release = /release\s*\{([^}]*)\}/.exec(gradle)?.[1] ?? '';
    expect(release).toMatch(/minifyEnabled\s+true/);
    expect(release).toContain(
      "getDefaultProguardFile('proguard-android-optimize.txt'), 'proguard-rules.pro'",
    );
    const rules = read(join(ANDROID, 'proguard-rules.pro'));
    // The rules are compared as literal text, so reformatting one in the ProGuard file fails the
    // test even if its meaning stays the same.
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
  // Returns the text that directly follows the key, or undefined when the key is missing or its
  // string is empty; toMatch then fails.
  const usage = (key: string) => new RegExp(`<key>${key}</key>\\s*<string>([^<]+)</string>`).exec(plist)?.[1];

  it('keeps the text for adding to the photo library: the share sheet can save a downloaded picture there', () => {
    expect(usage('NSPhotoLibraryAddUsageDescription')).toMatch(/pictures/i);
  });

  describe('the privacy manifest', () => {
    const manifest = read('ios/App/App/PrivacyInfo.xcprivacy');
    /** The reasons given for each required-reason API, read from the plist's dicts. */
    const reasons = Object.fromEntries(
      [
        ...manifest.matchAll(
          /<key>NSPrivacyAccessedAPIType<\/key>\s*<string>([^<]+)<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/g,
        ),
      ].map(([, type, list]) => [type, [...list.matchAll(/<string>([^<]+)<\/string>/g)].map(([, r]) => r)]),
    );

    it('gives the reasons for the APIs the app and its plugins use, and tracks no one', () => {
      // The comparison is exact: another API category, another reason or a different order of
      // reasons fails.
      expect(reasons).toEqual({
        NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
        NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1', '3B52.1'],
      });
      expect(manifest).toMatch(/<key>NSPrivacyTracking<\/key>\s*<false\/>/);
      expect(manifest).toMatch(/<key>NSPrivacyTrackingDomains<\/key>\s*<array\/>/);
      expect(manifest).not.toMatch(/<key>NSPrivacyCollectedDataTypeTracking<\/key>\s*<true\/>/);
    });

    it('is bundled: a resource of the App target', () => {
      // Being bundled takes a chain of three entries in the Xcode project: the file reference, a
      // build file that points to its id, and the resources phase that lists the build file. Each
      // step searches with the id found in the step before.
      const project = read('ios/App/App.xcodeproj/project.pbxproj');
      const file =
        /(\w+) \/\* PrivacyInfo\.xcprivacy \*\/ = \{isa = PBXFileReference;[^}]*path = PrivacyInfo\.xcprivacy;/.exec(
          project,
        )?.[1];
      // Checked before going on, because an undefined id would be put into the next pattern as the
      // word "undefined" and hide the real cause.
      expect(file).toBeDefined();
      const build = new RegExp(
        `(\\w+) /\\* PrivacyInfo\\.xcprivacy in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${file} `,
      ).exec(project)?.[1];
      expect(build).toBeDefined();
      // Reads the first resources phase in the project file, so the App target's phase must come
      // before that of any other target.
      const phase = /isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(project)?.[1] ?? '';
      expect(phase).toContain(`${build} /* PrivacyInfo.xcprivacy in Resources */`);
    });

    // A file the API is used from, for each reason given: when a plugin drops the API the reason goes.
    it.each([
      ['UserDefaults', 'node_modules/@capacitor/preferences/ios/Sources/PreferencesPlugin/Preferences.swift'],
      [
        'modificationDate',
        'node_modules/@capacitor/filesystem/ios/Sources/FilesystemPlugin/IONFileStructures+Converters.swift',
      ],
      ['modificationDate', 'node_modules/@capawesome/capacitor-file-picker/ios/Plugin/FilePicker.swift'],
    ])('%s is used in %s', (api, file) => {
      // Reads the plugin sources from node_modules, so the packages must be installed. A file that
      // a plugin update moves fails here as well, and its path then has to be looked up again.
      expect(read(file)).toContain(api);
    });
  });
});

// The iOS Keychain setting lives in the secure-storage plugin's own call, not in a plist:
// src/platform/capacitor/capacitor_secure_store.test.ts covers it.
