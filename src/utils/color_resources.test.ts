import type * as ColorResourcesModule from './color_resources';
import {
  ColorResources,
  setDarkThemeSource,
  statusBackgroundColorMap,
  statusTextColorMap,
} from './color_resources';

describe('status colour maps', () => {
  it.each([
    ['pending', '#E6EFF6', '#0461A5'],
    ['accepted', '#EAF4FF', '#2B95FF'],
    ['ongoing', '#EAF4FF', '#2B95FF'],
    ['completed', '#E6F2EB', '#4CCB81'],
    ['settled', '#C8F9E3', '#16B559'],
    ['canceled', '#FFEBEB', '#FF3737'],
    ['approved', '#DBFEE9', '#16B559'],
    ['denied', '#FFEBEB', '#FF3737'],
  ])('%s: fill %s, text %s', (status, background, text) => {
    expect(statusBackgroundColorMap[status]).toBe(background);
    expect(statusTextColorMap[status]).toBe(text);
  });

  it.each(['refunded', 'Pending', '', 'constructor', '__proto__', 'toString'])(
    'gives no colour for %j',
    (status) => {
      expect(statusBackgroundColorMap[status]).toBeUndefined();
      expect(statusTextColorMap[status]).toBeUndefined();
    },
  );

  it('cannot be changed by a caller', () => {
    expect(Object.isFrozen(statusBackgroundColorMap)).toBe(true);
    expect(Object.isFrozen(statusTextColorMap)).toBe(true);
  });
});

describe('ColorResources', () => {
  afterEach(() => setDarkThemeSource(() => false));

  it('picks the bubble colours by the theme at each call', () => {
    let dark = false;
    setDarkThemeSource(() => dark);
    expect([ColorResources.getLeftBubbleColor(), ColorResources.getRightBubbleColor()]).toEqual([
      '#D2CECE',
      '#BBD0E3',
    ]);
    dark = true;
    expect([ColorResources.getLeftBubbleColor(), ColorResources.getRightBubbleColor()]).toEqual([
      '#6C537F',
      '#4E5787',
    ]);
  });
});

describe('shadow', () => {
  async function freshModule(): Promise<typeof ColorResourcesModule> {
    vi.resetModules();
    return import('./color_resources');
  }

  it('keeps the light shadow after a switch to the dark theme', async () => {
    const colors = await freshModule();
    let dark = false;
    colors.setDarkThemeSource(() => dark);
    expect(colors.shadow()).toBe('0px 1px 2px 0px rgba(0, 0, 0, 0.15)');
    dark = true;
    expect(colors.shadow()).toBe('0px 1px 2px 0px rgba(0, 0, 0, 0.15)');
  });

  it('stays absent for the run when the dark theme was on at its first use', async () => {
    const colors = await freshModule();
    let dark = true;
    colors.setDarkThemeSource(() => dark);
    expect(colors.shadow()).toBeUndefined();
    dark = false;
    expect(colors.shadow()).toBeUndefined();
  });
});
