/*
 * Runs the native project check against the repository's real project texts and the real settings.
 * A test takes those texts in memory, damages one of them with a regex, and compares the lines the
 * check returns with the lines it expects. The second group then passes the damaged text to the
 * configure edit for that file and expects the check to report nothing again. The edits work on
 * strings, so one test's damage does not reach the next, but the paths are read from the working
 * directory, which must be the project root.
 */
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config.ts';
import { loadAppSettings } from '../../settings/vitePlugin.ts';
import { checkNativeProjects } from './checkNative.ts';
import { configureGradle, configureManifest, configureStrings } from './configureAndroid.ts';
import { configureInfoPlist, configureXcodeProject } from './configureIos.ts';
import { nativeValues } from './nativeValues.ts';
import { readProjectTexts, type ProjectFileName, type ProjectTexts } from './projectFiles.ts';

/**
 * Computed once from the app's own settings and shared by the tests. The ids and versions written
 * out in the expected lines below, such as 1015 and "1.0.0", have to move with those settings.
 */
const values = nativeValues(loadAppSettings());

/** The committed projects; the two capacitor.config.json files are written by `cap copy` from capacitor.config.ts. */
function realProjects(): ProjectTexts {
  // The tab indent matters beyond looks: with an indent JSON.stringify puts a space after each
  // colon, and the appName edit further down matches on that space.
  const config = JSON.stringify(capacitorConfig, null, '\t');
  // The two config entries come after the spread so that they replace whatever was read from disk;
  // a stale or absent copy of the config cannot affect the tests.
  return { ...readProjectTexts(process.cwd()), androidCapacitorConfig: config, iosCapacitorConfig: config };
}

/**
 * Returns a fresh set of texts in which one file has gone through the edit and the others are as
 * committed.
 */
function edited(file: ProjectFileName, edit: (text: string) => string): ProjectTexts {
  const texts = realProjects();
  const text = texts[file];
  if (text === null) throw new Error(`${file} missing from the real projects`);
  const changed = edit(text);
  // An edit whose regex no longer matches would hand back the real text, and the test would then
  // judge an undamaged project. Throwing here points at the outdated pattern instead.
  if (changed === text) throw new Error(`the edit of ${file} changed nothing`);
  return { ...texts, [file]: changed };
}

/**
 * The backreference closes with the same tag that was opened, string or array. The match ends at
 * the first closing tag, so it suits flat arrays only; CFBundleURLTypes holds an array inside its
 * array and has its own regex in the table below.
 */
const dropPlistKey = (key: string) => (xml: string) => xml.replace(new RegExp(`\\s*<key>${key}</key>\\s*<(string|array)>[\\s\\S]*?</\\1>`), '');

describe('checkNativeProjects', () => {
  it('passes on the generated projects', () => {
    expect(checkNativeProjects(realProjects(), values)).toEqual([]);
  });

  it('names the AdMob app id when its meta-data is removed from the manifest', () => {
    // With the element gone there is no value to read, so the line says "is missing" rather than
    // quoting a differing value.
    const texts = edited('androidManifest', (xml) => xml.replace(/\s*<meta-data android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"[^>]*\/>/, ''));
    expect(checkNativeProjects(texts, values)).toEqual([
      'android/app/src/main/AndroidManifest.xml: AdMob app id (meta-data com.google.android.gms.ads.APPLICATION_ID) is missing (expected "ca-app-pub-3940256099942544~3347511713")',
    ]);
  });

  it('names the scheme when one is removed from <queries>', () => {
    const texts = edited('androidManifest', (xml) =>
      xml.replace(/\s*<intent>\s*<action android:name="android\.intent\.action\.VIEW" \/>\s*<data android:scheme="sms" \/>\s*<\/intent>/, ''),
    );
    expect(checkNativeProjects(texts, values)).toEqual([
      'android/app/src/main/AndroidManifest.xml: launcher scheme "sms" (<queries> VIEW intent) is missing (expected "sms")',
    ]);
  });

  it.each<[string, ProjectFileName, (text: string) => string, string]>([
    [
      'an AdMob id in strings.xml that differs',
      'androidStrings',
      (t) => t.replace(/~3347511713/, '~1111111111'),
      'AdMob app id (meta-data com.google.android.gms.ads.APPLICATION_ID) is "ca-app-pub-3940256099942544~1111111111", expected',
    ],
    [
      'a version code left at the template value',
      'androidGradle',
      (t) => t.replace(/versionCode \d+/, 'versionCode 1'),
      'build.gradle: versionCode is 1, expected 1015',
    ],
    [
      'a version name left at the template value',
      'androidGradle',
      (t) => t.replace(/versionName "[^"]*"/, 'versionName "1.0"'),
      'build.gradle: versionName is "1.0", expected "1.0.0"',
    ],
    [
      'another application id',
      'androidGradle',
      (t) => t.replace(/applicationId "[^"]*"/, 'applicationId "com.example.other"'),
      'applicationId is "com.example.other"',
    ],
    [
      'a deep-link filter with the lower-case scheme only',
      'androidManifest',
      (t) => t.replace(/\s*<data android:scheme="plumoraV3" \/>/, ''),
      'AndroidManifest.xml: deep-link scheme "plumoraV3" (MainActivity VIEW/DEFAULT/BROWSABLE intent filter) is missing (expected "plumoraV3")',
    ],
    [
      'the app name with its catalogue quotes',
      'androidManifest',
      (t) => t.replace('android:label="@string/app_name"', 'android:label="&quot;Ironveil 2.0&quot;"'),
      'app name (application android:label) is "&quot;Ironveil 2.0&quot;", expected "Ironveil 2.0"',
    ],
    [
      'no GADApplicationIdentifier',
      'iosInfoPlist',
      dropPlistKey('GADApplicationIdentifier'),
      'Info.plist: AdMob app id (GADApplicationIdentifier) is missing (expected "ca-app-pub-3940256099942544~1458002511")',
    ],
    [
      '"market" missing from LSApplicationQueriesSchemes',
      'iosInfoPlist',
      (t) => t.replace(/\s*<string>market<\/string>/, ''),
      'Info.plist: launcher scheme "market" (LSApplicationQueriesSchemes) is missing',
    ],
    [
      'no CFBundleURLTypes',
      'iosInfoPlist',
      (t) => t.replace(/\s*<key>CFBundleURLTypes<\/key>\s*<array>[\s\S]*?<\/array>\s*<\/dict>\s*<\/array>/, ''),
      'deep-link scheme "plumorav3" (CFBundleURLTypes) is missing',
    ],
    [
      'an iOS marketing version of one configuration',
      'iosProject',
      (t) => t.replace(/MARKETING_VERSION = [^;]*;/, 'MARKETING_VERSION = 1.0;'),
      'version name (MARKETING_VERSION) is "1.0 / 1.0.0"',
    ],
    ['an Info.plist that is not a property list', 'iosInfoPlist', () => '<dict>', 'Info.plist: cannot be read'],
    [
      'a capacitor.config.json with another name',
      'androidCapacitorConfig',
      (t) => t.replace(/"appName": "[^"]*"/, '"appName": "Other"'),
      'assets/capacitor.config.json: appName is "Other", expected "Ironveil 2.0"',
    ],
  ])('names the value on %s', (_case, file, edit, message) => {
    const problems = checkNativeProjects(edited(file, edit), values);
    // One damaged value must give one line: a second would mean that the check reports the same
    // fault twice or that the edit touched more than intended.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(message);
  });

  it('names each written form of the deep-link scheme on a filter without BROWSABLE', () => {
    // Without BROWSABLE the filter no longer counts as a link filter, so both of its schemes are
    // lost although their data elements are still there.
    const texts = edited('androidManifest', (t) => t.replace(/\s*<category android:name="android\.intent\.category\.BROWSABLE" \/>/, ''));
    expect(checkNativeProjects(texts, values)).toEqual(
      ['plumorav3', 'plumoraV3'].map(
        (scheme) =>
          `android/app/src/main/AndroidManifest.xml: deep-link scheme "${scheme}" (MainActivity VIEW/DEFAULT/BROWSABLE intent filter) is missing (expected "${scheme}")`,
      ),
    );
  });

  it('names every missing file', () => {
    const texts: ProjectTexts = { ...realProjects(), iosCapacitorConfig: null };
    // A null text gives the file line alone; the appId and appName of that config are not reported
    // as missing on top of it.
    expect(checkNativeProjects(texts, values)).toEqual(['ios/App/App/capacitor.config.json: file missing (run npm run native:sync)']);
  });

  it('fails the committed projects against other settings', () => {
    const other = { ...values, appId: 'com.example.other', iosAdMobAppId: 'ca-app-pub-0000000000000000~0000000000' };
    const problems = checkNativeProjects(realProjects(), other);
    // The foreign id is compared in the Gradle file, the Xcode project and both Capacitor configs,
    // and each line quotes the expected value.
    expect(problems.filter((p) => p.includes('com.example.other')).length).toBeGreaterThanOrEqual(3);
    expect(problems.some((p) => p.includes('GADApplicationIdentifier'))).toBe(true);
  });
});

describe('configuring the projects', () => {
  // Pairs each file with its edit, already bound to the settings. The Capacitor configs are absent
  // because no configure function writes them.
  const configure: ReadonlyArray<[ProjectFileName, (text: string) => string]> = [
    ['androidManifest', (t) => configureManifest(t, values)],
    ['androidStrings', (t) => configureStrings(t, values)],
    ['androidGradle', (t) => configureGradle(t, values)],
    ['iosInfoPlist', (t) => configureInfoPlist(t, values)],
    ['iosProject', (t) => configureXcodeProject(t, values)],
  ];

  it.each(configure)('leaves the configured %s as it is', (file, edit) => {
    const text = realProjects()[file] as string;
    // Compares the whole text, so an edit that shifts whitespace or adds its element a second time
    // fails here too.
    expect(edit(text)).toBe(text);
  });

  // The rows cover both ways an edit can work: adding an element that was removed, and replacing a
  // value that was set back to the template's.
  it.each<[string, ProjectFileName, (text: string) => string]>([
    ['the AdMob meta-data', 'androidManifest', (t) => t.replace(/\s*<meta-data android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"[^>]*\/>/, '')],
    ['the whole <queries>', 'androidManifest', (t) => t.replace(/\s*<queries>[\s\S]*?<\/queries>/, '')],
    ['the deep-link intent filter', 'androidManifest', (t) => t.replace(/\s*<intent-filter android:label="@string\/app_name">[\s\S]*?<\/intent-filter>/, '')],
    ['the admob_app_id string', 'androidStrings', (t) => t.replace(/\s*<string name="admob_app_id">[^<]*<\/string>/, '')],
    ['the template version', 'androidGradle', (t) => t.replace(/versionCode \d+/, 'versionCode 1').replace(/versionName "[^"]*"/, 'versionName "1.0"')],
    ['the iOS launcher schemes and AdMob id', 'iosInfoPlist', (t) => dropPlistKey('GADApplicationIdentifier')(dropPlistKey('LSApplicationQueriesSchemes')(t))],
    ['the template iOS version', 'iosProject', (t) => t.replace(/MARKETING_VERSION = [^;]*;/g, 'MARKETING_VERSION = 1.0;')],
  ])('writes back %s and the check passes', (_case, file, strip) => {
    const stripped = edited(file, strip);
    // Proves that the check notices the damage first; otherwise the empty result at the end could
    // pass without the edit having repaired anything.
    expect(checkNativeProjects(stripped, values)).not.toEqual([]);
    const edit = configure.find(([name]) => name === file)?.[1] as (text: string) => string;
    const again = { ...stripped, [file]: edit(stripped[file] as string) };
    expect(checkNativeProjects(again, values)).toEqual([]);
  });
});
