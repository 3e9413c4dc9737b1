// Writes the per-app values into the Android project Capacitor generated. Each edit replaces the part it
// owns (or adds it once), so running it again gives the same files.
import type { NativeValues } from './nativeValues.ts';

export const ADMOB_META_NAME = 'com.google.android.gms.ads.APPLICATION_ID';
const ADMOB_STRING = 'admob_app_id';
const DEEP_LINK_STRING = 'deep_link_scheme';

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** Android string resources also treat apostrophes, quotes and a leading @ or ? specially. */
function escapeResource(text: string): string {
  return escapeXml(text)
    .replace(/'/g, "\\'")
    .replace(/^([@?])/, '\\$1');
}

function setString(xml: string, name: string, value: string): string {
  const line = `<string name="${name}">${escapeResource(value)}</string>`;
  const existing = new RegExp(`<string name="${name}">[\\s\\S]*?</string>`);
  if (existing.test(xml)) return xml.replace(existing, line);
  return xml.replace(/\n?<\/resources>/, `\n    ${line}\n</resources>`);
}

export function configureStrings(xml: string, values: NativeValues): string {
  let out = xml;
  out = setString(out, 'app_name', values.appName);
  out = setString(out, 'title_activity_main', values.appName);
  out = setString(out, 'package_name', values.appId);
  out = setString(out, 'custom_url_scheme', values.appId);
  out = setString(out, ADMOB_STRING, values.androidAdMobAppId);
  out = setString(out, DEEP_LINK_STRING, values.deepLinkScheme);
  return out;
}

function queriesBlock(schemes: readonly string[]): string {
  const intents = schemes.map(
    (scheme) =>
      `        <intent>\n            <action android:name="android.intent.action.VIEW" />\n            <data android:scheme="${escapeXml(scheme)}" />\n        </intent>`,
  );
  return `<queries>\n${intents.join('\n')}\n    </queries>`;
}

/**
 * Android compares intent-filter schemes case-sensitively: the lower-case scheme (the string resource) and
 * every other written form of the app's links each get a data element of their own.
 */
function deepLinkFilter(values: NativeValues): string {
  const others = values.androidDeepLinkSchemes.filter((scheme) => scheme !== values.deepLinkScheme);
  const data = [`@string/${DEEP_LINK_STRING}`, ...others.map(escapeXml)].map((scheme) => `\n                <data android:scheme="${scheme}" />`);
  return `<intent-filter android:label="@string/app_name">
                <action android:name="android.intent.action.VIEW" />
                <category android:name="android.intent.category.DEFAULT" />
                <category android:name="android.intent.category.BROWSABLE" />${data.join('')}
            </intent-filter>`;
}

export function configureManifest(xml: string, values: NativeValues): string {
  let out = xml;

  // The launcher's schemes: without them canOpenUrl answers false on Android 11+.
  const queries = queriesBlock(values.launcherSchemes);
  if (/<queries>[\s\S]*?<\/queries>/.test(out)) out = out.replace(/<queries>[\s\S]*?<\/queries>/, queries);
  else out = out.replace(/(\n\s*)<application\b/, `\n    ${queries}$1<application`);

  // The AdMob app id, read by the SDK at start: the app stops at launch without it.
  const meta = `<meta-data android:name="${ADMOB_META_NAME}" android:value="@string/${ADMOB_STRING}" />`;
  const metaPattern = new RegExp(`<meta-data\\s+android:name="${ADMOB_META_NAME.replace(/\./g, '\\.')}"[^>]*/>`);
  if (metaPattern.test(out)) out = out.replace(metaPattern, meta);
  else out = out.replace(/(\n\s*)<\/application>/, `\n\n        ${meta}$1</application>`);

  // Links from outside the app open the main activity.
  const filterPattern = new RegExp(`<intent-filter android:label="@string/app_name">[\\s\\S]*?@string/${DEEP_LINK_STRING}[\\s\\S]*?</intent-filter>`);
  if (filterPattern.test(out)) out = out.replace(filterPattern, deepLinkFilter(values));
  else {
    out = out.replace(/(<activity\b[^>]*android:name="\.MainActivity"[\s\S]*?)(\n\s*<\/activity>)/, `$1\n\n            ${deepLinkFilter(values)}$2`);
  }
  return out;
}

export function configureGradle(gradle: string, values: NativeValues): string {
  return gradle
    .replace(/(\bapplicationId\s+)"[^"]*"/, `$1"${values.appId}"`)
    .replace(/(\bversionCode\s+)\d+/, `$1${values.versionCode}`)
    .replace(/(\bversionName\s+)"[^"]*"/, `$1"${values.versionName}"`);
}
