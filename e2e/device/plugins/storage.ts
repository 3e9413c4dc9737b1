// @capacitor/preferences' native side: the device's store, kept by the device across the app's starts (the
// same map for every launch of one test), answered by the plugin-shaped fake's own methods.
import { FakePreferences } from '../../../src/testing/plugins/fakePreferences.ts';
import type { PluginHandlers } from '../nativeSide.ts';

export function preferencesPlugin(store: FakePreferences): PluginHandlers {
  return {
    get: (o) => store.get({ key: String(o.key) }),
    set: (o) => store.set({ key: String(o.key), value: String(o.value) }),
    remove: (o) => store.remove({ key: String(o.key) }),
    clear: () => store.clear(),
    keys: () => store.keys(),
    configure: () => undefined,
  };
}

export { FakePreferences };
