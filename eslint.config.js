/*
 * Lints the whole repository and turns the layering of src into import bans. Small helpers build
 * patterns that match the text of an import, and the blocks in the exported list attach them to
 * folders. When several blocks set the same rule for a file, the last matching block replaces the
 * options of the earlier ones; nothing is merged. So each layer block has to carry its full set of
 * patterns, and narrower blocks have to follow wider ones.
 */
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Layering (ARCHITECTURE.md): an import that goes the wrong way fails the lint.
// An import names a folder either through the alias ("@/data/...") or relatively ("../../data/...").
const folder = (name) => `^(@/|(\\.\\.?/)+)${name}(/|$)`;
/**
 * The platform block leaves this group out of its patterns, which is what lets the ports in
 * src/platform import the plugins.
 */
const devicePlugins = {
  group: ['@capacitor/*', '@capacitor-firebase/*', '@aparajita/*', '@capawesome/*'],
  message: 'Device plugins are reached through src/platform only.',
};
// Imports that climb out of their feature go through the alias; only the back-end's fixtures lie outside src.
const climbing = {
  regex: '^(\\.\\./){3,}(?!(\\.\\./)*server/)',
  message: 'Import through the "@/" alias instead of climbing three folders up.',
};
/**
 * Catches "@/test/render" and "../test/render" through folder(), but not "@/testing/x", because a
 * slash or the end must follow the name. The second half catches any path ending in "_test_setup",
 * wherever it lies.
 */
const testHarness = {
  regex: `${folder('test')}|_test_setup$`,
  message: 'Test set-ups are for tests only.',
};
/**
 * Matches on the end of the path, so the alias and relative forms are both caught. The block for
 * src/my_app.tsx omits it, which gives the app root its access.
 */
const routeTable = {
  regex: 'navigation/route_table$',
  message: 'Only the app root reads the route table; screens use the builders in core/helper/route_helper.',
};
// A type-only import makes no runtime dependency, so the layer rules allow it.
const layer = (regex, message) => ({ regex, message, allowTypeImports: true });
/**
 * The argument becomes the subject of the error message. Being built with layer(), the ban still
 * lets type-only imports of a feature through.
 */
const noFeature = (who) =>
  layer(folder('feature'), `${who} imports no feature: have it handed in at binding time.`);
/**
 * Builds the complete rule value, repeating the shared bans that a later block would otherwise
 * drop. In the climbing ban, the lookahead skips further "../" steps, so "../../../../server/x"
 * stays allowed even when the regex backtracks to three steps.
 */
const restrict = (...patterns) => [
  'error',
  { patterns: [devicePlugins, climbing, testHarness, routeTable, ...patterns] },
];
/**
 * Spread into a block, so an "ignores" written after it replaces this list. That is why the
 * composition-root block names the test files again.
 */
const product = (files) => ({ files, ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'] });
/**
 * The TypeScript version of the rule is needed because allowTypeImports is not an option of the
 * core one.
 */
const RULE = '@typescript-eslint/no-restricted-imports';

/**
 * Take src/feature/a/repo/b.ts: it matches the general, controller and repository blocks, and only
 * the last one's import bans hold. Hence "@/components/custom_snackbar" passes in a controller but
 * fails in a repository.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'ios', 'test-results', 'playwright-report', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: {
      globals: globals.browser,
      parserOptions: { project: './tsconfig.json', tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      [RULE]: ['error', { patterns: [devicePlugins, climbing] }],
    },
  },
  {
    // No import circle in product code (type-only imports make none).
    ...product(['src/**/*.{ts,tsx}']),
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  { ...product(['src/**/*.{ts,tsx}']), rules: { [RULE]: restrict() } },
  {
    ...product(['src/platform/**/*.{ts,tsx}']),
    rules: {
      [RULE]: [
        'error',
        {
          patterns: [
            climbing,
            testHarness,
            layer(
              folder('(data|core|feature|controller|components|utils)'),
              'The platform ports sit below everything else and import none of it.',
            ),
          ],
        },
      ],
    },
  },
  {
    ...product(['src/data/**/*.{ts,tsx}']),
    rules: {
      [RULE]: restrict(
        noFeature('The data layer'),
        layer(
          `${folder('controller')}|${folder('components')}(?!custom_snackbar$)`,
          'The data layer imports no controller and no widget.',
        ),
      ),
    },
  },
  {
    ...product([
      'src/core/**/*.{ts,tsx}',
      'src/components/**/*.{ts,tsx}',
      'src/controller/**/*.{ts,tsx}',
      'src/utils/**/*.{ts,tsx}',
    ]),
    // The composition roots: they register the features' controllers and pages.
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/core/initial_binding.ts',
      'src/core/helper/get_di.ts',
      'src/core/navigation/route_table.tsx',
    ],
    rules: { [RULE]: restrict(noFeature('Core, components, app-wide controllers and utils')) },
  },
  {
    ...product([
      'src/feature/*/controller/**/*.ts',
      'src/feature/*/repo/**/*.ts',
      'src/feature/*/repository/**/*.ts',
      'src/feature/*/model/**/*.ts',
    ]),
    rules: {
      [RULE]: restrict(
        layer(
          `(^|/)(view|widget|widgets)/|${folder('components')}(?!custom_snackbar$)|\\.tsx$`,
          'Controllers open no screen or widget: have it handed in by the binding.',
        ),
      ),
    },
  },
  {
    ...product([
      'src/feature/*/repo/**/*.ts',
      'src/feature/*/repository/**/*.ts',
      'src/feature/*/model/**/*.ts',
    ]),
    rules: {
      [RULE]: restrict(
        layer(
          `(^|/)(view|widget|widgets|controller)/|${folder('components')}|\\.tsx$`,
          'Repositories and models know no controller, screen or widget.',
        ),
      ),
    },
  },
  { files: ['src/platform/**/*.test.{ts,tsx}'], rules: { [RULE]: 'off' } },
  { files: ['src/my_app.tsx'], rules: { [RULE]: ['error', { patterns: [devicePlugins, testHarness] }] } },
  {
    files: [
      'server/**/*.ts',
      'scripts/**/*.{js,mjs,ts}',
      'e2e/**/*.ts',
      'bench/**/*.{ts,mjs}',
      '*.config.{ts,js}',
    ],
    languageOptions: { globals: globals.node },
    rules: { '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }] },
  },
);
