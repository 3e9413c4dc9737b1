// Capacitor's configuration of the Android and iOS apps. The application id comes from the per-app settings,
// the name and the splash colour from the catalogue; web view settings that Capacitor has keys for come from
// the content web view's settings table.
import type { CapacitorConfig } from '@capacitor/cli';
import { capacitorWebViewConfig } from './src/screens/webview/webViewSettings.ts';
import { loadAppSettings } from './settings/vitePlugin.ts';
import { nativeIdentity, themeColour } from './scripts/native/appIdentity.ts';

const settings = loadAppSettings();

const config: CapacitorConfig = {
  appId: settings.appId,
  appName: nativeIdentity.appName,
  webDir: 'dist',
  ios: { ...capacitorWebViewConfig.ios },
  plugins: {
    // fetch goes through native HTTP on a device, so the statistics service needs no CORS.
    CapacitorHttp: { enabled: true },
    // A short splash on the theme's background, hidden by the plugin itself: the web app paints its own start.
    SplashScreen: { launchShowDuration: 500, launchFadeOutDuration: 200, backgroundColor: themeColour, showSpinner: false, androidScaleType: 'CENTER_CROP' },
    // The app is dark: light status and navigation bar content. Insets are handled with env(safe-area-inset-*).
    SafeArea: { statusBarStyle: 'DARK', navigationBarStyle: 'DARK' },
    // Capacitor's own inset handling (on by default since Capacitor 8) stays off: the safe-area plugin does it.
    SystemBars: { insetsHandling: 'disable' },
  },
};

export default config;
