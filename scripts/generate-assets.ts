// Generates this app's content files from its catalogue (ironveil, whatever PLUMORA_CATALOGUE says): one HTML document per custom page (and a second one
// where the page links to it), and every card image, rendered with Chromium. Run with `npm run assets`.
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { DashboardElement } from '../src/content/elements.ts';
import type { Dashboard } from '../src/content/pages.ts';
import type { Artwork, ArtStyle } from './content/artwork.ts';
import { indexDocument, moreDocument, type DocumentInput } from './content/documents.ts';
import { chosenCatalogue } from './catalogue/chosenCatalogue.ts';
import { loadCatalogue } from './content/loadCatalogue.ts';
import { profileFor } from './content/profiles.ts';
import { openRenderer } from './content/render.ts';
import { placedPages, type PlacedPage, type Section } from './content/sections.ts';
import { SPECIAL_LINKS } from './content/specialLinks.ts';

const IRONVEIL = chosenCatalogue({ PLUMORA_CATALOGUE: 'ironveil' });
const PUBLIC = IRONVEIL.publicDir;
/**
 * `main` deletes this whole folder before it writes, so a file put here by hand does not survive a
 * run.
 */
const ASSETS = join(PUBLIC, 'downloaded_assets');
/**
 * In bytes: an image of exactly 61440 passes. A larger one is still written, but the run then ends
 * with exit code 1.
 */
const SIZE_LIMIT = 60 * 1024;

/**
 * Looked up by the section the page itself sits in, unlike its profile, which comes from
 * `contentSection`: a copy placed in another section has its original's profile in its own
 * section's colour.
 */
const ACCENT: Readonly<Record<Section, string>> = {
  carousel: '#a45f00',
  movies: '#1f5f8b',
  bodybuilding: '#6a3fa0',
  strongman: '#9a3b22',
  sports: '#1d7347',
};
const SECTION_LABEL: Readonly<Record<Section, string>> = {
  carousel: 'Popular',
  movies: 'Movies & TV',
  bodybuilding: 'Bodybuilding',
  strongman: 'Strongman',
  sports: 'Sports',
};
/**
 * Keyed by the exact title of a card that opens a dashboard; `imageJobs` throws for such a card
 * without an entry here.
 */
const BUTTONS: Readonly<Record<string, { style: ArtStyle; tagline: string }>> = {
  'MOVIES & TV': { style: 'movies', tagline: 'Train like the screen heroes' },
  BODYBUILDING: { style: 'bodybuilding', tagline: 'Splits from the stage' },
  STRONGMAN: { style: 'strongman', tagline: 'Stones, logs and yokes' },
  SPORTS: { style: 'sports', tagline: 'Power for the game' },
};
const HOME_CARDS: Readonly<Record<string, Pick<Artwork, 'eyebrow' | 'tagline' | 'motif'>>> = {
  DashboardCard: { eyebrow: 'Ironveil by Brightforge', tagline: 'Workouts for every kind of strong', motif: 'hero' },
  'Link Card': { eyebrow: 'Brightforge', tagline: 'Visit our website', motif: 'link' },
  youtube: { eyebrow: 'Brightforge', tagline: 'Watch the training videos', motif: 'play' },
  'WEBSITE LINK': { eyebrow: 'Brightforge', tagline: 'Plans, coaching, news', motif: 'globe' },
};

/**
 * Strips the prefix however often it is repeated, at the start only and case-sensitively: "Copy of
 * Copy of Atlas" gives "Atlas".
 */
const bareTitle = (title: string) => title.replace(/^(Copy of )+/, '');

function write(path: string, data: string | Buffer): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

/** The section whose kind of profile a page shows: a copy shows its original's. */
function contentSection(page: PlacedPage, all: readonly PlacedPage[]): Section {
  // The first page with the bare title wins. When no page has it, as for a copy whose original is
  // gone, the page's own section decides.
  const original = all.find((p) => p.page.title === bareTitle(page.page.title));
  return original?.section ?? page.section;
}

function documentInput(page: PlacedPage, all: readonly PlacedPage[]): DocumentInput {
  const special = SPECIAL_LINKS[page.id];
  const scheme = special?.relatedScheme ?? 'plumorav3://';
  // An id that no placed page has is shown as its own label instead of stopping the run.
  const titleOf = (id: string) => all.find((p) => p.id === id)?.page.title ?? id;
  return {
    profile: profileFor(page.page.title, contentSection(page, all)),
    title: page.page.title,
    imageFile: page.card.image.split('/').pop() ?? '',
    accent: ACCENT[page.section],
    related: page.neighbours.slice(0, 2).map((id) => ({ label: titleOf(id), href: scheme + id })),
    special,
  };
}

/**
 * `path` is relative to the public folder, and its extension decides the format `main` asks the
 * renderer for.
 */
interface ImageJob {
  readonly path: string;
  readonly art: Artwork;
}

/**
 * Builds the whole list before `main` renders the first image, so a card without artwork stops the
 * run before any image is written, though after the documents are.
 */
function imageJobs(placed: readonly PlacedPage[], dashboards: readonly Dashboard[], elements: readonly DashboardElement[]): ImageJob[] {
  const jobs: ImageJob[] = placed.map((p) => ({
    path: p.card.image,
    art: {
      title: p.page.title,
      style: p.section,
      width: 360,
      height: 360,
      eyebrow: bareTitle(p.page.title).startsWith('BFG ') ? 'Brightforge programme' : SECTION_LABEL[p.section],
    },
  }));
  for (const element of elements) {
    if (element.kind === 'titleListGroup' || element.kind === 'carouselGroup') continue;
    // Cards of custom pages are left to the jobs made from `placed` above; here their titles would
    // be looked up in BUTTONS and throw.
    if (element.kind === 'pageCard' && element.targetPage.kind === 'custom') continue;
    const size = element.span === 2 ? { width: 720, height: 360 } : { width: 360, height: 360 };
    if (element.kind === 'pageCard') {
      const button = BUTTONS[element.title];
      // `includes` compares by identity: the target has to be the very object in the catalogue's
      // page list, not an equal copy of it.
      if (!button || !dashboards.includes(element.targetPage as Dashboard)) throw new Error(`No artwork for the button ${element.title}`);
      jobs.push({ path: element.image, art: { title: element.title, ...size, style: button.style, motif: button.style, tagline: button.tagline } });
    } else {
      const card = HOME_CARDS[element.title];
      if (!card) throw new Error(`No artwork for the card ${element.title}`);
      jobs.push({ path: element.image, art: { title: element.title, ...size, style: 'home', ...card } });
    }
  }
  return jobs;
}

/**
 * Measures what is on disk below `dir`. An empty folder gives zeros and an empty name, and of
 * equally large files the first one met is kept.
 */
function folderBytes(dir: string): { files: number; bytes: number; largest: [string, number] } {
  let files = 0;
  let bytes = 0;
  let largest: [string, number] = ['', 0];
  for (const name of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    const path = join(dir, name);
    const size = statSync(path);
    // The recursive listing names subfolders too; they are neither counted nor added to the size.
    if (!size.isFile()) continue;
    files += 1;
    bytes += size.size;
    if (size.size > largest[1]) largest = [path, size.size];
  }
  return { files, bytes, largest };
}

async function main(): Promise<void> {
  const { catalogue } = await loadCatalogue(IRONVEIL);
  const placed = placedPages(catalogue.pages);
  const dashboards = catalogue.pages.map((e) => e.page).filter((p): p is Dashboard => p.kind === 'dashboard');
  const elements = catalogue.pages.flatMap((e) => [...e.elementMap.values()]);

  // Comes after the catalogue is loaded and its pages placed, so a failure there leaves the
  // previous files in place. `force` lets the first run pass, when the folder does not exist yet.
  rmSync(ASSETS, { recursive: true, force: true });
  for (const page of placed) {
    const input = documentInput(page, placed);
    write(join(PUBLIC, page.page.assetPath), indexDocument(input));
    // Written beside the page's own document, and only for pages whose special link asks for it.
    if (input.special?.moreDocument) write(join(dirname(join(PUBLIC, page.page.assetPath)), 'more.html'), moreDocument(input));
  }

  const renderer = await openRenderer();
  const oversized: string[] = [];
  try {
    for (const job of imageJobs(placed, dashboards, elements)) {
      const image = await renderer.render(job.art, job.path.endsWith('.png') ? 'png' : 'jpeg');
      // Collected rather than thrown, so one run names every image over the limit. The size is
      // rounded: 61500 bytes is over, yet reads "60 KB".
      if (image.length > SIZE_LIMIT) oversized.push(`${job.path} (${Math.round(image.length / 1024)} KB)`);
      write(join(PUBLIC, job.path), image);
    }
  } finally {
    // Also runs when a job list or a render throws, so the browser does not outlive a failed run.
    await renderer.close();
  }

  const total = folderBytes(ASSETS);
  console.log(
    `Wrote ${total.files} files, ${(total.bytes / 1024 / 1024).toFixed(2)} MB, under ${ASSETS}; largest ${total.largest[0]} (${Math.round(total.largest[1] / 1024)} KB)`,
  );
  if (oversized.length > 0) {
    console.error(`Images over ${SIZE_LIMIT / 1024} KB:\n  ${oversized.join('\n  ')}`);
    // Set instead of calling `process.exit`, so the messages above are still written out and the
    // process ends by itself.
    process.exitCode = 1;
  }
}

await main();
