// A fake of @capacitor/preferences' plugin, typed by its own interface: a map of strings, as the native store.
import type { GetOptions, GetResult, KeysResult, PreferencesPlugin, RemoveOptions, SetOptions } from '@capacitor/preferences';
import { unusedMethod, type PluginCall } from './pluginEvents.ts';

/**
 * Logs get, set, remove and clear in `calls`, in call order, then reads or changes `stored` before
 * returning an already resolved promise. A test can seed or inspect `stored` directly without
 * adding to `calls`.
 */
export class FakePreferences implements PreferencesPlugin {
  readonly calls: PluginCall[] = [];
  readonly stored = new Map<string, string>();

  configure = unusedMethod('Preferences.configure');
  get(options: GetOptions): Promise<GetResult> {
    this.calls.push({ method: 'get', options });
    // With `??`, a stored empty string comes back as it is; only a missing key gives null.
    return Promise.resolve({ value: this.stored.get(options.key) ?? null });
  }
  set(options: SetOptions): Promise<void> {
    this.calls.push({ method: 'set', options });
    this.stored.set(options.key, options.value);
    return Promise.resolve();
  }
  remove(options: RemoveOptions): Promise<void> {
    this.calls.push({ method: 'remove', options });
    this.stored.delete(options.key);
    return Promise.resolve();
  }
  clear(): Promise<void> {
    this.calls.push({ method: 'clear' });
    this.stored.clear();
    return Promise.resolve();
  }
  /**
   * Leaves no entry in `calls`. The spread copies the keys, so later writes don't alter the
   * returned array.
   */
  keys(): Promise<KeysResult> {
    return Promise.resolve({ keys: [...this.stored.keys()] });
  }
  migrate = unusedMethod('Preferences.migrate');
  removeOld = unusedMethod('Preferences.removeOld');
}
