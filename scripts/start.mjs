#!/usr/bin/env node
// npm start: install what is missing, make a release build of the app, start the stand-in back-end
// with its demo data, serving the app and the API from one address.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const stale =
  !existsSync('node_modules/.package-lock.json') ||
  statSync('package-lock.json').mtimeMs > statSync('node_modules/.package-lock.json').mtimeMs;
if (stale) install();

/**
 * A quiet install: npm's notices about packages meant for a newer Node (the native-project CLI runs
 * on Node 22 through npx) or about install scripts it skips read like failures, and are not.
 * Everything npm printed is shown when the install does fail.
 */
function install() {
  console.log('Installing the dependencies (npm ci)…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], {
    encoding: 'utf8',
    env: process.env,
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    console.error(`npm ci failed (exit ${result.status ?? 'signal'}); see its output above.`);
    process.exit(result.status ?? 1);
  }
  console.log('Dependencies installed.');
}

// The app as it ships: a release build, without the browser tests' bridge and device fakes, even
// when the shell has VITE_TEST_HOOKS set (`npm run build:hooked` makes the tests' build).
delete process.env.VITE_TEST_HOOKS;
run('npx', ['vite', 'build', '--logLevel', 'warn']);
run('npx', ['tsx', 'server/main.ts'], { CONTROL: '1', PORT: process.env.PORT ?? '8080', DIST_DIR: 'dist' });
