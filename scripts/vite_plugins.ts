// Build steps of our own, used by vite.config.ts.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

/**
 * Records every module that went into the build, so that scripts/check-bundle-size.mjs can tell
 * whether test-only code reached a release build. Kept out of the output folder, which ships.
 */
export function moduleListPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'provider-module-list',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    writeBundle(_options, bundle) {
      const modules = new Set<string>();
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        for (const id of output.moduleIds) modules.add(relative(config.root, id.split('?')[0]));
      }
      // The same place scripts/check-bundle-size.mjs reads.
      const file = resolve(config.root, 'node_modules/.vite/build-modules.json');
      mkdirSync(dirname(file), { recursive: true });
      const list = {
        outDir: resolve(config.root, config.build.outDir),
        testHooks: config.env.VITE_TEST_HOOKS === '1',
        modules: [...modules].sort(),
      };
      writeFileSync(file, `${JSON.stringify(list, null, 1)}\n`);
    },
  };
}
