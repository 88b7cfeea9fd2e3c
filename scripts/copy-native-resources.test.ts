// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { copyNativeResources } from './copy-native-resources.mjs';

describe('copyNativeResources', () => {
  let root: string;
  // A function, because root gets its value only in beforeEach, after the body of describe has
  // run.
  const res = () => join(root, 'android', 'app', 'src', 'main', 'res');

  // Creates the resource folders but no android/ folder. The first test relies on that absence,
  // and the second makes the folder itself.
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'native-res-'));
    mkdirSync(join(root, 'resources', 'android', 'drawable'), { recursive: true });
    mkdirSync(join(root, 'resources', 'android', 'raw'), { recursive: true });
    writeFileSync(join(root, 'resources', 'android', 'drawable', 'notification_icon.png'), 'icon');
    writeFileSync(join(root, 'resources', 'android', 'raw', 'notification.wav'), 'chime');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('does nothing and says so while there is no android project', () => {
    const log = vi.fn();
    expect(copyNativeResources(root, log)).toEqual([]);
    // The copy must not create android/ on its own, or later runs would take it for a real
    // project.
    expect(existsSync(join(root, 'android'))).toBe(false);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('no android/ project'));
  });

  it('copies each resource folder into res/, creating missing folders and replacing stale copies', () => {
    // The drawable folder exists with an outdated icon and a file that has no counterpart in
    // resources, while raw is missing. One run thus covers replacing, leaving alone and creating.
    mkdirSync(join(res(), 'drawable'), { recursive: true });
    writeFileSync(join(res(), 'drawable', 'notification_icon.png'), 'old icon');
    writeFileSync(join(res(), 'drawable', 'splash.png'), 'splash');

    const copied = copyNativeResources(root, () => {});

    // The returned paths are relative to root and are built with join here, so the separators
    // match on every platform.
    expect(copied.sort()).toEqual([
      join('android', 'app', 'src', 'main', 'res', 'drawable', 'notification_icon.png'),
      join('android', 'app', 'src', 'main', 'res', 'raw', 'notification.wav'),
    ]);
    expect(readFileSync(join(res(), 'drawable', 'notification_icon.png'), 'utf8')).toBe('icon');
    expect(readFileSync(join(res(), 'raw', 'notification.wav'), 'utf8')).toBe('chime');
    // Files the native project owns are left alone.
    expect(readFileSync(join(res(), 'drawable', 'splash.png'), 'utf8')).toBe('splash');
  });
});
