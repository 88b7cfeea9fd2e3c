// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { checkBuildModules, isTestOnly, MODULE_LIST } from './test_only_modules.mjs';

const temporary: string[] = [];
afterAll(() => {
  for (const dir of temporary) rmSync(dir, { recursive: true, force: true });
});
/**
 * Registers the folder as soon as it exists, so afterAll removes it even when the test that asked
 * for it fails.
 */
function tempDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'bundle-check-'));
  temporary.push(dir);
  return dir;
}

describe('a release build', () => {
  it('leaves out the test bridge, the device fakes and every other test-only module', () => {
    const out = tempDir();
    const env = { ...process.env };
    // Works on a copy of the environment, so a hook flag set in the calling shell can't turn this
    // into a test build.
    delete env.VITE_TEST_HOOKS;
    const build = spawnSync(
      'npx',
      ['vite', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'],
      {
        env,
        encoding: 'utf8',
      },
    );
    expect(build.status, build.stderr).toBe(0);

    expect(readdirSync(join(out, 'assets')).filter((f) => /bridge|fake|test/i.test(f))).toEqual([]);
    const list = JSON.parse(readFileSync(MODULE_LIST, 'utf8')) as { outDir: string; modules: string[] };
    // Shows that the list was written by this build and not left by an earlier one; the checks
    // below would otherwise prove nothing about it.
    expect(list.outDir).toBe(resolve(out));
    expect(list.modules).toContain('src/main.tsx');
    // File names in assets can't reveal a test module merged into another chunk, so the source
    // modules are checked as well.
    expect(list.modules.filter(isTestOnly)).toEqual([]);
    expect(checkBuildModules(out)).toEqual([]);
  }, 120_000);
});

describe('the bundle check', () => {
  // Lays out the least the script needs: a page, and a module list naming that dist folder. The
  // page loads no script, so the size is 0 KiB and the exit status depends on the modules alone.
  function project(list: { testHooks: boolean; modules: string[] }): string {
    const root = tempDir();
    mkdirSync(join(root, 'dist'));
    writeFileSync(join(root, 'dist', 'index.html'), '<!doctype html><title>x</title>');
    mkdirSync(join(root, 'node_modules', '.vite'), { recursive: true });
    writeFileSync(join(root, MODULE_LIST), JSON.stringify({ outDir: join(root, 'dist'), ...list }));
    return root;
  }
  // Resolved to an absolute path because the script runs with the temporary project as its working
  // directory, where it looks for dist.
  const script = resolve('scripts/check-bundle-size.mjs');
  const check = (root: string) => spawnSync('node', [script], { cwd: root, encoding: 'utf8' });

  it.each([
    ['the test bridge', 'src/test_bridge.ts'],
    ['a feature bridge', 'src/feature/profile/profile_test_bridge.ts'],
    ['the invoice bridge', 'src/feature/booking_details/controller/invoice_bridge.ts'],
    ['a device fake', 'src/platform/fake/fake_push.ts'],
    ['a test entry', 'src/feature/booking_details/view/booking_edit_test_entry.ts'],
    ['test fixtures', 'src/feature/booking_details/controller/invoice_fixtures.ts'],
  ])('fails a release build that holds %s', (_name, module) => {
    const result = check(project({ testHooks: false, modules: ['src/main.tsx', module] }));
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(`Test-only module in a release build: ${module}`);
  });

  it('passes a test build that holds them, and a release build without them', () => {
    expect(check(project({ testHooks: true, modules: ['src/main.tsx', 'src/test_bridge.ts'] })).status).toBe(
      0,
    );
    expect(
      check(project({ testHooks: false, modules: ['src/main.tsx', 'src/platform/push.ts'] })).status,
    ).toBe(0);
  });

  it('fails when the module list belongs to another build', () => {
    const root = project({ testHooks: false, modules: [] });
    // The list names root/dist, so asking about "elsewhere" gives the mismatch. This must come
    // before the list is deleted, since the second check needs it gone.
    expect(checkBuildModules('elsewhere', root)[0]).toMatch(/belongs to/);
    rmSync(join(root, MODULE_LIST));
    expect(checkBuildModules('dist', root)[0]).toMatch(/No module list/);
  });
});
