#!/usr/bin/env node
// Runs the unit/component tests (Vitest) and the browser tests (Playwright), then prints
// one plain closing line per runner and a total, read from their JSON reports.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { provideChromium } from './chromium.mjs';

const only = process.argv[2]; // "unit" or "e2e" to run one runner

// The browser first: without one, no test runs at all rather than every browser test failing.
if ((!only || only === 'e2e') && !provideChromium()) process.exit(1);

const reports = '.reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

const results = [];

if (!only || only === 'unit') {
  const file = join(reports, 'vitest.json');
  const code = run('npx', [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${file}`,
  ]);
  const report = readJson(file);
  results.push({
    name: 'unit',
    code,
    passed: report?.numPassedTests ?? 0,
    failed: (report?.numFailedTests ?? 0) + (report ? 0 : 1),
    skipped: (report?.numPendingTests ?? 0) + (report?.numTodoTests ?? 0),
  });
}

if (!only || only === 'e2e') {
  const build = run('npx', ['vite', 'build', '--logLevel', 'warn'], { VITE_TEST_HOOKS: '1' });
  if (build !== 0) {
    results.push({ name: 'browser', code: build, passed: 0, failed: 1, skipped: 0 });
  } else {
    const file = join(reports, 'playwright.json');
    const code = run('npx', ['playwright', 'test'], { PLAYWRIGHT_JSON_OUTPUT_NAME: file });
    const report = readJson(file);
    const stats = report?.stats;
    results.push({
      name: 'browser',
      code,
      passed: stats ? stats.expected + (stats.flaky ?? 0) : 0,
      failed: stats ? stats.unexpected : 1,
      skipped: stats?.skipped ?? 0,
    });
  }
}

let passed = 0;
let failed = 0;
let skipped = 0;
let exit = 0;
for (const r of results) {
  console.log(`${r.name}: ${r.passed} passed, ${r.failed} failed, ${r.skipped} skipped`);
  passed += r.passed;
  failed += r.failed;
  skipped += r.skipped;
  if (r.code !== 0 || r.failed > 0) exit = 1;
}
console.log(`total: ${passed} passed, ${failed} failed, ${skipped} skipped`);
if (passed === 0) {
  console.error('No test ran.');
  exit = 1;
}
if (!existsSync(reports)) exit = 1;
process.exit(exit);
