/*
 * Tests the store requirements of both native projects in two ways. The first group takes the
 * committed projects as read into memory, breaks one thing at a time and expects exactly the
 * problem that names it. The second copies parts of the projects into a temporary directory,
 * strips them back to the template's state, and lets configureStore repair them on disk. The
 * committed files serve both as the starting point and as the expected result, so the tests have
 * to run from the repository root.
 */
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { PROJECT_FILES } from './projectFiles.ts';
import { BACKUP_RULES, DATA_EXTRACTION_RULES, LAUNCHER_ICONS, TEMPLATE_TEST_DIRS } from './storeAndroid.ts';
import { checkStore, configureStore, readStoreInput, type StoreInput } from './storeFiles.ts';
import { PRIVACY_MANIFEST, skAdNetworkIds, SPLASH_IMAGESET } from './storeIos.ts';

/**
 * Reads the disk anew on each call, so no case works on input that another one has changed.
 */
const committed = () => readStoreInput(process.cwd());

/**
 * Gives the committed input with one file's text replaced, as a copy. An edit that returns null
 * stands for a missing file.
 */
function edited(path: string, edit: (text: string) => string | null): StoreInput {
  const input = committed();
  const text = input.files[path];
  // The loose comparison covers a path that was not read at all as well as a file recorded as
  // missing.
  if (text == null) throw new Error(`${path} missing from the committed projects`);
  const changed = edit(text);
  // An edit whose pattern no longer fits the committed file would leave the input intact, and the
  // case would then fail with a puzzling empty list. This error names the cause instead.
  if (changed === text) throw new Error(`the edit of ${path} changed nothing`);
  return { ...input, files: { ...input.files, [path]: changed } };
}

const PLIST = PROJECT_FILES.iosInfoPlist;
/**
 * Removes a key together with its value, and the whitespace before it so that no blank line is
 * left. The back-reference \2 ties the closing tag to the opening one. The match ends at the first
 * such closing tag, which suits an array of dicts but not a value that nests its own element.
 */
const dropKey = (key: string) => (xml: string) =>
  xml.replace(new RegExp(`\\s*<key>${key}</key>\\s*(<(array|string|dict)>[\\s\\S]*?</\\2>|<(true|false)/>)`), '');

describe('the store checks', () => {
  it('pass on the committed projects', () => {
    // The baseline for the cases below: as the untouched input has no problems, whatever they
    // report comes from their own edit.
    expect(checkStore(committed())).toEqual([]);
  });

  // The inputs are functions, so reading and editing happen inside the test; an error from edited
  // then fails that one case and not the collecting of the whole file.
  it.each<[string, () => StoreInput, string[]]>([
    [
      'no privacy manifest',
      () => edited(PRIVACY_MANIFEST, () => null),
      [`${PRIVACY_MANIFEST}: privacy manifest missing (the preference store's UserDefaults needs reason CA92.1)`],
    ],
    [
      'a privacy manifest with another reason for UserDefaults',
      () => edited(PRIVACY_MANIFEST, (t) => t.replace('CA92.1', 'C56D.1')),
      [`${PRIVACY_MANIFEST}: does not declare NSPrivacyAccessedAPICategoryUserDefaults with reason CA92.1`],
    ],
    [
      'a privacy manifest outside the app target',
      () => edited(PROJECT_FILES.iosProject, (t) => t.replace(/\s*\w{24} \/\* PrivacyInfo\.xcprivacy in Resources \*\/,/, '')),
      [`${PROJECT_FILES.iosProject}: PrivacyInfo.xcprivacy is not in the app target's resources`],
    ],
    [
      'no SKAdNetworkItems',
      () => edited(PLIST, dropKey('SKAdNetworkItems')),
      [`${PLIST}: SKAdNetworkItems is missing (the ads plugin lists cstr6suwn9.skadnetwork)`],
    ],
    [
      'SKAdNetworkItems without Google’s id',
      () => edited(PLIST, (t) => t.replace('cstr6suwn9.skadnetwork', 'other00000.skadnetwork')),
      [`${PLIST}: SKAdNetworkItems lacks cstr6suwn9.skadnetwork`],
    ],
    ['no tracking text', () => edited(PLIST, dropKey('NSUserTrackingUsageDescription')), [`${PLIST}: NSUserTrackingUsageDescription is missing`]],
    ['encryption not answered', () => edited(PLIST, dropKey('ITSAppUsesNonExemptEncryption')), [`${PLIST}: ITSAppUsesNonExemptEncryption is not false`]],
    [
      'the armv7 capability',
      () => edited(PLIST, (t) => t.replace('<dict>', '<dict>\n\t<key>UIRequiredDeviceCapabilities</key>\n\t<array>\n\t\t<string>armv7</string>\n\t</array>')),
      [`${PLIST}: UIRequiredDeviceCapabilities still asks for armv7 (the template's)`],
    ],
    [
      'a template splash image',
      () => ({ ...committed(), splashFiles: [...committed().splashFiles, 'splash-2732x2732.png'] }),
      [`${SPLASH_IMAGESET}/splash-2732x2732.png: a splash image the asset catalogue does not name (the template's)`],
    ],
    [
      'no data extraction rules on <application>',
      () => edited(PROJECT_FILES.androidManifest, (t) => t.replace(/\s*android:dataExtractionRules="[^"]*"/, '')),
      [`${PROJECT_FILES.androidManifest}: <application> has no android:dataExtractionRules="@xml/data_extraction_rules"`],
    ],
    [
      'no advertising-ID permission',
      () => edited(PROJECT_FILES.androidManifest, (t) => t.replace(/\s*<uses-permission android:name="com\.google\.android\.gms\.permission\.AD_ID" \/>/, '')),
      [`${PROJECT_FILES.androidManifest}: does not declare com.google.android.gms.permission.AD_ID (the ads SDK reads the advertising ID)`],
    ],
    [
      'the advertising-ID permission only in a comment',
      () =>
        edited(PROJECT_FILES.androidManifest, (t) =>
          t.replace(/(<uses-permission android:name="com\.google\.android\.gms\.permission\.AD_ID" \/>)/, '<!-- $1 -->'),
        ),
      [`${PROJECT_FILES.androidManifest}: does not declare com.google.android.gms.permission.AD_ID (the ads SDK reads the advertising ID)`],
    ],
    [
      'rules that back the preferences up to the cloud',
      () =>
        edited(DATA_EXTRACTION_RULES, (t) =>
          t.replace(/<cloud-backup>[\s\S]*?<\/cloud-backup>/, '<cloud-backup>\n        <include domain="sharedpref" path="." />\n    </cloud-backup>'),
        ),
      [`${DATA_EXTRACTION_RULES}: does not leave every shared preference out of cloud-backup and device-transfer`],
    ],
    [
      'full-backup rules that leave out only another file',
      () => edited(BACKUP_RULES, (t) => t.replace('path="."', 'path="other.xml"')),
      [`${BACKUP_RULES}: does not leave every shared preference out of full-backup-content`],
    ],
    ['no full-backup rules', () => edited(BACKUP_RULES, () => null), [`${BACKUP_RULES}: backup rules missing`]],
    [
      'a launcher icon without a monochrome layer',
      () => edited(LAUNCHER_ICONS[0], (t) => t.replace(/\s*<monochrome>[\s\S]*?<\/monochrome>/, '')),
      [`${LAUNCHER_ICONS[0]}: the adaptive icon has no monochrome layer`],
    ],
    [
      'the template test classes',
      () => ({ ...committed(), templateTests: [TEMPLATE_TEST_DIRS[0]] }),
      [`${TEMPLATE_TEST_DIRS[0]}: the template's example tests (com.getcapacitor.myapp)`],
    ],
  ])('name %s', (_case, input, problems) => {
    // The whole list is compared, so an edit must raise its own problem and no second one.
    expect(checkStore(input())).toEqual(problems);
  });

  it.each([
    [
      'the plugin README’s block',
      '<key>SKAdNetworkItems</key>\n<array>\n  <dict>\n    <key>SKAdNetworkIdentifier</key>\n    <string>cstr6suwn9.skadnetwork</string>\n  </dict>\n</array>',
      ['cstr6suwn9.skadnetwork'],
    ],
    [
      'several, one twice',
      '<string>cstr6suwn9.skadnetwork</string><string>4fzdc2evr5.skadnetwork</string><string>cstr6suwn9.skadnetwork</string>',
      ['cstr6suwn9.skadnetwork', '4fzdc2evr5.skadnetwork'],
    ],
    ['none', '<string>[APP_ID]</string>', []],
  ])('read the SKAdNetwork ids of %s', (_case, readme, ids) => {
    // Ids keep the order of their first appearance, a repeated one counts once, and a text without
    // ids gives an empty list.
    expect(skAdNetworkIds(readme)).toEqual(ids);
  });
});

describe('writing the store files', () => {
  let root: string | undefined;
  // Does nothing for a test that made no directory.
  afterEach(() => root && rmSync(root, { recursive: true, force: true }));

  it('turns the template’s projects into ones the checks pass, and a second run changes nothing', () => {
    const dir = mkdtempSync(join(tmpdir(), 'store-'));
    // Set before the copying starts, so the directory is removed even when a later step throws.
    root = dir;
    // The privacy manifest and the two backup rule files are left out on purpose: configureStore
    // has to create them.
    for (const part of [
      'ios/App/App.xcodeproj',
      'ios/App/App/Info.plist',
      `${SPLASH_IMAGESET}/Contents.json`,
      'android/app/src/main/AndroidManifest.xml',
      'android/app/src/main/res/mipmap-anydpi-v26',
    ]) {
      cpSync(join(process.cwd(), part), join(dir, part), { recursive: true });
    }
    // The README of the ads plugin goes along because it is where the SKAdNetwork ids are listed.
    const readme = 'node_modules/@capacitor-community/admob/README.md';
    cpSync(join(process.cwd(), readme), join(dir, readme));
    // Back to what `cap add` leaves: no store keys, the armv7 capability, the template's splash and tests.
    const plist = join(dir, PLIST);
    // The reduce passes the text through dropKey once per key. The string form of replace then
    // touches only the first dict tag, the root one, so the armv7 capability becomes its first
    // entry.
    writeFileSync(
      plist,
      ['SKAdNetworkItems', 'NSUserTrackingUsageDescription', 'ITSAppUsesNonExemptEncryption']
        .reduce((t, k) => dropKey(k)(t), readFileSync(plist, 'utf8'))
        .replace('<dict>', '<dict>\n\t<key>UIRequiredDeviceCapabilities</key>\n\t<array>\n\t\t<string>armv7</string>\n\t</array>'),
    );
    const project = join(dir, PROJECT_FILES.iosProject);
    // Each match begins at a line break and runs to the end of the line, so every line that
    // mentions the privacy manifest disappears whole, wherever in the project it stands.
    writeFileSync(project, readFileSync(project, 'utf8').replace(/\n[^\n]*PrivacyInfo\.xcprivacy[^\n]*/g, ''));
    const manifest = join(dir, PROJECT_FILES.androidManifest);
    // Both backup attributes go through the global flag; the permission is expected once.
    writeFileSync(
      manifest,
      readFileSync(manifest, 'utf8')
        .replace(/\s*android:(dataExtractionRules|fullBackupContent)="[^"]*"/g, '')
        .replace(/\s*<uses-permission android:name="com\.google\.android\.gms\.permission\.AD_ID" \/>/, ''),
    );
    for (const icon of LAUNCHER_ICONS)
      writeFileSync(join(dir, icon), readFileSync(join(dir, icon), 'utf8').replace(/\s*<monochrome>[\s\S]*?<\/monochrome>/, ''));
    // An empty file is enough, as splash images are judged by their names.
    writeFileSync(join(dir, SPLASH_IMAGESET, 'splash-2732x2732.png'), '');
    // None of the copied parts brings this folder, and both rule files belong in it.
    mkdirSync(dirname(join(dir, DATA_EXTRACTION_RULES)), { recursive: true });
    // The same small class serves for both directories, since the problem reported names the
    // directory and not what is in it.
    for (const tests of TEMPLATE_TEST_DIRS) {
      mkdirSync(join(dir, tests), { recursive: true });
      writeFileSync(join(dir, tests, 'ExampleUnitTest.java'), 'package com.getcapacitor.myapp;');
    }
    // Shows that the stripping above took effect; without it, the empty list expected later could
    // also mean that there was nothing to repair.
    expect(checkStore(readStoreInput(dir)).length).toBeGreaterThan(10);

    // The returned list tells what was changed: not empty on the first run, and empty on the
    // second, when the files already hold the wanted text.
    expect(configureStore(dir).length).toBeGreaterThan(0);
    expect(checkStore(readStoreInput(dir))).toEqual([]);
    expect(configureStore(dir)).toEqual([]);
    // What it wrote is what is committed.
    for (const file of [
      PLIST,
      PROJECT_FILES.iosProject,
      PROJECT_FILES.androidManifest,
      PRIVACY_MANIFEST,
      DATA_EXTRACTION_RULES,
      BACKUP_RULES,
      ...LAUNCHER_ICONS,
    ]) {
      // The path is paired with the text so that a failure shows which file differs. The match is
      // exact, whitespace included, so a change to what configureStore writes also needs the
      // committed projects configured again.
      expect([file, readFileSync(join(dir, file), 'utf8')]).toEqual([file, readFileSync(join(process.cwd(), file), 'utf8')]);
    }
  });
});
