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

/** The origin of an http(s) address, or undefined for anything else. */
function originOf(address: string | undefined): string | undefined {
  const text = address?.trim();
  if (!text) return undefined;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The tile host of a template such as "https://{s}.tile.example/{z}/{x}/{y}.png". */
function tileOrigin(template: string | undefined): string | undefined {
  const host = /^(https?:\/\/)([^/?#]+)/i.exec(template?.trim() ?? '');
  if (!host) return undefined;
  // A placeholder for the sub-domain becomes a wildcard; one anywhere else cannot be named.
  const name = host[2].replace(/^\{[^}]*\}\./, '*.');
  return /[{}]/.test(name) ? undefined : `${host[1].toLowerCase()}${name.toLowerCase()}`;
}

/** Where web push talks to when the build carries its configuration. */
const PUSH_ENDPOINTS = [
  'https://fcmregistrations.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://fcm.googleapis.com',
];

/**
 * The page's Content-Security-Policy, from the same settings as the back-end address: the API
 * origin (VITE_BASE_URL; the page's own origin when unset), the map tiles and web push.
 */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const api = originOf(env.VITE_BASE_URL);
  const tiles = tileOrigin(env.VITE_MAP_TILE_URL);
  const push = env.VITE_FIREBASE_CONFIG?.trim() ? PUSH_ENDPOINTS : [];
  const sources = (...list: (string | undefined)[]) => [...new Set(list.filter(Boolean))].join(' ');
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['worker-src', "'self'"],
    // Ionic sets styles inline.
    ['style-src', "'self' 'unsafe-inline'"],
    // Pictures come from the image base URL of the server's configuration, known only at run time.
    ['img-src', sources("'self'", api, tiles, 'https:', 'data:', 'blob:')],
    ['font-src', "'self' data:"],
    ['connect-src', sources("'self'", api, ...push)],
    ['object-src', "'none'"],
    ['frame-src', "'none'"],
    ['form-action', "'none'"],
    ['base-uri', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/** Puts the policy into index.html of every build; the dev server (with its own scripts) has none. */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'provider-content-security-policy',
    apply: 'build',
    configResolved(resolved) {
      policy = contentSecurityPolicy(resolved.env as Record<string, string | undefined>);
    },
    // Right after the charset, before anything the policy governs.
    transformIndexHtml(html) {
      const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
      const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
      if (charset === null) return html.replace(/<head>/i, `<head>\n    ${meta}`);
      const end = charset.index + charset[0].length;
      return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`;
    },
  };
}
