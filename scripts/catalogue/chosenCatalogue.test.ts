/*
 * Checks how environment values pick a catalogue and how its identity file is parsed. The
 * catalogue tests read the real src/catalogues/ under the working directory, so they depend on the
 * folders there and have to run from the project root. The identity tests hand text straight to
 * the parser and touch no files.
 */
import { describe, expect, it } from 'vitest';
import { catalogueNames, chosenCatalogue, parseAppIdentity } from './chosenCatalogue.ts';

describe('the chosen catalogue', () => {
  it('knows the catalogue folders', () => {
    expect(catalogueNames()).toEqual(['demo', 'ironveil']);
  });

  // An unset and an empty variable both fall back to the default. The title is compared with
  // quotation marks around it because the stored title contains them.
  it.each([
    [undefined, 'ironveil', 'public', 'Ironveil 2.0'],
    ['', 'ironveil', 'public', 'Ironveil 2.0'],
    ['ironveil', 'ironveil', 'public', 'Ironveil 2.0'],
    ['demo', 'demo', 'src/catalogues/demo/public', 'Runtime Demo'],
  ])('PLUMORA_CATALOGUE=%j builds %s with the files of %s', (value, name, publicDir, title) => {
    const chosen = chosenCatalogue({ PLUMORA_CATALOGUE: value });
    expect([chosen.name, chosen.publicDir, chosen.identity.title]).toEqual([name, publicDir, `"${title}"`]);
    expect(chosen.entry.endsWith(`src/catalogues/${name}/index.ts`)).toBe(true);
  });

  // The override is returned as given, with no check that it exists, so these paths need no real
  // folder.
  it.each([
    ['ironveil', '/tmp/updated-public'],
    ['demo', '/tmp/updated-demo-public'],
  ])('PLUMORA_PUBLIC_DIR serves %s with the files of another folder', (name, folder) => {
    const chosen = chosenCatalogue({ PLUMORA_CATALOGUE: name, PLUMORA_PUBLIC_DIR: folder });
    expect([chosen.name, chosen.publicDir]).toEqual([name, folder]);
  });

  // Names must match exactly. The list in the message is sorted, which keeps its wording stable.
  it('stops on a name that is no catalogue, naming the ones there are', () => {
    expect(() => chosenCatalogue({ PLUMORA_CATALOGUE: 'ironveil2' })).toThrow(
      'PLUMORA_CATALOGUE=ironveil2 names no catalogue: src/catalogues/ holds demo, ironveil',
    );
  });
});

describe("a catalogue's identity file", () => {
  const SOURCE = 'src/catalogues/x/appIdentity.json';

  it('gives the title, description, version and version code as written', () => {
    expect(parseAppIdentity('{"title":"\\"X\\"","description":"An app.","appVersion":"2.1.0","versionCode":7}', SOURCE)).toEqual({
      title: '"X"',
      description: 'An app.',
      appVersion: '2.1.0',
      versionCode: 7,
    });
  });

  // toThrow looks for a substring, so each message ends before the parser's own wording. The array
  // is valid JSON but fails as a whole, with an empty path, hence "(file)".
  it.each([
    ['text that is no JSON', '{"title":', `${SOURCE} is not valid JSON: `],
    ['a missing title', '{"description":"D","appVersion":"1.0.0","versionCode":1}', `${SOURCE} is invalid:\n  "title": `],
    ['a missing description', '{"title":"T","appVersion":"1.0.0","versionCode":1}', `${SOURCE} is invalid:\n  "description": `],
    ['a version code that is text', '{"title":"T","description":"D","appVersion":"1.0.0","versionCode":"1015"}', `${SOURCE} is invalid:\n  "versionCode": `],
    ['a version code with a fraction', '{"title":"T","description":"D","appVersion":"1.0.0","versionCode":10.5}', '"versionCode": '],
    ['an array', '[]', '"(file)": '],
  ])('stops on %s, naming the file and the field', (_name, text, message) => {
    expect(() => parseAppIdentity(text, SOURCE)).toThrow(message);
  });
});
