/*
 * Checks the generated Android main activity from two sides. The committed project under the
 * current directory has to hold exactly the generated source, while throwaway projects with the
 * template's activity, or with none, have to produce the matching message. The application id
 * comes from the app settings, so the paths and messages expected here follow it; the last test
 * uses a fixed example id instead.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { loadAppSettings } from '../../settings/vitePlugin.ts';
import { checkMainActivity, mainActivityPath, mainActivitySource } from './mainActivity.ts';

const appId = loadAppSettings().appId;
const scratch = mkdtempSync(join(tmpdir(), 'main-activity-'));
// Every project of projectWith is made below this directory, so one removal clears them all.
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * With null the project stays an empty directory, which is the missing-file case.
 */
function projectWith(source: string | null): string {
  const root = mkdtempSync(join(scratch, 'p-'));
  if (source !== null) {
    const file = join(root, mainActivityPath(appId));
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, source);
  }
  return root;
}

describe('the Android main activity', () => {
  it('is the one the configuring script writes in the committed project', () => {
    expect(checkMainActivity(process.cwd(), appId)).toBeNull();
  });

  it.each<[string, string | null, string]>([
    [
      'the empty activity a fresh cap add writes',
      `package ${appId};\n\nimport com.getcapacitor.BridgeActivity;\n\npublic class MainActivity extends BridgeActivity {}\n`,
      'differs from the main activity the configuring script writes (edge to edge)',
    ],
    ['no activity in the package of the application id', null, 'file missing (run npm run native:sync)'],
  ])('names %s', (_case, source, message) => {
    // The missing-file message already names its command in parentheses, so the configure hint is
    // expected only when a file was written.
    expect(checkMainActivity(projectWith(source), appId)).toBe(
      `${mainActivityPath(appId)}: ${message}${source === null ? '' : '; run npm run native:configure'}`,
    );
  });

  it('lives in the package of the application id and turns edge to edge on', () => {
    expect(mainActivityPath('com.example.app')).toBe('android/app/src/main/java/com/example/app/MainActivity.java');
    // Only whitespace and // comments may stand between the two calls, so the pattern also fixes
    // their order.
    expect(mainActivitySource('com.example.app')).toMatch(
      /^package com\.example\.app;[\s\S]*super\.onCreate\(savedInstanceState\);\s*(\/\/.*\s*)*EdgeToEdge\.enable\(this\);/,
    );
  });
});
