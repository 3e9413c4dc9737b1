// The channel to the native analytics module ("flurry"), which lives outside this app.
import { registerPlugin } from '@capacitor/core';
import { isDevice } from './platform.ts';
import { seam } from './seam.ts';

export interface NativeAnalytics {
  /** Invokes a method of the native module; fails when no native handler answers. */
  invoke(method: string, args: Record<string, string>): Promise<void>;
}

type ChannelPlugin = Record<string, ((args: Record<string, string>) => Promise<unknown>) | undefined>;

function deviceChannel(): NativeAnalytics {
  const plugin = registerPlugin<ChannelPlugin>('flurry');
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

export const nativeAnalyticsSeam = seam<NativeAnalytics>(() => (isDevice() ? deviceChannel() : browserChannel));
