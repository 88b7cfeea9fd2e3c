#!/usr/bin/env node
// Fails when code uses a translation key that en.json or ar.json lacks, when the two tables
// hold different keys, or when a text is empty. Keys built at run time are declared in code
// with a comment: `// i18n: key_one key_two`.
import { fileURLToPath } from 'node:url';
import { checkProject } from './translation_keys.mjs';

const root = process.argv[2] ?? fileURLToPath(new URL('..', import.meta.url));

let result;
try {
  result = checkProject(root);
} catch (error) {
  console.error(`translations: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}

if (result.errors.length > 0) {
  console.error(`translations: ${result.errors.length} problem(s)`);
  for (const error of result.errors) console.error(`  ${error}`);
  process.exit(1);
}
console.log(`translations: ${result.keyCount} keys, ${result.usedCount} used in code, all present`);
