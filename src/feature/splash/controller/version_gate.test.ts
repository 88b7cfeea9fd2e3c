import { ConfigContent, MinimumVersion } from '@/data/model/response/config_model';
import { isUpdateRequired } from './version_gate';

const content = (android?: string, ios?: string) =>
  new ConfigContent({
    minVersions: new MinimumVersion({ minVersionForAndroid: android, minVersionForIos: ios }),
  });

describe('version gate', () => {
  it.each([
    ['1', false],
    ['1.0', false],
    ['1.0.0', false],
    ['1.0.1', true],
    ['1.1', true],
    ['0.9.9', false],
    ['2', true],
    ['x.y', false],
  ])('minimum Android version %s requires an update: %s', (minimum, expected) => {
    expect(isUpdateRequired('1.0', content(minimum), 'android')).toBe(expected);
  });

  it('reads the iOS entry on iOS and lets the web through', () => {
    expect(isUpdateRequired('1.0', content('1', '2'), 'ios')).toBe(true);
    expect(isUpdateRequired('1.0', content('9', '9'), 'web')).toBe(false);
  });

  it('lets the app through without content, minimum versions or the platform entry', () => {
    expect(isUpdateRequired('1.0', undefined, 'android')).toBe(false);
    expect(isUpdateRequired('1.0', new ConfigContent({}), 'android')).toBe(false);
    expect(isUpdateRequired('1.0', content(undefined, '3'), 'android')).toBe(false);
  });
});
