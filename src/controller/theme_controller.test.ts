/*
 * Checks that ThemeController takes its first value from the store and writes each toggle back,
 * using a fresh in-memory store per test.
 */
import { MemoryKeyValue, MemorySecureStore } from '../platform/fake/memory_key_value';
import { PreferenceStore } from '../platform/preference_store';
import { ThemeController } from './theme_controller';

async function store(values: Record<string, string> = {}) {
  const kv = new MemoryKeyValue(new Map(Object.entries(values)));
  const prefs = new PreferenceStore(kv, new MemorySecureStore());
  await prefs.open();
  return { kv, prefs };
}

describe('ThemeController', () => {
  it('starts light without a stored choice, whatever the device prefers', async () => {
    // Answers yes to any media query, so a theme taken from the device would come out dark.
    const matchMedia = vi.spyOn(window, 'matchMedia').mockReturnValue({ matches: true } as MediaQueryList);
    const { prefs } = await store();
    expect(new ThemeController(prefs).darkTheme).toBe(false);
    matchMedia.mockRestore();
  });

  it('loads the stored choice and toggling twice stores false again', async () => {
    const { kv, prefs } = await store({ orvo_theme: 'true' });
    const theme = new ThemeController(prefs);
    expect(theme.darkTheme).toBe(true);
    theme.toggleTheme();
    // Read without awaiting, so the write must reach the store within the toggle call.
    expect(kv.values.get('orvo_theme')).toBe('false');
    // From false, two more toggles go to true and back to false.
    theme.toggleTheme();
    theme.toggleTheme();
    expect(theme.darkTheme).toBe(false);
    expect(kv.values.get('orvo_theme')).toBe('false');
  });
});
