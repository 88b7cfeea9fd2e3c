// Modules that exist for the browser and unit tests only, and the check that none of them is part
// of a release build (one made without VITE_TEST_HOOKS=1).
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** Written by the module-list step of vite.config.ts (scripts/vite_plugins.ts). */
export const MODULE_LIST = join('node_modules', '.vite', 'build-modules.json');

const TEST_ONLY = [
  /^src\/test\//,
  /^src\/platform\/fake\//,
  /_bridge\.tsx?$/,
  /_test_(entry|setup)\.tsx?$/,
  /_fixtures\.tsx?$/,
  /\.test\.tsx?$/,
];

export function isTestOnly(module) {
  return TEST_ONLY.some((pattern) => pattern.test(module.replaceAll('\\', '/')));
}

/**
 * Problems of the build in `dist`: no module list for it, or test-only modules in a release build.
 * Empty when the build is sound.
 */
export function checkBuildModules(dist, root = process.cwd()) {
  const file = join(root, MODULE_LIST);
  if (!existsSync(file)) return [`No module list at ${MODULE_LIST}: build with vite build first.`];
  const list = JSON.parse(readFileSync(file, 'utf8'));
  if (list.outDir !== resolve(root, dist)) {
    return [`The module list at ${MODULE_LIST} belongs to ${list.outDir}, not ${dist}: build again.`];
  }
  if (list.testHooks) return [];
  return list.modules.filter(isTestOnly).map((module) => `Test-only module in a release build: ${module}`);
}
