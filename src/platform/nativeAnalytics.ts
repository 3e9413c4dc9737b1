// The channel to the native analytics module ("flurry"), which lives outside this app.
import { devicePlugins, type ChannelPlugin } from './devicePlugins.ts';
import { isDevice } from './platform.ts';
import { seam } from './seam.ts';

export interface NativeAnalytics {
  /** Invokes a method of the native module; fails when no native handler answers. */
  invoke(method: string, args: Record<string, string>): Promise<void>;
}

function deviceChannel(plugin: ChannelPlugin): NativeAnalytics {
  return {
    async invoke(method, args) {
      const call = plugin[method];
      if (!call) throw new Error(`No native handler for flurry.${method}`);
      await call(args);
    },
  };
}

// A browser has no native analytics module: the call is accepted and goes nowhere.
const browserChannel: NativeAnalytics = { invoke: async () => {} };

export const nativeAnalyticsSeam = seam<NativeAnalytics>(() => (isDevice() ? deviceChannel(devicePlugins().channel('flurry')) : browserChannel));
