#!/usr/bin/env node
// npm start: install what is missing, build the app, start the stand-in back-end with its
// demo data, serving the app and the API from one address.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const stale =
  !existsSync('node_modules/.package-lock.json') ||
  statSync('package-lock.json').mtimeMs > statSync('node_modules/.package-lock.json').mtimeMs;
if (stale) run('npm', ['ci', '--no-audit', '--no-fund']);

run('npx', ['vite', 'build', '--logLevel', 'warn'], { VITE_TEST_HOOKS: '1' });
run('npx', ['tsx', 'server/main.ts'], { CONTROL: '1', PORT: process.env.PORT ?? '8080', DIST_DIR: 'dist' });
