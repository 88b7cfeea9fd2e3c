#!/usr/bin/env node
// npm run bench: builds the app for tests once, then runs every benchmark in bench/.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const run = (command, args, env = {}) =>
  spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

if (run('npx', ['vite', 'build', '--logLevel', 'error'], { VITE_TEST_HOOKS: '1' }) !== 0) process.exit(1);
const only = process.argv[2];
for (const file of readdirSync('bench').sort()) {
  if (!/\.(ts|mjs)$/.test(file) || file === 'run.mjs' || file === 'harness.ts') continue;
  if (only && !file.startsWith(only)) continue;
  console.log(`\n== ${file}`);
  run('npx', ['tsx', `bench/${file}`]);
}
