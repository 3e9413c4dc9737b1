// Writes the per-app values into the iOS project Capacitor generated: Info.plist as data, the version in the
// Xcode project's build settings.
import type { NativeValues } from './nativeValues.ts';
import { parsePlist, serializePlist, type PlistDict } from './plist.ts';

/** Sentry's Capacitor SDK and the AdMob plugin need iOS 15, which Capacitor 8's template also asks for. */
export const IOS_DEPLOYMENT_TARGET = '15.0';

export function configureInfoPlist(xml: string, values: NativeValues): string {
  const plist: PlistDict = parsePlist(xml);
  plist['CFBundleDisplayName'] = values.appName;
  plist['CFBundleShortVersionString'] = '$(MARKETING_VERSION)';
  plist['CFBundleVersion'] = '$(CURRENT_PROJECT_VERSION)';
  // A missing AdMob id stops the app at launch.
  plist['GADApplicationIdentifier'] = values.iosAdMobAppId;
  plist['LSApplicationQueriesSchemes'] = [...values.launcherSchemes];
  plist['CFBundleURLTypes'] = [{ CFBundleURLName: values.appId, CFBundleURLSchemes: [values.deepLinkScheme] }];
  return serializePlist(plist);
}

export function configureXcodeProject(pbxproj: string, values: NativeValues): string {
  return pbxproj
    .replace(/(\bMARKETING_VERSION = )[^;]*;/g, `$1${values.versionName};`)
    .replace(/(\bCURRENT_PROJECT_VERSION = )[^;]*;/g, `$1${values.versionCode};`)
    .replace(/(\bPRODUCT_BUNDLE_IDENTIFIER = )[^;]*;/g, `$1${values.appId};`)
    .replace(/(\bIPHONEOS_DEPLOYMENT_TARGET = )[^;]*;/g, `$1${IOS_DEPLOYMENT_TARGET};`);
}
