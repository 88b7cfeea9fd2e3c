/*
 * Checks that openExternalUrl passes allowed addresses to window.open in normalised form and
 * answers false for the refused ones. The platform comes from a hoisted flag behind a mocked
 * isNativeRuntime, and the cleanup after each test clears both the flag and the launcher.
 */
import { allowedExternalUrl, installExternalUrlLauncher, openExternalUrl } from './external_url';

const native = vi.hoisted(() => ({ value: false }));
vi.mock('./platform_name', () => ({ isNativeRuntime: () => native.value }));

afterEach(() => {
  // The launcher is cached on first use, so without this reset a web launcher made by an earlier
  // test would still serve the native-shell test.
  installExternalUrlLauncher(undefined);
  native.value = false;
  vi.restoreAllMocks();
});

describe('openExternalUrl', () => {
  it.each([
    ['https://example.com/help', 'https://example.com/help'],
    ['  http://example.com  ', 'http://example.com/'],
    ['mailto:support@homeservices.test', 'mailto:support@homeservices.test'],
    ['tel:+966110000000', 'tel:+966110000000'],
  ])('opens %j', async (url, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await openExternalUrl(url)).toBe(true);
    expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer');
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,hi',
    'file:///etc/passwd',
    'intent://x#Intent;end',
    '/relative/path',
    '//evil.test/x',
    '',
  ])('refuses %j without opening anything', async (url) => {
    const open = vi.spyOn(window, 'open');
    expect(await openExternalUrl(url)).toBe(false);
    expect(allowedExternalUrl(url)).toBeUndefined();
    expect(open).not.toHaveBeenCalled();
  });

  it('hands the address to the system in the native shell', async () => {
    native.value = true;
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await openExternalUrl('https://example.com')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/', '_system');
  });

  it('reports false when the launcher fails', async () => {
    installExternalUrlLauncher({
      open: () => {
        throw new Error('blocked');
      },
    });
    expect(await openExternalUrl('https://example.com')).toBe(false);
  });
});
