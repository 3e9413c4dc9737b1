/*
 * Checks parseAppSettings against the committed development file and against copies of it that
 * each change one setting. Since the unchanged file passes, a rejected copy can only be due to its
 * change. The path is relative, so the tests have to run from the directory that holds settings.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseAppSettings } from './schema.ts';

const development = readFileSync('settings/development.json', 'utf8');

function withChange(change: (data: Record<string, unknown>) => void): string {
  const data = JSON.parse(development) as Record<string, unknown>;
  change(data);
  return JSON.stringify(data);
}

describe('per-app settings', () => {
  it('accepts the committed development file', () => {
    expect(parseAppSettings(development, 'dev.json').ads.bannerUnitId).toMatch(/^ca-app-pub-/);
  });

  it.each([
    ['a missing value', (d: Record<string, unknown>) => delete d.appId, 'setting "appId"'],
    ['a non-https address', (d: Record<string, unknown>) => (d.policyUrl = 'http://x.test/'), 'setting "policyUrl": must be an https address'],
    ['a malformed ad unit', (d: Record<string, unknown>) => ((d.ads as Record<string, unknown>).bannerUnitId = 'ca-app-pub-1/2'), 'setting "ads.bannerUnitId"'],
    ['an upper-case app key', (d: Record<string, unknown>) => ((d.stats as Record<string, unknown>).appKey = '3B7E2C14-9A5D-4F08-B6E1-7C2D9F0A4E53'), 'setting "stats.appKey"'],
    ['an unknown key', (d: Record<string, unknown>) => (d.extra = 1), 'setting "(file)"'],
  ])('names the setting for %s', (_, change, message) => {
    // toThrow with a string looks for a substring, so a row needs only part of the message. The
    // extra key breaks the strict root object, whose issue has an empty path, hence "(file)".
    expect(() => parseAppSettings(withChange(change), 'bad.json')).toThrow(message);
  });

  it('reports text that is not JSON', () => {
    expect(() => parseAppSettings('{', 'broken.json')).toThrow('broken.json is not valid JSON');
  });
});
