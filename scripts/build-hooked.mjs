#!/usr/bin/env node
// npm run build:hooked: the build the browser tests and benchmarks run against, with the test
// bridge and device fakes compiled in (npm test and npm run bench make it themselves).
import { spawnSync } from 'node:child_process';

const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, VITE_TEST_HOOKS: '1' },
});
process.exit(result.status ?? 1);
