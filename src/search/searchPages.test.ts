import { describe, expect, it } from 'vitest';
import { appValues as ironveilValues, catalogue as ironveil } from '../catalogues/ironveil/index.ts';
import { makeEntry } from '../content/entries.ts';
import { makeCustomPage, type CustomPage } from '../content/pages.ts';
import { searchPages } from './searchPages.ts';

let next = 0;
function keyworded(title: string, ...searchKeywords: string[]): CustomPage {
  next += 1;
  const id = `custompage_1700000000_${next.toString(16).padStart(10, '0')}`;
  return { ...makeCustomPage(id, title, null), searchKeywords };
}

const backSquat = keyworded('Back Squat', 'barbell', 'squat');
const plain = keyworded('No keywords');
const swing = keyworded('Kettlebell Swing', 'kettlebell', 'hinge');
const frontSquat = keyworded('Front Squat', 'barbell', 'squat');
const deadlift = keyworded('Romanian Deadlift', 'barbell', 'hinge');
const gobletSquat = keyworded('Goblet Squat', 'goblet', 'squat');
const lettered = keyworded('Lettered Squat', 'a', 'b', 'c', 'd', 'squat');
const misspelt = keyworded('Misspelt', 'sqat');
const entries = [backSquat, plain, swing, frontSquat, deadlift, gobletSquat, lettered, misspelt].map((p) => makeEntry(p));
const titles = (query: string) => searchPages(query, entries).map((p) => p.title);

describe('searchPages', () => {
  it.each([
    // The exact key first; the pages of a shared key together, in route order, at the key's rank.
    ['barbell squat', ['Back Squat', 'Front Squat']],
    ['kettlebell', ['Kettlebell Swing']],
    // The nearer a match lies to the start of its key, the better: "barbell hinge" before "kettlebell hinge".
    ['hinge', ['Romanian Deadlift', 'Kettlebell Swing']],
    // Approximate: a typo still finds the key.
    ['ketlebell', ['Kettlebell Swing']],
    // By the matcher's own score, with no penalty for a key of many words: "a b c d squat" holds the word
    // exactly (0.08) and comes before "sqat", a near miss (0.2).
    ['squat', ['Goblet Squat', 'Back Squat', 'Front Squat', 'Lettered Squat', 'Misspelt']],
  ])('"%s" ranks %j first', (query, first) => {
    expect(titles(query).slice(0, first.length)).toEqual(first);
  });

  it('lists the two pages of a shared key next to each other, in route order, wherever the key ranks', () => {
    for (const query of ['barbell squat', 'squat', 'barbell', 'barbel hinge']) {
      const found = titles(query);
      const at = found.indexOf('Back Squat');
      expect(at, query).toBeGreaterThanOrEqual(0);
      expect(found[at + 1], query).toBe('Front Squat');
    }
  });

  it('never lists a page twice, and never a page without keywords', () => {
    for (const query of ['squat', 'barbell', 'hinge', 'a', 'e']) {
      const found = titles(query);
      expect(new Set(found).size).toBe(found.length);
      expect(found).not.toContain('No keywords');
    }
  });

  it('gives nothing for an empty query or a query far from every key', () => {
    expect(titles('')).toEqual([]);
    expect(titles('xyzzy')).toEqual([]);
  });

  it('takes a query longer than the 32 characters of the bit-parallel search', () => {
    const long = 'barbell squat barbell squat barbell squat';
    expect(long.length).toBeGreaterThan(32);
    expect(titles(long).slice(0, 2)).toEqual(['Back Squat', 'Front Squat']);
    expect(titles('zzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzz')).toEqual([]);
  });

  it("finds nothing in this app's catalogue, whose pages carry no keywords", () => {
    expect(ironveil.pages.every((e) => e.page.searchKeywords.length === 0)).toBe(true);
    const home = ironveil.pages.find((e) => e.page.route === ironveilValues.initialRoute)?.page;
    for (const query of ['a', 'squat', 'IRONVEIL', 'MOVIES & TV', home?.title ?? '', 'x'.repeat(40)]) {
      expect(searchPages(query, ironveil.pages)).toEqual([]);
    }
  });
});
