import { MemoryKeyValue, MemorySecureStore } from './fake/memory_key_value';
import { PreferenceStore } from './preference_store';

describe('PreferenceStore', () => {
  it('reads synchronously after open and writes through', async () => {
    const kv = new MemoryKeyValue(new Map([['orvo_language_code', 'ar']]));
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

  it('stores the token in plain preferences on the web (no secure store)', async () => {
    const kv = new MemoryKeyValue();
    const store = new PreferenceStore(kv, new MemorySecureStore(new Map(), false));
    await store.open();
    await store.setString('orvo_token', 't');
    expect(kv.values.get('orvo_token')).toBe('t');
  });

  it.each([['x'], ['1.5'], ['']])('getInt of %j is absent', async (raw) => {
    const store = new PreferenceStore(new MemoryKeyValue(new Map([['k', raw]])), new MemorySecureStore());
    await store.open();
    expect(store.getInt('k')).toBeUndefined();
  });
});
