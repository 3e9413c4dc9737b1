// The title and version of a generated app, free of per-app settings: a catalogue keeps them in its
// appIdentity.json, so build and native tooling outside the app can read them too.

export interface AppIdentity {
  /** As generated: wrapped in double quotes. */
  readonly title: string;
  /** One sentence on what the app is: the web manifest's description, and index.html's until a screen names itself. */
  readonly description: string;
  readonly appVersion: string;
  readonly versionCode: number;
}

/** The title as the app's display name: the generated title comes wrapped in double quotes. */
export function displayName(title: string): string {
  return title.replace(/^"(.*)"$/s, '$1').trim();
}
