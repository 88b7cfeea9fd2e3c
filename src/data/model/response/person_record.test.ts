/*
 * Checks the reading of person records and their writing back under the server's keys. A JSON
 * object goes through `readPersonFields`, and in the round trip its result goes on to
 * `personFieldsJson` and is read once more.
 */
import { personFieldsJson, readPersonFields } from './person_record';

describe('the shared person record', () => {
  it.each([
    [
      'numeric texts and 1.0 count as whole numbers',
      { is_active: '1', is_phone_verified: 1.0 },
      { isActive: 1, isPhoneVerified: 1 },
    ],
    ['a number id is read as its text', { id: 7 }, { id: '7' }],
    [
      'values of another kind are left out',
      { first_name: { x: 1 }, is_active: 'yes', email: null },
      { firstName: undefined, isActive: undefined, email: undefined },
    ],
  ])('%s', (_name, json, expected) => {
    expect(readPersonFields(json)).toMatchObject(expected);
  });

  it('writes absent fields as null and reads back what it wrote', () => {
    const fields = readPersonFields({ id: 'u-1', first_name: 'Sara', user_type: 'customer', is_active: 1 });
    const json = personFieldsJson(fields);
    expect(json).toMatchObject({
      id: 'u-1',
      first_name: 'Sara',
      last_name: null,
      is_active: 1,
      updated_at: null,
    });
    // Holds although the JSON carries null for what was absent: null is read as undefined again,
    // and `toEqual` ignores undefined properties.
    expect(readPersonFields(json)).toEqual(fields);
  });
});
