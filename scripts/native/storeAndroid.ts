// What Google Play asks of the Android project beyond the per-app values: backup rules that leave the app's
// preferences out (the launch notice is shown once per installation: a flag restored onto a new one would
// skip it), the advertising-ID permission, a monochrome layer for the themed launcher icon, and none of the
// template's test classes.

export const DATA_EXTRACTION_RULES = 'android/app/src/main/res/xml/data_extraction_rules.xml';
export const BACKUP_RULES = 'android/app/src/main/res/xml/backup_rules.xml';
export const LAUNCHER_ICONS = [
  'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml',
  'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher_round.xml',
] as const;
/** The template's example tests, under the template's own package name. */
export const TEMPLATE_TEST_DIRS = ['android/app/src/test/java/com/getcapacitor/myapp', 'android/app/src/androidTest/java/com/getcapacitor/myapp'] as const;

// The preference store keeps its values in shared preferences: no backup, cloud or device-to-device, takes any.
const EXCLUDE_PREFERENCES = '<exclude domain="sharedpref" path="." />';

/** Android 12 and later. */
export const dataExtractionRulesText = (): string => `<?xml version="1.0" encoding="utf-8"?>
<!-- No preference of the app is backed up or moved to a new device: the launch notice is shown once per installation. -->
<data-extraction-rules>
    <cloud-backup>
        ${EXCLUDE_PREFERENCES}
    </cloud-backup>
    <device-transfer>
        ${EXCLUDE_PREFERENCES}
    </device-transfer>
</data-extraction-rules>
`;

/** Android 11 and earlier. */
export const backupRulesText = (): string => `<?xml version="1.0" encoding="utf-8"?>
<!-- No preference of the app is backed up: the launch notice is shown once per installation. -->
<full-backup-content>
    ${EXCLUDE_PREFERENCES}
</full-backup-content>
`;

/** Whether a rules file leaves out every shared preference in each of its sections. */
export function rulesExcludePreferences(xml: string, sections: readonly string[]): boolean {
  const text = xml.replace(/<!--[\s\S]*?-->/g, '');
  const excludes = (block: string) => /<exclude\s+domain="sharedpref"\s+path="\."\s*\/>/.test(block) && !/<include\b/.test(block);
  return sections.every((section) => {
    const block = new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(text)?.[1];
    return block !== undefined && excludes(block);
  });
}

export const DATA_EXTRACTION_SECTIONS = ['cloud-backup', 'device-transfer'] as const;
export const BACKUP_SECTIONS = ['full-backup-content'] as const;

/** Points the manifest's <application> at both rule files. */
export function addBackupRules(manifest: string): string {
  return manifest.replace(/<application\b[^>]*>/, (tag) => {
    let out = tag.replace(/\s+android:(dataExtractionRules|fullBackupContent)="[^"]*"/g, '');
    out = out.replace(
      /<application\b/,
      '<application\n        android:dataExtractionRules="@xml/data_extraction_rules"\n        android:fullBackupContent="@xml/backup_rules"',
    );
    return out;
  });
}

const MONOCHROME = '<monochrome>\n        <inset android:drawable="@mipmap/ic_launcher_foreground" android:inset="16.7%" />\n    </monochrome>';

/** Gives an adaptive icon a monochrome layer (the foreground, which the launcher tints), once. */
export function addMonochromeLayer(xml: string): string {
  if (/<monochrome\b/.test(xml)) return xml;
  return xml.replace(/(\n?)(\s*)<\/adaptive-icon>/, `\n    ${MONOCHROME}$1$2</adaptive-icon>`);
}

export const hasMonochromeLayer = (xml: string): boolean => /<monochrome\b[\s\S]*?android:drawable="[^"]+"[\s\S]*?<\/monochrome>/.test(xml);

/**
 * The ads SDK reads the device's advertising ID, for non-personalised ads too (frequency capping, fraud
 * prevention, measurement), and the launch notice tells the user so. From API 33 the ID is zeros unless the app
 * holds this permission; the SDK's own manifest adds it when the manifests merge, which no check here can see,
 * so the app declares it itself and Play Console's advertising-ID answer matches the manifest.
 */
export const AD_ID_PERMISSION = 'com.google.android.gms.permission.AD_ID';
const AD_ID_LINE = `<uses-permission android:name="${AD_ID_PERMISSION}" />`;

export const declaresAdIdPermission = (manifest: string): boolean =>
  new RegExp(`<uses-permission\\s+android:name="${AD_ID_PERMISSION.replace(/\./g, '\\.')}"\\s*/>`).test(manifest.replace(/<!--[\s\S]*?-->/g, ''));

/** Declares the advertising-ID permission after the manifest's other permissions, once. */
export function addAdIdPermission(manifest: string): string {
  if (declaresAdIdPermission(manifest)) return manifest;
  return manifest.replace(/(\n?)(\s*)<\/manifest>/, `\n    ${AD_ID_LINE}$1$2</manifest>`);
}
