// The browser the browser tests and benchmarks drive: Debian's chromium, found on PATH or through
// CHROMIUM_PATH. Nothing downloads a browser of its own.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Debian's chromium on PATH, or CHROMIUM_PATH. */
export function chromiumPath(env = process.env) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8', env }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

/** No background traffic: the test machines reach only loopback. */
export const chromiumArgs = [
  '--disable-quic',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

export const MISSING_CHROMIUM =
  "The browser tests need Chromium: install Debian's 'chromium' package (apt-get install chromium) or set CHROMIUM_PATH.";

function aptInstallChromium() {
  const quiet = {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  };
  return (
    spawnSync('apt-get', ['update', '-qq'], quiet).status === 0 &&
    spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], quiet).status === 0
  );
}

/**
 * The browser's path, installing Debian's chromium first when none is found and this runs as root.
 * Undefined, after one line on stderr saying what to do, when there is none to be had.
 */
export function provideChromium({
  env = process.env,
  find = () => chromiumPath(env),
  isRoot = process.getuid?.() === 0,
  install = aptInstallChromium,
  log = console.log,
  fail = console.error,
} = {}) {
  if (env.CHROMIUM_PATH && !existsSync(env.CHROMIUM_PATH)) {
    fail(`CHROMIUM_PATH is ${env.CHROMIUM_PATH}, which does not exist. ${MISSING_CHROMIUM}`);
    return undefined;
  }
  const found = find();
  if (found) return found;
  if (!isRoot) {
    fail(MISSING_CHROMIUM);
    return undefined;
  }
  log("Installing Debian's chromium for the browser tests…");
  const installed = install() ? find() : undefined;
  if (!installed) fail(`Installing chromium through apt-get failed. ${MISSING_CHROMIUM}`);
  return installed;
}
