// What the iOS project keeps of the Capacitor template, and in which form: the build settings of a Swift
// Package Manager project in Xcode's current words, and an app delegate of the app's own. Pure: texts in,
// texts out.

export const APP_DELEGATE = 'ios/App/App/AppDelegate.swift';

/** The app's one window lives in its scene (SceneDelegate.swift), which also hands links from outside to Capacitor. */
export const appDelegateText = (): string => `import UIKit

@main
class AppDelegate: UIResponder, UIApplicationDelegate {
    func application(_ application: UIApplication,
                     configurationForConnecting connectingSceneSession: UISceneSession,
                     options: UIScene.ConnectionOptions) -> UISceneConfiguration {
        let config = UISceneConfiguration(name: "Default Configuration", sessionRole: connectingSceneSession.role)
        config.delegateClass = SceneDelegate.self
        return config
    }
}
`;

/** The template's flag for CocoaPods builds: this project links its plugins as Swift packages. */
const COCOAPODS_FLAG = / \\"-D\\" \\"COCOAPODS\\"/g;
/** Xcode's name for the development certificate since Xcode 11; "iPhone Developer" is the old one. */
const OLD_IDENTITY = /\bCODE_SIGN_IDENTITY = "iPhone Developer";/g;
export const CODE_SIGN_IDENTITY = 'Apple Development';

/** Drops the CocoaPods flag and names the signing identity in the current form. */
export function withSpmBuildSettings(pbxproj: string): string {
  return pbxproj.replace(COCOAPODS_FLAG, '').replace(OLD_IDENTITY, `CODE_SIGN_IDENTITY = "${CODE_SIGN_IDENTITY}";`);
}

/** One line for each template build setting the project still has. */
export function xcodeProjectProblems(pbxproj: string): string[] {
  const problems: string[] = [];
  if (/\bCOCOAPODS\b/.test(pbxproj)) problems.push('a CocoaPods flag (-D COCOAPODS) in a Swift Package Manager project');
  const identities = [...new Set([...pbxproj.matchAll(/\bCODE_SIGN_IDENTITY = ([^;]*);/g)].map((m) => m[1] as string))].filter(
    (i) => i !== `"${CODE_SIGN_IDENTITY}"`,
  );
  if (identities.length > 0) problems.push(`CODE_SIGN_IDENTITY is ${identities.join(' / ')}, expected "${CODE_SIGN_IDENTITY}"`);
  return problems;
}
