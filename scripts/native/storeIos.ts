// What the App Store asks of the iOS project beyond the per-app values: the app's privacy manifest (in the
// app target), the ad network ids of SKAdNetwork, the tracking-permission text, the export-compliance answer,
// and none of the template's leftovers (the armv7 capability, splash images no asset catalogue names).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { serializePlist, type PlistDict, type PlistValue } from './plist.ts';

export const PRIVACY_MANIFEST = 'ios/App/App/PrivacyInfo.xcprivacy';
export const SPLASH_IMAGESET = 'ios/App/App/Assets.xcassets/Splash.imageset';
const ADMOB_README = 'node_modules/@capacitor-community/admob/README.md';

/**
 * The privacy manifest of the app's own code. The preference store keeps its values in `UserDefaults`
 * (reason CA92.1: read and written by the app itself only), the one required-reason API the app and its
 * plugins declare; the SDKs (Capacitor, the ads SDK, the crash-report SDK) ship manifests of their own. The
 * statistics ping and the impression reports carry use of the app (launches, returns, ad impressions) under the
 * app's key, linked to no user and used for no tracking.
 */
export const PRIVACY_MANIFEST_DICT: PlistDict = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [
    {
      NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeProductInteraction',
      NSPrivacyCollectedDataTypeLinked: false,
      NSPrivacyCollectedDataTypeTracking: false,
      NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAnalytics'],
    },
  ],
  NSPrivacyAccessedAPITypes: [{ NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults', NSPrivacyAccessedAPITypeReasons: ['CA92.1'] }],
};

export const privacyManifestText = (): string => serializePlist(PRIVACY_MANIFEST_DICT);

/** The SKAdNetwork ids the ads plugin's README asks for, in its order. */
export function skAdNetworkIds(readme: string): string[] {
  return [...new Set([...readme.matchAll(/<string>([a-z0-9]+\.skadnetwork)<\/string>/g)].map((m) => m[1] as string))];
}

export function readSkAdNetworkIds(root: string): string[] {
  const ids = skAdNetworkIds(readFileSync(join(root, ADMOB_README), 'utf8'));
  if (ids.length === 0) throw new Error(`${ADMOB_README} lists no SKAdNetwork id`);
  return ids;
}

/**
 * The ads plugin links the tracking-permission API, so the store wants its text; the app never asks for the
 * permission, its ads being non-personalised.
 */
export const TRACKING_USAGE_DESCRIPTION = 'This app shows only non-personalised ads and never tracks you across apps or websites.';

/** Adds the store keys to Info.plist's dictionary and drops the template's armv7 capability. */
export function addStoreKeys(plist: PlistDict, adNetworkIds: readonly string[]): void {
  plist['SKAdNetworkItems'] = adNetworkIds.map((id) => ({ SKAdNetworkIdentifier: id }));
  plist['NSUserTrackingUsageDescription'] = TRACKING_USAGE_DESCRIPTION;
  // The app's only encryption is the system's HTTPS: exempt, so no export-compliance question per upload.
  plist['ITSAppUsesNonExemptEncryption'] = false;
  const capabilities = plist['UIRequiredDeviceCapabilities'];
  if (Array.isArray(capabilities)) {
    const kept = capabilities.filter((c) => c !== 'armv7');
    if (kept.length === 0) delete plist['UIRequiredDeviceCapabilities'];
    else plist['UIRequiredDeviceCapabilities'] = kept;
  }
}

/** The SKAdNetwork ids an Info.plist's `SKAdNetworkItems` holds. */
export function plistAdNetworkIds(value: PlistValue | undefined): string[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) =>
    typeof item === 'object' && !Array.isArray(item) && typeof item['SKAdNetworkIdentifier'] === 'string' ? [item['SKAdNetworkIdentifier']] : [],
  );
}

// Fixed ids for the manifest's entries in the Xcode project, so writing them again changes nothing.
const FILE_REF = '5E0A1C0F2E00000000000001';
const BUILD_FILE = '5E0A1C0F2E00000000000002';

/** Puts PrivacyInfo.xcprivacy into the App group and the app target's resources (once). */
export function addPrivacyManifestToProject(pbxproj: string): string {
  if (pbxproj.includes(`${BUILD_FILE} /* PrivacyInfo.xcprivacy in Resources */`)) return pbxproj;
  return pbxproj
    .replace(
      '/* End PBXBuildFile section */',
      `\t\t${BUILD_FILE} /* PrivacyInfo.xcprivacy in Resources */ = {isa = PBXBuildFile; fileRef = ${FILE_REF} /* PrivacyInfo.xcprivacy */; };\n/* End PBXBuildFile section */`,
    )
    .replace(
      '/* End PBXFileReference section */',
      `\t\t${FILE_REF} /* PrivacyInfo.xcprivacy */ = {isa = PBXFileReference; lastKnownFileType = text.xml; path = PrivacyInfo.xcprivacy; sourceTree = "<group>"; };\n/* End PBXFileReference section */`,
    )
    .replace(/(\/\* App \*\/ = \{\s*isa = PBXGroup;\s*children = \()/, `$1\n\t\t\t\t${FILE_REF} /* PrivacyInfo.xcprivacy */,`)
    .replace(/(isa = PBXResourcesBuildPhase;[\s\S]*?files = \()/, `$1\n\t\t\t\t${BUILD_FILE} /* PrivacyInfo.xcprivacy in Resources */,`);
}

/** Whether the app target copies PrivacyInfo.xcprivacy into the app (a file reference in its resources phase). */
export function projectBundlesPrivacyManifest(pbxproj: string): boolean {
  const ref = /(\w{24}) \/\* PrivacyInfo\.xcprivacy \*\/ = \{isa = PBXFileReference;[^}]*path = PrivacyInfo\.xcprivacy;/.exec(pbxproj)?.[1];
  if (!ref) return false;
  const build = new RegExp(`(\\w{24}) /\\* PrivacyInfo\\.xcprivacy in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${ref}\\b`).exec(pbxproj)?.[1];
  const resources = /isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(pbxproj)?.[1] ?? '';
  return build !== undefined && resources.includes(build);
}

/** The images of the splash image set that its Contents.json does not name: the template's, left behind. */
export function leftoverSplashFiles(files: readonly string[], contentsJson: string): string[] {
  const named = new Set((JSON.parse(contentsJson) as { images?: { filename?: string }[] }).images?.flatMap((i) => (i.filename ? [i.filename] : [])) ?? []);
  return files.filter((f) => f !== 'Contents.json' && !named.has(f));
}
