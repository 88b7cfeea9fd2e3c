/*
 * Checks the shared text styles and the card shadow, mainly when their values get fixed. Font size
 * and shadow are kept in module state after their first read, so a test loads new module copies
 * through `freshModules`. The imports here are types only and load nothing at run time.
 */
import type * as ColorResourcesModule from './color_resources';
import type * as StylesModule from './styles';

function setWindowWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
}

/**
 * The reset must come first, or the imports would return the copies already loaded. Both imports
 * then share one registry, so a theme source set on `colors` is the one `styles.cardShadow` asks.
 */
async function freshModules(): Promise<{ colors: typeof ColorResourcesModule; styles: typeof StylesModule }> {
  vi.resetModules();
  const colors = await import('./color_resources');
  const styles = await import('./styles');
  return { colors, styles };
}

describe('text styles', () => {
  const initialWidth = window.innerWidth;
  afterEach(() => setWindowWidth(initialWidth));

  it('share the Ubuntu family and the default size, each at its own weight', async () => {
    setWindowWidth(1300);
    const { styles } = await freshModules();
    // Spreading runs the `fontSize` getter and leaves plain objects to compare.
    expect(
      [styles.regularTextStyle, styles.mediumTextStyle, styles.boldTextStyle].map((s) => ({ ...s })),
    ).toEqual([
      { fontFamily: 'Ubuntu', fontWeight: 400, fontSize: 18 },
      { fontFamily: 'Ubuntu', fontWeight: 500, fontSize: 18 },
      { fontFamily: 'Ubuntu', fontWeight: 700, fontSize: 18 },
    ]);
  });

  it('take their size at first use, not at import', async () => {
    setWindowWidth(1300);
    const { styles } = await freshModules();
    // Narrowed after the import but before the first read: 14 rather than 18 proves that importing
    // reads no size.
    setWindowWidth(1299);
    expect({ ...styles.regularTextStyle, color: 'red' }).toEqual({
      fontFamily: 'Ubuntu',
      fontWeight: 400,
      fontSize: 14,
      color: 'red',
    });
  });

  it('cannot be changed by a screen', async () => {
    const { styles } = await freshModules();
    expect(Object.isFrozen(styles.boldTextStyle)).toBe(true);
  });
});

describe('cardShadow', () => {
  it.each([
    [false, '0px 1px 2px 0px rgba(0, 0, 0, 0.15)'],
    [true, '0px 0px 0px 0px rgba(0, 0, 0, 1)'],
  ])(
    'with the dark theme %s at first use is %j for the rest of the run',
    async (darkAtFirstUse, expected) => {
      const { colors, styles } = await freshModules();
      let dark = darkAtFirstUse;
      colors.setDarkThemeSource(() => dark);
      expect(styles.cardShadow()).toBe(expected);
      // Flipping the source after the first call must change nothing, because the string is
      // already stored.
      dark = !darkAtFirstUse;
      expect(styles.cardShadow()).toBe(expected);
    },
  );
});
