/*
 * Checks the vibration port from both ends: through haptics(), which loads an implementation on
 * first use and keeps it, and directly on WebHaptics.
 */
import { FakeHaptics } from './fake/fake_haptics';
import { forcePlatform } from './platform_name';
import { haptics, installHaptics } from './ports';
import { WebHaptics } from './web/web_haptics';

// Passing undefined also drops a load that is pending or done, so the next haptics() call picks an
// implementation again.
afterEach(() => {
  installHaptics(undefined);
  vi.unstubAllGlobals();
});

describe('haptics', () => {
  it('vibrates through the browser on the web', async () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { ...navigator, vibrate });
    forcePlatform('web');
    await haptics().vibrate(200);
    expect(vibrate).toHaveBeenCalledWith(200);
  });

  it('does nothing where the browser cannot vibrate', async () => {
    vi.stubGlobal('navigator', { userAgent: 'test' });
    await expect(new WebHaptics().vibrate(200)).resolves.toBeUndefined();
  });

  it('hands calls to an installed fake', async () => {
    const fake = new FakeHaptics();
    installHaptics(fake);
    await haptics().vibrate(200);
    expect(fake.calls).toEqual([200]);
  });
});
