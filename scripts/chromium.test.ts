// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { MISSING_CHROMIUM, provideChromium } from './chromium.mjs';

/**
 * Runs provideChromium with every outside effect replaced: the search reads from a queue, the
 * install only counts its calls, and both kinds of output are collected in arrays.
 */
function provide(options: {
  found?: string[];
  isRoot: boolean;
  installs?: boolean;
  env?: NodeJS.ProcessEnv;
}) {
  // A copy, because shift and push below change the queue and must not alter the array in the
  // caller's options.
  const found = [...(options.found ?? [])];
  const lines: string[] = [];
  const failures: string[] = [];
  let installs = 0;
  const path = provideChromium({
    env: options.env ?? {},
    // Each search takes one entry, and an empty queue gives undefined, which means no browser was
    // found.
    find: () => found.shift(),
    isRoot: options.isRoot,
    // A successful install puts a path into the queue, so the second search finds what the first
    // did not. Without installs the stub returns false, as a failed apt-get would.
    install: () => {
      installs++;
      if (options.installs) found.push('/usr/bin/chromium');
      return options.installs ?? false;
    },
    log: (line) => lines.push(line),
    fail: (line) => failures.push(line),
  });
  return { path, lines, failures, installs };
}

describe('provideChromium', () => {
  it('uses the chromium it finds without installing one', () => {
    expect(provide({ found: ['/usr/bin/chromium'], isRoot: true })).toMatchObject({
      path: '/usr/bin/chromium',
      installs: 0,
      failures: [],
    });
  });

  it("installs Debian's chromium when running as root and none is found", () => {
    // The queue starts empty: the first search gives undefined, the install adds
    // /usr/bin/chromium, and the second search returns it.
    const result = provide({ isRoot: true, installs: true });
    expect(result).toMatchObject({ path: '/usr/bin/chromium', installs: 1, failures: [] });
    expect(result.lines).toEqual(["Installing Debian's chromium for the browser tests…"]);
  });

  // The number after the options is how many installs are expected. Only the root row without a
  // preset path gets as far as trying one; a CHROMIUM_PATH that names no file stops even root
  // before the search.
  it.each([
    ['not root', { isRoot: false }, 0, MISSING_CHROMIUM],
    ['root, the install failing', { isRoot: true, installs: false }, 1, /apt-get failed/],
    [
      'CHROMIUM_PATH naming no file',
      { isRoot: true, env: { CHROMIUM_PATH: '/nowhere/chrome' } },
      0,
      /\/nowhere\/chrome/,
    ],
  ])('says in one line what to do when there is none (%s)', (_name, options, installs, message) => {
    const result = provide(options);
    expect(result.path).toBeUndefined();
    expect(result.installs).toBe(installs);
    expect(result.failures).toHaveLength(1);
    expect(result.failures[0]).toMatch(message);
    expect(result.failures[0]).toMatch(/CHROMIUM_PATH/);
  });
});

describe('npm test without a browser', () => {
  it('stops with that line before any test runs', () => {
    // Starts the real test script in its own process. The path that does not exist ends
    // provideChromium before it searches or installs, so this test installs nothing even when run
    // as root.
    const result = spawnSync('node', [resolve('scripts/test.mjs')], {
      env: { ...process.env, CHROMIUM_PATH: '/nowhere/chromium' },
      encoding: 'utf8',
      timeout: 60_000,
    });
    expect(result.status).toBe(1);
    // Comparing all of stderr shows that the message is the only line, with no stack trace around
    // it.
    expect(result.stderr.trim().split('\n')).toEqual([
      `CHROMIUM_PATH is /nowhere/chromium, which does not exist. ${MISSING_CHROMIUM}`,
    ]);
    expect(result.stdout).not.toMatch(/passed|failed/);
    // Confirms what the test rests on: a file at this path would let the script go on.
    expect(existsSync('/nowhere/chromium')).toBe(false);
  }, 60_000);
});
