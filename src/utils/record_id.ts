// Ids reach request paths and queries from pushes, links and replies; only the plain id form is let
// through (a UUID or a number in practice).

/** Letters, digits, "-" and "_", at most 64 characters. */
const RECORD_ID = /^[A-Za-z0-9_-]{1,64}$/;

export function isRecordId(value: unknown): value is string {
  return typeof value === 'string' && RECORD_ID.test(value);
}
