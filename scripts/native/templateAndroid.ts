// What the Android project keeps of the Capacitor template, and in which form: the app's dark theme in the
// catalogue's colours from the first frame, the file provider narrowed to the one folder it serves, the current
// Gradle API, and none of the template's resources the app never uses. Pure: texts in, texts out.
import type { NativeColours } from './appIdentity.ts';

const RES = 'android/app/src/main/res';
export const STYLES = `${RES}/values/styles.xml`;
export const COLOURS = `${RES}/values/colors.xml`;
export const FILE_PATHS = `${RES}/xml/file_paths.xml`;

export const ROBOT_ICON = `${RES}/drawable-v24/ic_launcher_foreground.xml`;

/** The template's resources nothing of the app names, each with what it was. */
export const UNUSED_ANDROID_FILES: ReadonlyArray<readonly [string, string]> = [
  [ROBOT_ICON, "the template's robot icon (the launcher icons are the mipmap images)"],
  [`${RES}/drawable/ic_launcher_background.xml`, "the template's grid icon background (the launcher icons are the mipmap images)"],
  [`${RES}/values/ic_launcher_background.xml`, "the template's white icon background colour, which no resource names"],
  [`${RES}/layout/activity_main.xml`, "the template's activity layout (Capacitor's activity inflates its own)"],
];

export const coloursText = (colours: NativeColours): string => `<?xml version="1.0" encoding="utf-8"?>
<!-- The catalogue's colours, for the window the system draws before the web view paints. -->
<resources>
    <color name="app_background">${colours.background}</color>
    <color name="app_bar">${colours.bar}</color>
    <color name="app_accent">${colours.accent}</color>
</resources>
`;

/**
 * The launch theme shows the splash on the page background (the system's splash screen on Android 12 and
 * later); Capacitor's activity then switches itself to AppTheme.NoActionBar. Both are dark, so no light window
 * shows before the app's first paint, whatever the system's day or night setting.
 */
export const stylesText = (): string => `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <style name="AppTheme" parent="Theme.AppCompat.NoActionBar">
        <item name="colorPrimary">@color/app_bar</item>
        <item name="colorPrimaryDark">@color/app_bar</item>
        <item name="colorAccent">@color/app_accent</item>
        <item name="android:windowBackground">@color/app_background</item>
    </style>

    <style name="AppTheme.NoActionBar" parent="AppTheme">
        <item name="windowActionBar">false</item>
        <item name="windowNoTitle">true</item>
        <item name="android:background">@null</item>
    </style>

    <style name="AppTheme.NoActionBarLaunch" parent="Theme.SplashScreen">
        <item name="windowSplashScreenBackground">@color/app_background</item>
        <item name="android:background">@drawable/splash</item>
    </style>
</resources>
`;

/**
 * No plugin of the app declares or uses the file provider (their manifests hold permissions and a
 * meta-data, nothing else). Its one user is Capacitor's bridge: a file input that asks for the camera gets the
 * photo through it, written to the app's external Pictures folder. That folder is all it shares.
 */
export const filePathsText = (): string => `<?xml version="1.0" encoding="utf-8"?>
<paths xmlns:android="http://schemas.android.com/apk/res/android">
    <external-files-path name="captured_photos" path="Pictures/" />
</paths>
`;

/** Gradle's buildDir property is deprecated: the project layout's build directory replaces it. */
export const withCurrentBuildDir = (gradle: string): string => gradle.replace(/\b(\w+)\.buildDir\b/g, '$1.layout.buildDirectory');

export const usesDeprecatedBuildDir = (gradle: string): boolean => /\bbuildDir\b/.test(gradle.replace(/\/\/.*$/gm, ''));

/** What is wrong with a theme file, for the check's line. */
export function stylesProblem(xml: string): string {
  const light = [...xml.matchAll(/parent="([^"]*(?:Light|DayNight)[^"]*)"/g)].map((m) => m[1] as string);
  return light.length > 0
    ? `a light theme (${[...new Set(light)].join(', ')}): a light window shows before the dark app paints`
    : "not the app's dark theme in the catalogue's colours";
}
