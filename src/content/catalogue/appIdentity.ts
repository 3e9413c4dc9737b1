// The app's title and version as generated, free of per-app settings, so build and native tooling outside the
// app (capacitor.config.ts, the web manifest, the native project scripts) can read them too.

export const appIdentity = Object.freeze({
  title: '"Ironveil 2.0"',
  appVersion: '1.0.0',
  versionCode: 1015,
});

/** The title as the app's display name: the generated title comes wrapped in double quotes. */
export function displayName(title: string): string {
  return title.replace(/^"(.*)"$/s, '$1').trim();
}

export const appName = displayName(appIdentity.title);
