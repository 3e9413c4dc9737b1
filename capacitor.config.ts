// Capacitor's configuration of the Android and iOS apps. The application id comes from the per-app settings;
// web view settings that Capacitor has keys for come from the content web view's settings table.
import type { CapacitorConfig } from '@capacitor/cli';
import { capacitorWebViewConfig } from './src/screens/webview/webViewSettings.ts';
import { loadAppSettings } from './settings/vitePlugin.ts';

const settings = loadAppSettings();

const config: CapacitorConfig = {
  appId: settings.appId,
  appName: 'Ironveil 2.0',
  webDir: 'dist',
  ios: { ...capacitorWebViewConfig.ios },
  plugins: {
    // fetch goes through native HTTP on a device, so the statistics service needs no CORS.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
