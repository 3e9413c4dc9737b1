// Reads and writes the native projects' store files (storeIos.ts, storeAndroid.ts) on disk, and checks them.
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { parsePlist } from './plist.ts';
import { PROJECT_FILES, writeTextIfChanged } from './projectFiles.ts';
import {
  AD_ID_PERMISSION,
  addAdIdPermission,
  addBackupRules,
  addMonochromeLayer,
  BACKUP_RULES,
  BACKUP_SECTIONS,
  backupRulesText,
  DATA_EXTRACTION_RULES,
  DATA_EXTRACTION_SECTIONS,
  dataExtractionRulesText,
  declaresAdIdPermission,
  hasMonochromeLayer,
  LAUNCHER_ICONS,
  rulesExcludePreferences,
  TEMPLATE_TEST_DIRS,
} from './storeAndroid.ts';
import {
  addPrivacyManifestToProject,
  addStoreKeys,
  leftoverSplashFiles,
  plistAdNetworkIds,
  PRIVACY_MANIFEST,
  privacyManifestText,
  projectBundlesPrivacyManifest,
  readSkAdNetworkIds,
  SPLASH_IMAGESET,
} from './storeIos.ts';
import { serializePlist } from './plist.ts';

/** The files the store checks read, by path; a missing file is null. Plus what lies in the splash image set. */
export interface StoreInput {
  /**
   * Keys are paths relative to the project root. `checkStore` treats a key that is absent the same
   * as one holding null.
   */
  readonly files: Readonly<Record<string, string | null>>;
  /**
   * Bare file names, `Contents.json` among them when it exists; `leftoverSplashFiles` skips that
   * name itself.
   */
  readonly splashFiles: readonly string[];
  /** The template test folders that exist. */
  readonly templateTests: readonly string[];
  /** The SKAdNetwork ids the ads plugin's README lists. */
  readonly adNetworkIds: readonly string[];
}

/**
 * Each path `checkStore` looks up in `files` has to stand here. One left out would reach it as
 * null: the privacy manifest and the backup rules would then be reported as missing, while the
 * checks of the other files would be skipped without a word.
 */
const READ = [
  PROJECT_FILES.iosInfoPlist,
  PROJECT_FILES.iosProject,
  PROJECT_FILES.androidManifest,
  PRIVACY_MANIFEST,
  `${SPLASH_IMAGESET}/Contents.json`,
  DATA_EXTRACTION_RULES,
  BACKUP_RULES,
  ...LAUNCHER_ICONS,
];

/**
 * Gathers everything `checkStore` needs, so that the check itself never touches the disk. Absent
 * project files and folders become null or an empty list, but the ads plugin's README must be
 * readable and list at least one id, or `readSkAdNetworkIds` throws.
 */
export function readStoreInput(root: string): StoreInput {
  const text = (path: string) => (existsSync(join(root, path)) ? readFileSync(join(root, path), 'utf8') : null);
  return {
    files: Object.fromEntries(READ.map((path) => [path, text(path)])),
    splashFiles: existsSync(join(root, SPLASH_IMAGESET)) ? readdirSync(join(root, SPLASH_IMAGESET)).sort() : [],
    templateTests: TEMPLATE_TEST_DIRS.filter((dir) => existsSync(join(root, dir))),
    adNetworkIds: readSkAdNetworkIds(root),
  };
}

/** One line for each thing a store needs that the projects lack, or each template leftover they still hold. */
export function checkStore(input: StoreInput): string[] {
  const problems: string[] = [];
  // The fallback turns an unknown path into null, so the tests below need to compare with null
  // only.
  const file = (path: string) => input.files[path] ?? null;

  const manifest = file(PRIVACY_MANIFEST);
  // The pattern depends on order: the reasons key must directly follow the category string, and
  // CA92.1 must be the first reason in its array. A manifest listing another reason before it is
  // reported too.
  if (manifest === null) problems.push(`${PRIVACY_MANIFEST}: privacy manifest missing (the preference store's UserDefaults needs reason CA92.1)`);
  else if (
    !/NSPrivacyAccessedAPICategoryUserDefaults<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>\s*<string>CA92\.1<\/string>/.test(manifest)
  ) {
    problems.push(`${PRIVACY_MANIFEST}: does not declare NSPrivacyAccessedAPICategoryUserDefaults with reason CA92.1`);
  }
  const project = file(PROJECT_FILES.iosProject);
  // An absent Xcode project is passed over here, as are an absent Info.plist, Android manifest or
  // launcher icon further down. Only the privacy manifest and the two backup rule files count as
  // problems by being absent.
  if (project !== null && !projectBundlesPrivacyManifest(project))
    problems.push(`${PROJECT_FILES.iosProject}: PrivacyInfo.xcprivacy is not in the app target's resources`);

  const plistText = file(PROJECT_FILES.iosInfoPlist);
  if (plistText !== null) {
    const plist = parsePlist(plistText);
    const where = PROJECT_FILES.iosInfoPlist;
    if (!('SKAdNetworkItems' in plist)) problems.push(`${where}: SKAdNetworkItems is missing (the ads plugin lists ${input.adNetworkIds.join(', ')})`);
    else {
      const ids = plistAdNetworkIds(plist['SKAdNetworkItems']);
      // Only absent ids matter; extra ones in the plist are accepted. With a README listing a and
      // b and a plist holding b and c, the line names a alone.
      const missing = input.adNetworkIds.filter((id) => !ids.includes(id));
      if (missing.length > 0) problems.push(`${where}: SKAdNetworkItems lacks ${missing.join(', ')}`);
    }
    const tracking = plist['NSUserTrackingUsageDescription'];
    // A text of nothing but spaces counts as missing.
    if (typeof tracking !== 'string' || tracking.trim() === '') problems.push(`${where}: NSUserTrackingUsageDescription is missing`);
    // The strict comparison also catches an absent key, since undefined is not false.
    if (plist['ITSAppUsesNonExemptEncryption'] !== false) problems.push(`${where}: ITSAppUsesNonExemptEncryption is not false`);
    const capabilities = plist['UIRequiredDeviceCapabilities'];
    if (Array.isArray(capabilities) && capabilities.includes('armv7'))
      problems.push(`${where}: UIRequiredDeviceCapabilities still asks for armv7 (the template's)`);
  }
  const contents = file(`${SPLASH_IMAGESET}/Contents.json`);
  if (contents !== null) {
    for (const leftover of leftoverSplashFiles(input.splashFiles, contents))
      problems.push(`${SPLASH_IMAGESET}/${leftover}: a splash image the asset catalogue does not name (the template's)`);
  }

  const androidManifest = file(PROJECT_FILES.androidManifest);
  if (androidManifest !== null) {
    // Takes just the opening tag, over several lines if need be, so an attribute on another
    // element cannot satisfy the two tests. Without an `<application>` tag the text is empty and
    // both are reported.
    const application = /<application\b[^>]*>/.exec(androidManifest)?.[0] ?? '';
    if (!application.includes('android:dataExtractionRules="@xml/data_extraction_rules"'))
      problems.push(`${PROJECT_FILES.androidManifest}: <application> has no android:dataExtractionRules="@xml/data_extraction_rules"`);
    if (!application.includes('android:fullBackupContent="@xml/backup_rules"'))
      problems.push(`${PROJECT_FILES.androidManifest}: <application> has no android:fullBackupContent="@xml/backup_rules"`);
    if (!declaresAdIdPermission(androidManifest))
      problems.push(`${PROJECT_FILES.androidManifest}: does not declare ${AD_ID_PERMISSION} (the ads SDK reads the advertising ID)`);
  }
  // `as const` keeps each entry a pair of path and sections, rather than an array mixing the two
  // types.
  for (const [path, sections] of [
    [DATA_EXTRACTION_RULES, DATA_EXTRACTION_SECTIONS],
    [BACKUP_RULES, BACKUP_SECTIONS],
  ] as const) {
    const rules = file(path);
    if (rules === null) problems.push(`${path}: backup rules missing`);
    else if (!rulesExcludePreferences(rules, sections)) problems.push(`${path}: does not leave every shared preference out of ${sections.join(' and ')}`);
  }
  for (const path of LAUNCHER_ICONS) {
    const icon = file(path);
    if (icon !== null && !hasMonochromeLayer(icon)) problems.push(`${path}: the adaptive icon has no monochrome layer`);
  }
  for (const dir of input.templateTests) problems.push(`${dir}: the template's example tests (com.getcapacitor.myapp)`);
  return problems;
}

/** Writes the store files and edits into the projects; running it again changes nothing. Answers what it changed. */
export function configureStore(root: string): string[] {
  const changed: string[] = [];
  const write = (path: string, text: string) => {
    if (writeTextIfChanged(root, path, text)) changed.push(path);
  };
  // Unlike the reader in `readStoreInput`, this throws on a missing file: the native projects must
  // exist before they can be configured.
  const read = (path: string) => readFileSync(join(root, path), 'utf8');

  write(PRIVACY_MANIFEST, privacyManifestText());
  write(PROJECT_FILES.iosProject, addPrivacyManifestToProject(read(PROJECT_FILES.iosProject)));
  // `addStoreKeys` edits the parsed dictionary in place, and the whole plist is then written from
  // it.
  const plist = parsePlist(read(PROJECT_FILES.iosInfoPlist));
  addStoreKeys(plist, readSkAdNetworkIds(root));
  write(PROJECT_FILES.iosInfoPlist, serializePlist(plist));
  const splash = join(root, SPLASH_IMAGESET);
  // `Contents.json` decides what stays: an image it names is kept, and any other entry of the
  // folder is removed.
  for (const leftover of leftoverSplashFiles(readdirSync(splash), read(`${SPLASH_IMAGESET}/Contents.json`))) {
    rmSync(join(splash, leftover));
    changed.push(`${SPLASH_IMAGESET}/${leftover} (removed)`);
  }

  write(DATA_EXTRACTION_RULES, dataExtractionRulesText());
  write(BACKUP_RULES, backupRulesText());
  // Both edits go into one text and one write, so the manifest appears at most once in the answer.
  write(PROJECT_FILES.androidManifest, addAdIdPermission(addBackupRules(read(PROJECT_FILES.androidManifest))));
  for (const icon of LAUNCHER_ICONS) write(icon, addMonochromeLayer(read(icon)));
  for (const dir of TEMPLATE_TEST_DIRS) {
    // `rmSync` without `force` throws on a missing path, so a folder already removed by an earlier
    // run has to be skipped.
    if (!existsSync(join(root, dir))) continue;
    rmSync(join(root, dir), { recursive: true });
    changed.push(`${dir} (removed)`);
  }
  return changed;
}
