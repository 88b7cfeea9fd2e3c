/*
 * Pins down how PreferenceStore treats its two backends, using in-memory ones whose maps the tests
 * read directly. open() loads the values, after which getters answer without waiting and setters
 * write through as strings. The key orvo_token is the special case: it goes to the secure store
 * when that one persists, is moved there from plain storage on open, and stays in plain storage
 * when the move fails.
 */
import { MemoryKeyValue, MemorySecureStore } from './fake/memory_key_value';
import { PreferenceStore } from './preference_store';

describe('PreferenceStore', () => {
  it('reads synchronously after open and writes through', async () => {
    const kv = new MemoryKeyValue(new Map([['orvo_language_code', 'ar']]));
    // The false makes this a secure store that keeps nothing across runs, as on the web.
    const store = new PreferenceStore(kv, new MemorySecureStore(new Map(), false));
    await store.open();
    expect(store.getString('orvo_language_code')).toBe('ar');
    await store.setBool('intro', false);
    await store.setInt('notification_count', 7);
    expect(store.getBool('intro')).toBe(false);
    expect(store.getInt('notification_count')).toBe(7);
    expect(kv.values.get('intro')).toBe('false');
    expect(kv.values.get('notification_count')).toBe('7');
  });

  it('keeps the token out of plain preferences where a secure store exists', async () => {
    const kv = new MemoryKeyValue();
    const secure = new MemorySecureStore();
    const store = new PreferenceStore(kv, secure);
    await store.open();
    await store.setString('orvo_token', 'secret');
    expect(kv.values.has('orvo_token')).toBe(false);
    expect(secure.values.get('orvo_token')).toBe('secret');
    expect(store.getString('orvo_token')).toBe('secret');

    // A second store over the same backends plays a restart: it shares no memory with the first,
    // so the token must come from the secure store.
    const reopened = new PreferenceStore(kv, secure);
    await reopened.open();
    expect(reopened.getString('orvo_token')).toBe('secret');
    await reopened.remove('orvo_token');
    expect(secure.values.has('orvo_token')).toBe(false);
    expect(reopened.containsKey('orvo_token')).toBe(false);
  });

  it('moves a token found in plain preferences into the secure store', async () => {
    const kv = new MemoryKeyValue(new Map([['orvo_token', 'old']]));
    const secure = new MemorySecureStore();
    const store = new PreferenceStore(kv, secure);
    await store.open();
    expect(store.getString('orvo_token')).toBe('old');
    expect(kv.values.has('orvo_token')).toBe(false);
    expect(secure.values.get('orvo_token')).toBe('old');
  });

  // Fails one operation and leaves the other working, so the effects of a failed read and a failed
  // write can be told apart.
  class FailingSecureStore extends MemorySecureStore {
    constructor(
      values: Map<string, string>,
      private readonly failing: 'get' | 'set',
    ) {
      super(values);
    }
    override async get(key: string): Promise<string | null> {
      // The message contains the token, so a log call that repeats it as text would trip the
      // console check in the test below.
      if (this.failing === 'get') throw new Error(`Keychain locked, cannot read ${key}: secret-token`);
      return super.get(key);
    }
    override async set(key: string, value: string): Promise<void> {
      if (this.failing === 'set') throw new Error('Keystore entry broken');
      return super.set(key, value);
    }
  }

  it('opens signed out when the secure store cannot be read, keeping every stored copy', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The finally block restores the console even when an expectation throws; otherwise later
    // tests would run with it silenced.
    try {
      const kv = new MemoryKeyValue(new Map([['orvo_language_code', 'ar']]));
      const secure = new FailingSecureStore(new Map([['orvo_token', 'secret-token']]), 'get');
      const store = new PreferenceStore(kv, secure);
      await expect(store.open()).resolves.toBeUndefined();
      expect(store.getString('orvo_token')).toBeUndefined();
      expect(store.getString('orvo_language_code')).toBe('ar');
      // a later start, with the Keychain unlocked, still finds the token
      expect(secure.values.get('orvo_token')).toBe('secret-token');
      expect(JSON.stringify([...errors.mock.calls, ...warnings.mock.calls])).not.toContain('secret');
    } finally {
      errors.mockRestore();
      warnings.mockRestore();
    }
  });

  // A failed read leaves the token unset for this run, while a failed write still serves 'old'
  // from the plain copy. In both rows the plain entry must survive, because the secure map starts
  // empty and no other stored copy exists.
  it.each([
    ['cannot be read', 'get' as const, undefined],
    ['cannot be written', 'set' as const, 'old'],
  ])('keeps a plain copy for a later start when the secure store %s', async (_name, failing, token) => {
    const kv = new MemoryKeyValue(new Map([['orvo_token', 'old']]));
    const store = new PreferenceStore(kv, new FailingSecureStore(new Map(), failing));
    await store.open();
    expect(store.getString('orvo_token')).toBe(token);
    expect(kv.values.get('orvo_token')).toBe('old');
  });

  it('stores the token in plain preferences on the web (no secure store)', async () => {
    const kv = new MemoryKeyValue();
    const store = new PreferenceStore(kv, new MemorySecureStore(new Map(), false));
    await store.open();
    await store.setString('orvo_token', 't');
    expect(kv.values.get('orvo_token')).toBe('t');
  });

  // Only whole numbers count: parseInt('1.5') gives 1, so a lenient parse would let that row
  // through.
  it.each([['x'], ['1.5'], ['']])('getInt of %j is absent', async (raw) => {
    const store = new PreferenceStore(new MemoryKeyValue(new Map([['k', raw]])), new MemorySecureStore());
    await store.open();
    expect(store.getInt('k')).toBeUndefined();
  });
});
