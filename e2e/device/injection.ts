// What a native app puts into its web view before any of the page's scripts run, for one platform, in the
// platform's own order: the bridge objects the web view carries (Android's `androidBridge` message listener and
// the CapacitorHttp / CapacitorCookies interfaces; iOS's `webkit.messageHandlers.bridge`), then Capacitor's
// global, the server address, Capacitor's own `native-bridge.js` of that platform, and every plugin's proxy
// with its header in `window.Capacitor.PluginHeaders` (Bridge.java + JSInjector.java; CapacitorBridge.swift +
// JSExport.swift). The bridge objects hand each message to `BINDING`, the native side's way in.
import { readFileSync } from 'node:fs';
import type { DevicePlatform, PluginHeader } from './pluginHeaders.ts';

export const BINDING = '__deviceNative';

/** Where each platform's web view serves the app. Chromium cannot load iOS's own scheme (capacitor://localhost). */
export const APP_ORIGIN: Record<DevicePlatform, string> = {
  android: 'https://localhost',
  ios: 'http://localhost',
};

const NATIVE_BRIDGE: Record<DevicePlatform, string> = {
  android: 'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js',
  ios: 'node_modules/@capacitor/ios/Capacitor/Capacitor/assets/native-bridge.js',
};

/** A plugin's proxy, as both platforms generate it: one function per method, by its return type. */
function pluginProxy({ name, methods }: PluginHeader): string {
  const lines = methods
    .filter((m) => m.name !== 'addListener' && m.name !== 'removeListener')
    .map((m) =>
      m.rtype === 'promise'
        ? `t['${m.name}'] = function(_options) { return w.Capacitor.nativePromise('${name}', '${m.name}', _options); };`
        : m.rtype === 'callback'
          ? `t['${m.name}'] = function(_options, _callback) { return w.Capacitor.nativeCallback('${name}', '${m.name}', _options, _callback); };`
          : `t['${m.name}'] = function(_options) { return w.Capacitor.nativeCallback('${name}', '${m.name}', _options); };`,
    );
  return `(function(w) {
var a = (w.Capacitor = w.Capacitor || {});
var p = (a.Plugins = a.Plugins || {});
var t = (p['${name}'] = {});
t.addListener = function(eventName, callback) { return w.Capacitor.addListener('${name}', eventName, callback); };
${lines.join('\n')}
})(window);`;
}

/** The bridge objects, there before any script as the web view's own objects are. Main frame only. */
function bridgeObjects(platform: DevicePlatform): string {
  return platform === 'android'
    ? `window.androidBridge = { postMessage: function (text) { window.${BINDING}(JSON.parse(text)); }, onmessage: null };
window.CapacitorHttpAndroidInterface = { isEnabled: function () { return true; } };
window.CapacitorCookiesAndroidInterface = { isEnabled: function () { return false; }, setCookie: function () {} };`
    : `window.webkit = { messageHandlers: { bridge: { postMessage: function (data) { window.${BINDING}(JSON.parse(JSON.stringify(data))); } } } };`;
}

/** The whole document-start script of a platform. */
export function injectedScript(platform: DevicePlatform, headers: readonly PluginHeader[]): string {
  const bridge = readFileSync(NATIVE_BRIDGE[platform], 'utf8');
  // A release build: no debug flag, no logging to the native console.
  const global = 'window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };';
  const server = `window.WEBVIEW_SERVER_URL = '${APP_ORIGIN[platform]}';`;
  const plugins =
    platform === 'android'
      ? `${headers.map(pluginProxy).join('\n')}\nwindow.Capacitor.PluginHeaders = ${JSON.stringify(headers)};`
      : headers
          .map(
            (h) =>
              `${pluginProxy(
                h,
              )}\n(function(w) { var a = (w.Capacitor = w.Capacitor || {}); var h = (a.PluginHeaders = a.PluginHeaders || []); h.push(${JSON.stringify(
                h,
              )}); })(window);`,
          )
          .join('\n');
  const parts =
    platform === 'android'
      ? [bridgeObjects(platform), global, server, bridge, plugins]
      : [bridgeObjects(platform), `${global} ${server} window.CapacitorNativeConfig = { cookiesEnabled: false, httpEnabled: true };`, bridge, plugins];
  // Android injects only into documents of the app's origin, iOS only into the main frame: never into the
  // content web view's sandboxed frames.
  return `if (window === window.top && location.origin === '${APP_ORIGIN[platform]}') {\n${parts.join('\n\n')}\n}`;
}
