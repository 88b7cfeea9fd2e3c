/*
 * Checks that status colours stay readable in both themes, that unknown statuses find no colour,
 * and that theme-dependent values are read at the right moment. Bubble colours ask the theme
 * source on every call, whereas the shadow is decided once per module instance. The shadow tests
 * therefore import a fresh copy of the module, while the others share the static import.
 */
import type * as ColorResourcesModule from './color_resources';
import {
  ColorResources,
  setDarkThemeSource,
  statusBackgroundColorMap,
  statusTextColor,
  statusTextColorMap,
} from './color_resources';

/** WCAG contrast ratio of two opaque #RRGGBB colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 skip the "#" and take one hex pair per channel: "#132131" gives 19, 33
    // and 49, each scaled to 0..1 and then linearised.
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour first, so argument order does not matter and the ratio is at
  // least 1; white against black gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

// The dark theme's capsule: 20 % grey over the card colour.
const DARK_CAPSULE = '#293441';
const STATUSES = ['pending', 'accepted', 'ongoing', 'completed', 'settled', 'canceled', 'approved', 'denied'];

describe('status colour maps', () => {
  it.each(STATUSES)('%s reads at 4.5:1 on its capsule and on a card in both themes', (status) => {
    // The cast hides a possible undefined; a status missing from a map makes contrast throw, which
    // fails the test.
    const fill = statusBackgroundColorMap[status] as string;
    expect(contrast(statusTextColor(status, false) as string, fill)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(statusTextColor(status, false) as string, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
    expect(contrast(statusTextColor(status, true) as string, DARK_CAPSULE)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(statusTextColor(status, true) as string, '#132131')).toBeGreaterThanOrEqual(4.5);
  });

  // Lookup is exact and case-sensitive, and the last three names would find inherited members if
  // the maps had an ordinary prototype.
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
  // The source is module state, so it is put back to light for whatever test follows.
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
    // Clearing the module registry makes the next import run the module again with no shadow
    // stored. The theme source must then be set through the returned copy, because the statically
    // imported setter changes a different instance.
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
    // The stored value is an object holding undefined, so the first answer counts as decided and
    // is not worked out again.
    expect(colors.shadow()).toBeUndefined();
  });
});
