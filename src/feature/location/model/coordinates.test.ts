/*
 * Checks the two pure functions that prepare map coordinates for requests, with tables of exact
 * cases and one property test over generated finite doubles.
 */
import fc from 'fast-check';
import { coordinateText, normalizeLatLng } from './coordinates';

describe('coordinateText', () => {
  it.each([
    [0, '0.0'],
    [-0, '0.0'],
    [24, '24.0'],
    [-180, '-180.0'],
    [46.6753, '46.6753'],
    [24.713600000000003, '24.713600000000003'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [1.2345e-10, '0.00000000012345'],
    [1e21, '1000000000000000000000.0'],
    [-1.5e22, '-15000000000000000000000.0'],
  ])('%d is sent as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  it('always has a fraction, never an exponent, and reads back as the same number', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const text = coordinateText(value);
        expect(text).toMatch(/^-?\d+\.\d+$/);
        // String(-0) is "0", so a negative zero comes back as plain 0; toBe tells the two apart,
        // hence the special case.
        expect(Number(text)).toBe(value === 0 ? 0 : value);
      }),
    );
  });
});

describe('normalizeLatLng', () => {
  // For 719 the wrap gives (719 + 180) % 360 = 179, then 179 - 180 = -1.
  it.each([
    [24.7, 46.6, 24.7, 46.6],
    [95, 10, 90, 10],
    [-91, 10, -90, 10],
    [10, 180, 10, -180],
    [10, -180, 10, -180],
    [10, 190, 10, -170],
    [10, -190, 10, 170],
    [10, 540, 10, -180],
    [10, 719, 10, -1],
    [24.7114, 46.6744, 24.7114, 46.6744],
  ])('(%d, %d) becomes (%d, %d)', (lat, lng, latitude, longitude) => {
    const point = normalizeLatLng({ latitude: lat, longitude: lng });
    expect(point.latitude).toBe(latitude);
    expect(point.longitude).toBeCloseTo(longitude, 9);
    // An in-range longitude must come back bit for bit, which the nine-digit tolerance above would
    // not prove.
    if (lng >= -180 && lng < 180) expect(point.longitude).toBe(lng);
  });
});
