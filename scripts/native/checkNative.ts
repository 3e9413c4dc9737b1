// Compares the per-app values in the generated native projects with the settings and the catalogue. Pure: it
// gets the files' texts and answers with one line per missing or differing value, each naming it.
import { ADMOB_META_NAME } from './configureAndroid.ts';
import type { NativeValues } from './nativeValues.ts';
import { parsePlist, type PlistDict, type PlistValue } from './plist.ts';
import { PROJECT_FILES, type ProjectFileName, type ProjectTexts } from './projectFiles.ts';

/**
 * A found value of null means missing; otherwise found and expected are compared with ===, so
 * callers must pass both in the same type.
 */
type Report = (file: ProjectFileName, what: string, found: unknown, expected: unknown) => void;

/**
 * Reads the first double-quoted attribute of that name. The value comes back as written, with
 * entities such as &quot; left undecoded, and null means that the attribute is absent.
 */
function attr(tag: string, name: string): string | null {
  const m = new RegExp(`\\b${name.replace(/[.:]/g, '\\$&')}="([^"]*)"`).exec(tag);
  return m ? (m[1] as string) : null;
}

/**
 * Each match runs to the nearest closing tag, so it suits elements that do not nest inside
 * themselves.
 */
function blocks(xml: string, tag: string): string[] {
  return [...xml.matchAll(new RegExp(`<${tag}\\b[^>]*>[\\s\\S]*?</${tag}>`, 'g'))].map((m) => m[0]);
}

/**
 * Applied before the searches so that an element that is commented out does not count as present.
 */
function withoutComments(xml: string): string {
  return xml.replace(/<!--[\s\S]*?-->/g, '');
}

/**
 * Maps resource names to their text with the escaping undone: Tom\'s &amp; Co becomes Tom's & Co,
 * which can then be compared with the plain name in the settings. If a name occurs twice, the
 * later entry wins.
 */
function androidStrings(xml: string): Map<string, string> {
  const strings = new Map<string, string>();
  for (const m of withoutComments(xml).matchAll(/<string name="([^"]+)">([\s\S]*?)<\/string>/g)) {
    strings.set(m[1] as string, (m[2] as string).replace(/\\(.)/g, '$1').replace(/&amp;/g, '&'));
  }
  return strings;
}

/** A literal attribute value or the string resource it points at. */
function resolve(value: string | null, strings: Map<string, string>): string | null {
  if (value === null || !value.startsWith('@string/')) return value;
  // A reference to a resource that does not exist becomes null and is reported as missing, not as
  // a differing value.
  return strings.get(value.slice('@string/'.length)) ?? null;
}

function checkAndroid(texts: ProjectTexts, values: NativeValues, report: Report): void {
  const strings = androidStrings(texts.androidStrings ?? '');
  if (texts.androidStrings !== null) {
    report('androidStrings', 'app name (string app_name)', strings.get('app_name') ?? null, values.appName);
  }

  const manifest = texts.androidManifest === null ? null : withoutComments(texts.androidManifest);
  if (manifest !== null) {
    const application = blocks(manifest, 'application')[0] ?? '';
    // Only the opening tag is searched, because elements inside the application, such as the
    // deep-link intent filter, carry an android:label of their own.
    report(
      'androidManifest',
      'app name (application android:label)',
      resolve(attr(application.slice(0, application.indexOf('>') + 1), 'android:label'), strings),
      values.appName,
    );

    const meta = [...application.matchAll(/<meta-data\b[^>]*>/g)].map((m) => m[0]).find((t) => attr(t, 'android:name') === ADMOB_META_NAME);
    report(
      'androidManifest',
      `AdMob app id (meta-data ${ADMOB_META_NAME})`,
      meta ? resolve(attr(meta, 'android:value'), strings) : null,
      values.androidAdMobAppId,
    );

    // Collects the schemes of all VIEW intents first, so it makes no difference whether they share
    // one queries block or are spread over several.
    const queried = new Set<string>();
    for (const queries of blocks(manifest, 'queries')) {
      for (const intent of blocks(queries, 'intent')) {
        if (!intent.includes('"android.intent.action.VIEW"')) continue;
        for (const data of intent.matchAll(/<data\b[^>]*>/g)) {
          const scheme = resolve(attr(data[0], 'android:scheme'), strings);
          if (scheme) queried.add(scheme);
        }
      }
    }
    for (const scheme of values.launcherSchemes) {
      report('androidManifest', `launcher scheme "${scheme}" (<queries> VIEW intent)`, queried.has(scheme) ? scheme : null, scheme);
    }

    // The activity is matched by the exact short name in its opening tag. If there is none, no
    // filter is found and each deep-link scheme is reported as missing.
    const main = blocks(manifest, 'activity').find((a) => attr(a.slice(0, a.indexOf('>') + 1), 'android:name') === '.MainActivity') ?? '';
    // Intent filters compare schemes exactly: each written form of the app's links needs its own.
    const linkFilters = blocks(main, 'intent-filter').filter(
      (f) => f.includes('"android.intent.action.VIEW"') && f.includes('"android.intent.category.DEFAULT"') && f.includes('"android.intent.category.BROWSABLE"'),
    );
    // Data elements without a scheme add null to the set, which is harmless because only real
    // scheme names are looked up.
    const filtered = new Set(linkFilters.flatMap((f) => [...f.matchAll(/<data\b[^>]*>/g)].map((d) => resolve(attr(d[0], 'android:scheme'), strings))));
    for (const scheme of values.androidDeepLinkSchemes) {
      report(
        'androidManifest',
        `deep-link scheme "${scheme}" (MainActivity VIEW/DEFAULT/BROWSABLE intent filter)`,
        filtered.has(scheme) ? scheme : null,
        scheme,
      );
    }
  }

  const gradle = texts.androidGradle;
  if (gradle !== null) {
    // These patterns expect the keyword, whitespace and then the value; a Gradle file written with
    // an equals sign would be reported as missing the value.
    report('androidGradle', 'applicationId', /\bapplicationId\s+"([^"]*)"/.exec(gradle)?.[1] ?? null, values.appId);
    report('androidGradle', 'versionName', /\bversionName\s+"([^"]*)"/.exec(gradle)?.[1] ?? null, values.versionName);
    const code = /\bversionCode\s+(\d+)/.exec(gradle)?.[1];
    // The captured digits become a number because the settings hold one: "1015" would never equal
    // 1015. The undefined case is turned into null first, so that it reads as missing instead of
    // NaN.
    report('androidGradle', 'versionCode', code === undefined ? null : Number(code), values.versionCode);
  }
}

/**
 * An absent key or a value that is not an array gives an empty list, so the callers can search the
 * result without further checks.
 */
function plistStrings(value: PlistValue | undefined): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

function checkIos(texts: ProjectTexts, values: NativeValues, report: Report, problem: (line: string) => void): void {
  let plist: PlistDict | null = null;
  if (texts.iosInfoPlist !== null) {
    try {
      plist = parsePlist(texts.iosInfoPlist);
    } catch (error) {
      // The parse error is the only line for this file: plist stays null and the value checks
      // below are skipped, while the Xcode project is still checked.
      problem(`${PROJECT_FILES.iosInfoPlist}: cannot be read (${(error as Error).message})`);
    }
  }
  if (plist) {
    const text = (key: string) => (typeof plist[key] === 'string' ? plist[key] : null);
    report('iosInfoPlist', 'app name (CFBundleDisplayName)', text('CFBundleDisplayName'), values.appName);
    report('iosInfoPlist', 'AdMob app id (GADApplicationIdentifier)', text('GADApplicationIdentifier'), values.iosAdMobAppId);
    const queried = plistStrings(plist['LSApplicationQueriesSchemes']);
    for (const scheme of values.launcherSchemes) {
      report('iosInfoPlist', `launcher scheme "${scheme}" (LSApplicationQueriesSchemes)`, queried.includes(scheme) ? scheme : null, scheme);
    }
    const urlTypes = Array.isArray(plist['CFBundleURLTypes']) ? plist['CFBundleURLTypes'] : [];
    // It is enough that one URL type lists the scheme, so further entries for other schemes do no
    // harm.
    const registered = urlTypes.some(
      (t) => typeof t === 'object' && !Array.isArray(t) && plistStrings(t['CFBundleURLSchemes']).includes(values.deepLinkScheme),
    );
    report('iosInfoPlist', `deep-link scheme "${values.deepLinkScheme}" (CFBundleURLTypes)`, registered ? values.deepLinkScheme : null, values.deepLinkScheme);
    // The version keys point at the project's build settings, checked below.
    report('iosInfoPlist', 'version name (CFBundleShortVersionString)', text('CFBundleShortVersionString'), '$(MARKETING_VERSION)');
    report('iosInfoPlist', 'version code (CFBundleVersion)', text('CFBundleVersion'), '$(CURRENT_PROJECT_VERSION)');
  }

  const project = texts.iosProject;
  if (project !== null) {
    // The Xcode project repeats a setting for each build configuration. The set keeps distinct
    // values only, so two configurations that both say 1.0.0 count as one value.
    const settings = (name: string) => [...new Set([...project.matchAll(new RegExp(`\\b${name} = ([^;]*);`, 'g'))].map((m) => m[1] as string))];
    // Configurations that disagree are joined, as in "1.0 / 1.0.0". That never equals the expected
    // value, so the line shows every value found.
    const one = (found: string[]) => (found.length === 1 ? found[0] : found.length === 0 ? null : found.join(' / '));
    report('iosProject', 'version name (MARKETING_VERSION)', one(settings('MARKETING_VERSION')), values.versionName);
    // Here the expected number becomes text, the reverse of the Gradle check, because the setting
    // is captured as a string.
    report('iosProject', 'version code (CURRENT_PROJECT_VERSION)', one(settings('CURRENT_PROJECT_VERSION')), String(values.versionCode));
    report('iosProject', 'application id (PRODUCT_BUNDLE_IDENTIFIER)', one(settings('PRODUCT_BUNDLE_IDENTIFIER')), values.appId);
  }
}

function checkCapacitorConfig(
  name: 'androidCapacitorConfig' | 'iosCapacitorConfig',
  texts: ProjectTexts,
  values: NativeValues,
  report: Report,
  problem: (line: string) => void,
): void {
  const text = texts[name];
  // The missing file has already been reported by checkNativeProjects.
  if (text === null) return;
  let config: { appId?: unknown; appName?: unknown };
  try {
    config = JSON.parse(text) as { appId?: unknown; appName?: unknown };
  } catch (error) {
    problem(`${PROJECT_FILES[name]}: not valid JSON (${(error as Error).message})`);
    return;
  }
  // An absent key is undefined, which must become null for the report to call it missing.
  report(name, 'appId', config.appId ?? null, values.appId);
  report(name, 'appName', config.appName ?? null, values.appName);
}

/** Every per-app value that is missing from the projects or differs from the settings and the catalogue. */
export function checkNativeProjects(texts: ProjectTexts, values: NativeValues): string[] {
  const problems: string[] = [];
  const problem = (line: string) => problems.push(line);
  // Runs before the value checks, so missing files head the list; the checks themselves skip a
  // null text without a word.
  for (const [name, path] of Object.entries(PROJECT_FILES)) {
    if (texts[name as ProjectFileName] === null) problem(`${path}: file missing (run npm run native:sync)`);
  }
  const report: Report = (file, what, found, expected) => {
    if (found === expected) return;
    const where = PROJECT_FILES[file];
    // JSON.stringify puts quotes around strings and leaves numbers bare, so the message shows the
    // type as well: versionCode is 1, but versionName is "1.0".
    problem(
      found === null
        ? `${where}: ${what} is missing (expected ${JSON.stringify(expected)})`
        : `${where}: ${what} is ${JSON.stringify(found)}, expected ${JSON.stringify(expected)}`,
    );
  };
  checkAndroid(texts, values, report);
  checkIos(texts, values, report, problem);
  checkCapacitorConfig('androidCapacitorConfig', texts, values, report, problem);
  checkCapacitorConfig('iosCapacitorConfig', texts, values, report, problem);
  return problems;
}
