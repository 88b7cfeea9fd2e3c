// Colours as CSS colour strings (0xAARRGGBB values written as #RRGGBB, all fully opaque).

let darkThemeSource: () => boolean = () => false;

/** Start-up points this at `ThemeController.darkTheme`; until then the light theme is assumed. */
export function setDarkThemeSource(source: () => boolean): void {
  darkThemeSource = source;
}

export function isDarkThemeOn(): boolean {
  return darkThemeSource();
}

/** Black at 15 % opacity, blur 2, one pixel down. */
export const lightShadow = '0px 1px 2px 0px rgba(0, 0, 0, 0.15)';

let sharedShadow: { value: string | undefined } | undefined;

/**
 * The shadow under cards and floating controls, as a CSS box-shadow; undefined (no shadow) when the
 * dark theme was on at its first use. Fixed at that first use for the rest of the run.
 */
export function shadow(): string | undefined {
  sharedShadow ??= { value: isDarkThemeOn() ? undefined : lightShadow };
  return sharedShadow.value;
}

/** The filled button of a confirmation that removes or ends something: white text reads on it. */
export const CONFIRM_DANGER_RED = '#D93636';

export const ColorResources = {
  /** Bubbles of the other party's messages. */
  getLeftBubbleColor(): string {
    return isDarkThemeOn() ? '#6C537F' : '#D2CECE';
  },

  /** Bubbles of the provider's own messages. */
  getRightBubbleColor(): string {
    return isDarkThemeOn() ? '#4E5787' : '#BBD0E3';
  },
};

/** A lookup by server text: no inherited keys, so "constructor" or "__proto__" find nothing. */
function colorMap(entries: Record<string, string>): Readonly<Partial<Record<string, string>>> {
  return Object.freeze(Object.assign(Object.create(null) as Record<string, string>, entries));
}

/** Status capsule fill by status text; a status not listed has none. */
export const statusBackgroundColorMap = colorMap({
  pending: '#E6EFF6',
  accepted: '#EAF4FF',
  ongoing: '#EAF4FF',
  completed: '#E6F2EB',
  settled: '#C8F9E3',
  canceled: '#FFEBEB',
  approved: '#DBFEE9',
  denied: '#FFEBEB',
});

/** Status capsule text colour by status text; a status not listed keeps the inherited colour. */
export const statusTextColorMap = colorMap({
  pending: '#0461A5',
  accepted: '#006DD9',
  ongoing: '#006DD9',
  completed: '#247C49',
  settled: '#0F7D3D',
  canceled: '#DD0000',
  approved: '#108240',
  denied: '#DD0000',
});

/** The same on the dark theme's grey capsule and dark cards: lighter shades of the same hues. */
export const statusTextColorMapDark = colorMap({
  pending: '#25A0FA',
  accepted: '#3C9EFF',
  ongoing: '#3C9EFF',
  completed: '#4CCB81',
  settled: '#16B559',
  canceled: '#FF6A6A',
  approved: '#16B559',
  denied: '#FF6A6A',
});

/** The text colour of a status in the current theme. */
export function statusTextColor(status: string, dark: boolean): string | undefined {
  return (dark ? statusTextColorMapDark : statusTextColorMap)[status];
}
