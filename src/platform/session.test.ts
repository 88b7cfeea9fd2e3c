/*
 * Checks isSignedIn against a real PreferenceStore filled from in-memory backends, so a token
 * passes through loading and caching before the sign-in test reads it.
 */
import { MemoryKeyValue, MemorySecureStore } from './fake/memory_key_value';
import { PreferenceStore } from './preference_store';
import { isSignedIn } from './session';

describe('isSignedIn', () => {
  it.each([
    ['a stored token', { orvo_token: 'token-1' }, true],
    ['no token', {}, false],
    ['an empty token', { orvo_token: '' }, false],
    ['only other values', { orvo_language_code: 'ar', orvo_user_number: '5' }, false],
  ])('%s', async (_name, values: Record<string, string>, expected) => {
    const store = new PreferenceStore(
      new MemoryKeyValue(new Map(Object.entries(values))),
      new MemorySecureStore(),
    );
    // getString reads only the cache that open fills, so skipping this would make the stored-token
    // row false.
    await store.open();
    expect(isSignedIn(store)).toBe(expected);
  });

  it('is false without a store', () => {
    expect(isSignedIn(undefined)).toBe(false);
  });
});
