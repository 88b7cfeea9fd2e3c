// What every chart shares so it reads like the screen around it: the digits of its numbers and the
// marks that tell its series apart without their colour.

/**
 * The chart kit formats numbers in the device's language unless told otherwise, which in Arabic
 * gives Arabic-Indic digits beside the Western ones of every amount and date on the same screen.
 */
export const CHART_LOCALE = 'en-US';

export type SeriesMark = 'circle' | 'triangle' | 'rect';

export interface SeriesStyle {
  /** The point shape, also drawn as the series' legend mark. */
  mark: SeriesMark;
  /** Dash and gap lengths of the line; empty for a solid line. */
  dash: number[];
}

/**
 * One style per series position, each with its own shape and dash, so lines of close colours and
 * lines lying on top of each other are still told apart: a dashed line lets a solid one show
 * through its gaps.
 */
export const SERIES_STYLES: readonly SeriesStyle[] = [
  { mark: 'circle', dash: [] },
  { mark: 'triangle', dash: [8, 4] },
  { mark: 'rect', dash: [2, 3] },
];

export function seriesStyle(position: number): SeriesStyle {
  return SERIES_STYLES[position % SERIES_STYLES.length];
}
