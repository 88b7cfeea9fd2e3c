// Copies the Android resources kept in resources/android/ (the notification icon and sound) into the
// native project, so `npx cap sync` is not the only way they get there and a re-scaffolded android/
// gets them back:
//   resources/android/<folder>/<file> -> android/app/src/main/res/<folder>/<file>
// Without an android/ project it does nothing and says so.
//   node scripts/copy-native-resources.mjs [--root <project folder>]
import { copyFileSync, existsSync, mkdirSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export function copyNativeResources(root, log = console.log) {
  const source = join(root, 'resources', 'android');
  const androidDir = join(root, 'android');
  if (!existsSync(androidDir)) {
    log('copy-native-resources: no android/ project yet, nothing copied');
    return [];
  }
  if (!existsSync(source)) {
    log('copy-native-resources: no resources/android/ folder, nothing copied');
    return [];
  }
  const target = join(androidDir, 'app', 'src', 'main', 'res');
  const copied = [];
  for (const folder of readdirSync(source).sort()) {
    const from = join(source, folder);
    if (!statSync(from).isDirectory()) continue;
    for (const file of readdirSync(from).sort()) {
      if (!statSync(join(from, file)).isFile()) continue;
      mkdirSync(join(target, folder), { recursive: true });
      const to = join(target, folder, file);
      copyFileSync(join(from, file), to);
      copied.push(relative(root, to));
    }
  }
  log(`copy-native-resources: copied ${copied.length} file(s) into ${relative(root, target)}`);
  return copied;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--root');
  const root =
    at >= 0 && args[at + 1] ? resolve(args[at + 1]) : join(dirname(fileURLToPath(import.meta.url)), '..');
  copyNativeResources(root);
}
