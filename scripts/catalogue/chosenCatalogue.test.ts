import { describe, expect, it } from 'vitest';
import { catalogueNames, chosenCatalogue } from './chosenCatalogue.ts';

describe('the chosen catalogue', () => {
  it('knows the catalogue folders', () => {
    expect(catalogueNames()).toEqual(['demo', 'ironveil']);
  });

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

  it('stops on a name that is no catalogue, naming the ones there are', () => {
    expect(() => chosenCatalogue({ PLUMORA_CATALOGUE: 'ironveil2' })).toThrow('PLUMORA_CATALOGUE=ironveil2 names no catalogue: src/catalogues/ holds demo, ironveil');
  });
});
