/*
 * Compares the hand-written SDK name and version with the installed package, so an upgrade that
 * leaves the constants behind fails here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CAPACITOR_SDK_NAME, CAPACITOR_SDK_VERSION } from './crashBrowserIntegrations.ts';

describe('the browser client names @sentry/capacitor as it names itself', () => {
  it('with the installed version and the name it reports under', () => {
    // Relative paths resolve from the working directory, which must contain node_modules.
    const manifest = JSON.parse(readFileSync('node_modules/@sentry/capacitor/package.json', 'utf8')) as { version: string };
    const version = readFileSync('node_modules/@sentry/capacitor/dist/esm/version.js', 'utf8');
    expect(CAPACITOR_SDK_VERSION).toBe(manifest.version);
    expect(version).toContain(`SDK_NAME = '${CAPACITOR_SDK_NAME}'`);
  });
});
