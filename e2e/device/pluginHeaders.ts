// The plugin headers a native app puts in `window.Capacitor.PluginHeaders`, read from the plugins' own native
// sources in node_modules, as each platform builds them: Android from the `@CapacitorPlugin` classes and their
// `@PluginMethod`s (JSExport.java: every method of the class, the base Plugin's listener methods included),
// iOS from each plugin's `pluginMethods` list with the five methods every bridged plugin gets (JSExport.swift).
import { readFileSync } from 'node:fs';

export type DevicePlatform = 'android' | 'ios';

/**
 * A method without an rtype returns nothing to its caller. injection.ts picks the proxy function
 * by this field: 'promise' goes through nativePromise, 'callback' takes a callback argument, and
 * anything else becomes a nativeCallback call without one.
 */
export interface PluginHeader {
  readonly name: string;
  readonly methods: readonly {
    readonly name: string;
    readonly rtype?: string;
  }[];
}

/**
 * The path is relative, so the sources are found only when the process runs from the project's
 * root.
 */
const M = 'node_modules';
const CORE_ANDROID = `${M}/@capacitor/android/capacitor/src/main/java/com/getcapacitor`;
const CORE_IOS = `${M}/@capacitor/ios/Capacitor/Capacitor`;

/** The native plugin classes of the app's dependencies, and Capacitor's own ones that every app registers. */
const SOURCES: Record<DevicePlatform, readonly string[]> = {
  android: [
    ...['CapacitorCookies', 'WebView', 'CapacitorHttp', 'SystemBars'].map((name) => `${CORE_ANDROID}/plugin/${name}.java`),
    `${M}/@capacitor/app/android/src/main/java/com/capacitorjs/plugins/app/AppPlugin.java`,
    `${M}/@capacitor/app-launcher/android/src/main/java/com/capacitorjs/plugins/applauncher/AppLauncherPlugin.java`,
    `${M}/@capacitor/device/android/src/main/java/com/capacitorjs/plugins/device/DevicePlugin.java`,
    `${M}/@capacitor/preferences/android/src/main/java/com/capacitorjs/plugins/preferences/PreferencesPlugin.java`,
    `${M}/@capacitor/splash-screen/android/src/main/java/com/capacitorjs/plugins/splashscreen/SplashScreenPlugin.java`,
    `${M}/@capacitor-community/safe-area/android/src/main/java/com/getcapacitor/community/safearea/SafeAreaPlugin.java`,
    `${M}/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/AdMob.java`,
    `${M}/@sentry/capacitor/android/src/main/java/io/sentry/capacitor/SentryCapacitor.java`,
  ],
  ios: [
    ...['CapacitorCookies', 'WebView', 'CapacitorHttp', 'SystemBars', 'Console'].map((name) => `${CORE_IOS}/Plugins/${name}.swift`),
    `${M}/@capacitor/app/ios/Sources/AppPlugin/AppPlugin.swift`,
    `${M}/@capacitor/app-launcher/ios/Sources/AppLauncherPlugin/AppLauncherPlugin.swift`,
    `${M}/@capacitor/device/ios/Sources/DevicePlugin/DevicePlugin.swift`,
    `${M}/@capacitor/preferences/ios/Sources/PreferencesPlugin/PreferencesPlugin.swift`,
    `${M}/@capacitor/splash-screen/ios/Sources/SplashScreenPlugin/SplashScreenPlugin.swift`,
    `${M}/@capacitor-community/safe-area/ios/Sources/SafeAreaPlugin/SafeAreaPlugin.swift`,
    `${M}/@capacitor-community/admob/ios/Sources/AdMobPlugin/AdMobPlugin.swift`,
    `${M}/@sentry/capacitor/ios/Sources/SentryCapacitorPlugin/SentryCapacitorPlugin.swift`,
  ],
};

/**
 * An annotation that names no return type means a promise; a captured CALLBACK becomes 'callback'
 * and NONE becomes 'none'.
 */
const rtypeOf = (returnType: string | undefined) => (returnType === undefined ? 'promise' : returnType.toLowerCase());
/**
 * 'none' is expressed by leaving rtype out, so the key is also missing from the header's JSON in
 * the injected script.
 */
const method = (name: string, rtype: string) => (rtype === 'none' ? { name } : { name, rtype });

/**
 * Works on the source text with regular expressions, so it depends on how the Java is laid out:
 * the annotation's name counts only as its first argument, and otherwise the public class's name
 * is used.
 */
function androidHeader(source: string): PluginHeader {
  const named = /@CapacitorPlugin\(\s*name\s*=\s*"(\w+)"/.exec(source)?.[1];
  const className = /public class (\w+)/.exec(source)?.[1];
  const name = named ?? className;
  if (!name) throw new Error('A plugin class without a name');
  const own = [...source.matchAll(/@PluginMethod(?:\(\s*returnType\s*=\s*PluginMethod\.RETURN_(\w+)\s*\))?\s*(?:@\w+\s*)*public void (\w+)\(/g)].map(
    ([, returnType, methodName]) => method(methodName as string, rtypeOf(returnType)),
  );
  const inherited = [
    ...readFileSync(`${CORE_ANDROID}/Plugin.java`, 'utf8').matchAll(
      /@PluginMethod(?:\(\s*returnType\s*=\s*PluginMethod\.RETURN_(\w+)\s*\))?\s*(?:@\w+\s*)*public void (\w+)\(/g,
    ),
  ].map(([, returnType, methodName]) => method(methodName as string, rtypeOf(returnType)));
  // A method the plugin overrides is listed once, with the plugin's own return type; base methods
  // are added only under names the plugin does not declare.
  return {
    name,
    methods: [...own, ...inherited.filter((m) => !own.some((o) => o.name === m.name))],
  };
}

/**
 * Keyed by the constant's name as written in the Swift source.
 */
const IOS_RETURN: Record<string, string> = {
  CAPPluginReturnPromise: 'promise',
  CAPPluginReturnCallback: 'callback',
  CAPPluginReturnNone: 'none',
};

function iosHeader(source: string): PluginHeader {
  const name = /jsName\s*=\s*"(\w+)"/.exec(source)?.[1];
  if (!name) throw new Error('A plugin without a jsName');
  // Here the name is captured before the return type, the reverse of the Android pattern. A
  // constant missing from IOS_RETURN counts as a promise.
  const own = [...source.matchAll(/CAPPluginMethod\(name:\s*"(\w+)",\s*returnType:\s*(\w+)\)/g)].map(([, methodName, returnType]) =>
    method(methodName as string, IOS_RETURN[returnType as string] ?? 'promise'),
  );
  // These come before the plugin's own methods and are not filtered against them. If a plugin
  // lists one of the permission methods itself, both entries stay, and the later one, its own, is
  // what pluginProxy's assignment leaves in place.
  const every = [
    method('addListener', 'none'),
    method('removeListener', 'none'),
    method('removeAllListeners', 'promise'),
    method('checkPermissions', 'promise'),
    method('requestPermissions', 'promise'),
  ];
  return { name, methods: [...every, ...own] };
}

/** The headers of one platform's plugins; `extra` adds plugins this test's app has (a native channel). */
export function pluginHeaders(platform: DevicePlatform, extra: readonly PluginHeader[] = []): PluginHeader[] {
  // The files are read again on each call, and a source that is absent or has no recognisable name
  // throws, so a moved plugin stops the run instead of silently losing its header. The extra
  // headers come last.
  const read = platform === 'android' ? androidHeader : iosHeader;
  return [...SOURCES[platform].map((file) => read(readFileSync(file, 'utf8'))), ...extra];
}
