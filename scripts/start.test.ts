// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';

// npm start against a stand-in "npx" that logs each call with the variables that decide the build
// (and an "npm" that installs nothing).
function start(env: Record<string, string> = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'start-'));
  const log = join(dir, 'calls.log');
  const npx = join(dir, 'npx');
  writeFileSync(
    npx,
    `#!/bin/sh\necho "$* | hooks=\${VITE_TEST_HOOKS-unset} control=\${CONTROL-unset}" >> "${log}"\n`,
  );
  chmodSync(npx, 0o755);
  // An install, when the lock file is newer than the last one, is not this test's business.
  const npm = join(dir, 'npm');
  writeFileSync(npm, '#!/bin/sh\nexit 0\n');
  chmodSync(npm, 0o755);
  const result = spawnSync('node', [resolve('scripts/start.mjs')], {
    encoding: 'utf8',
    env: { ...process.env, ...env, PATH: `${dir}${delimiter}${process.env.PATH ?? ''}` },
  });
  const calls = readFileSync(log, 'utf8').trim().split('\n');
  rmSync(dir, { recursive: true, force: true });
  return { status: result.status, calls };
}

describe('npm start', () => {
  it.each([
    ['a plain shell', {}],
    ['a shell with the test hooks set', { VITE_TEST_HOOKS: '1' }],
  ])('from %s makes a release build, then serves it with the demo control API', (_name, env) => {
    const { status, calls } = start(env);
    expect(status).toBe(0);
    expect(calls).toEqual([
      'vite build --logLevel warn | hooks=unset control=unset',
      'tsx server/main.ts | hooks=unset control=1',
    ]);
  });
});
