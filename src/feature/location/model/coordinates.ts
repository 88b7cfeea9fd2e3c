/** A map coordinate in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Latitude clamped to −90 … 90, longitude wrapped into −180 … 180 (180 itself becomes −180). */
export function normalizeLatLng(point: LatLng): LatLng {
  const latitude = Math.min(90, Math.max(-90, point.latitude));
  const { longitude } = point;
  // Wrapping arithmetic would blur the last digit of a longitude that needs none.
  const wrapped =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  // -0 reads as 0 everywhere it is written.
  return { latitude: latitude + 0, longitude: wrapped + 0 };
}

/** The plain decimal digits of an exponent form ("1.5e-7" → "0.00000015"). */
function expandExponent(text: string): string {
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/i.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = '', exponentText] = match;
  const digits = (whole + fraction).replace(/^0+(?=\d)/, '');
  const point = whole.length + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * A coordinate as it travels in requests: the shortest decimal text that reads back as the same
 * number, always with a fractional part ("0.0", "46.6753"), never in exponent form.
 */
export function coordinateText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = expandExponent(String(value));
  return text.includes('.') ? text : `${text}.0`;
}
