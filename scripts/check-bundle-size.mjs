#!/usr/bin/env node
// Gzip size of the JavaScript that index.html loads before the splash shows: the entry
// script and every module it preloads. Fails above the budget (the aim is 150 KiB).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { checkBuildModules } from './test_only_modules.mjs';

const BUDGET_KIB = 170;
const dist = process.argv[2] ?? 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const files = new Set();
for (const match of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) files.add(match[1]);
for (const match of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g))
  files.add(match[1]);

let total = 0;
for (const file of files) {
  const bytes = readFileSync(join(dist, file.replace(/^\//, '')));
  const size = gzipSync(bytes, { level: 9 }).length;
  total += size;
  console.log(`  ${file}: ${(size / 1024).toFixed(1)} KiB gzip`);
}
const kib = total / 1024;
console.log(`first-route JavaScript: ${kib.toFixed(1)} KiB gzip (budget ${BUDGET_KIB} KiB)`);
if (kib > BUDGET_KIB) {
  console.error('First-route JavaScript is over budget.');
  process.exit(1);
}

const problems = checkBuildModules(dist);
for (const problem of problems) console.error(problem);
if (problems.length > 0) process.exit(1);
