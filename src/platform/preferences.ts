// The key-value preference store. Values are strings on every platform; booleans are stored as "true"/"false".
import type { PreferencesPlugin } from '@capacitor/preferences';
import { devicePlugins } from './devicePlugins.ts';
import { isDevice } from './platform.ts';
import { seam } from './seam.ts';

export interface PreferenceStore {
  /** The stored bool, or null when the key is absent. Fails when the key holds a value of another type. */
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
}

function parseStoredBool(key: string, value: string | null): boolean | null {
  if (value === null) return null;
  if (value === 'true') return true;
  if (value === 'false') return false;
  throw new TypeError(`Preference '${key}' holds "${value}", which is not a bool`);
}

function overStrings(get: (key: string) => Promise<string | null>, set: (key: string, value: string) => Promise<void>): PreferenceStore {
  return {
    getBool: async (key) => parseStoredBool(key, await get(key)),
    setBool: (key, value) => set(key, String(value)),
  };
}

/** Device: the native store behind @capacitor/preferences. */
export function deviceStore(plugin: PreferencesPlugin): PreferenceStore {
  return overStrings(
    async (key) => (await plugin.get({ key })).value,
    (key, value) => plugin.set({ key, value }),
  );
}

// Same key layout as the plugin's own web store, so data written by either reads back in both.
const BROWSER_PREFIX = 'CapacitorStorage.';

/** Browser: localStorage. */
function browserStore(): PreferenceStore {
  return overStrings(
    async (key) => localStorage.getItem(BROWSER_PREFIX + key),
    async (key, value) => localStorage.setItem(BROWSER_PREFIX + key, value),
  );
}

export const preferencesSeam = seam<PreferenceStore>(() => (isDevice() ? deviceStore(devicePlugins().preferences) : browserStore()));

/** The shared store instance; obtaining it is asynchronous, as on a device. */
export async function getPreferenceStore(): Promise<PreferenceStore> {
  return preferencesSeam.get();
}
