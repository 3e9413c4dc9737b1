/*
 * Compares the assembled demo catalogue with expected values written out by hand. The general
 * defect check comes first, fed with the files on disk and freshly cut icon fonts; the rest pins
 * page order, home cards and drawer. The expected lists are sensitive to order, so adding, moving
 * or renaming a page means changing several of them.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { checkCatalogue } from '../../content/check/catalogueCheck.ts';
import { cutIconFonts, iconsToDraw } from '../../../scripts/fonts/iconFonts.ts';
import { appValues, catalogue } from './index.ts';

/**
 * The trailing slash matters: the check below appends a path to this string without a separator.
 */
const PUBLIC = fileURLToPath(new URL('./public/', import.meta.url));
const pages = catalogue.pages.map((e) => e.page);

describe('demo catalogue', () => {
  it('finds no defect, with every document and image present in its own public folder and every icon in the cut icon fonts', async () => {
    // The fonts must be cut first, because the check compares the icons in use with the set that
    // was actually drawn.
    const cuts = await cutIconFonts(iconsToDraw(catalogue.pages, catalogue.drawer));
    expect(checkCatalogue(catalogue.pages, catalogue.drawer, (path) => existsSync(PUBLIC + path), cuts.drawn)).toEqual([]);
  });

  it('lists the four custom pages in route order with their keywords and navigation types, then home and about', () => {
    // The about page's navigation type is the string 'null', not a null value.
    expect(pages.map((p) => [p.kind, p.title, p.searchKeywords.join(' '), p.navigationType])).toEqual([
      ['custom', 'Back Squat', 'barbell squat', 'backButton'],
      ['custom', 'Front Squat', 'barbell squat', 'backButton'],
      ['custom', 'Romanian Deadlift', 'barbell hinge', 'backButton'],
      ['custom', 'Kettlebell Swing', 'kettlebell hinge', 'drawer'],
      ['dashboard', 'RUNTIME DEMO', '', 'drawer'],
      ['about', 'About', '', 'null'],
    ]);
    // The first five pages, four custom ones and the dashboard, offer both actions; the about page
    // offers About alone.
    expect(pages.map((p) => p.actions.map((a) => a.label).join(' '))).toEqual([...Array<string>(5).fill('Search About'), 'About']);
    expect(
      pages
        .filter((p) => p.kind === 'custom')
        .every(
          (p) =>
            p.showBannerAds && p.showInterstitialAds && p.bannerPlacements.includes('adMobBanner') && p.interstitialPlacements.includes('adMobInterstitial'),
        ),
    ).toBe(true);
  });

  it('opens on the dashboard, which has a header, Search and About, and a card for each custom page', () => {
    const home = catalogue.pages.find((e) => e.page.route === appValues.initialRoute)?.page;
    expect(home?.kind === 'dashboard' && home.hasHeader).toBe(true);
    expect(home?.actions.map((a) => a.label)).toEqual(['Search', 'About']);
    // The cards are gathered from the entries of the pages they open, as the dashboard's own entry
    // holds no elements. An element of another kind would appear by its kind and fail the
    // comparison.
    const targets = catalogue.pages.flatMap((e) => [...e.elementMap.values()]).map((e) => (e.kind === 'pageCard' ? e.targetPage.title : e.kind));
    expect(targets).toEqual(['Back Squat', 'Front Squat', 'Romanian Deadlift', 'Kettlebell Swing']);
  });

  it('has a drawer with its header, the heading, the four pages and a divider', () => {
    const { drawer } = catalogue;
    expect([drawer.headerTitle, drawer.headerSubtitle]).toEqual(['Runtime demo', 'Four pages, every part of the runtime']);
    expect(drawer.entries.map((e) => (e.kind === 'heading' ? e.text : e.kind === 'page' ? e.page.title : e.kind))).toEqual([
      'EXERCISES',
      'Back Squat',
      'Front Squat',
      'Romanian Deadlift',
      'Kettlebell Swing',
      'separator',
    ]);
  });
});
