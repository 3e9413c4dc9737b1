// Generates the demo catalogue's files under src/catalogues/demo/public/: one small HTML document per custom
// page and one card image each, rendered with Chromium and Lato like this app's, and the runtime's shared
// files (error page, favicon, web icons) copied from public/. Run with `npm run assets:demo`; the output is
// committed and the same on every run.
import { copyFileSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { CustomPage, Page } from '../src/content/pages.ts';
import { chosenCatalogue } from './catalogue/chosenCatalogue.ts';
import type { ArtStyle } from './content/artwork.ts';
import { escapeHtml } from './content/documents.ts';
import { loadCatalogue } from './content/loadCatalogue.ts';
import { openRenderer } from './content/render.ts';
import { WEB_ICONS } from './native/webIcons.ts';

const DEMO = chosenCatalogue({ PLUMORA_CATALOGUE: 'demo' });
/**
 * Emptied by `main` on every run: whatever belongs here has to come from SHARED_FILES or from the
 * page loop.
 */
const OUT = `${DEMO.dir}/public`;
const SHARED = 'public';
/**
 * Paths that are the same below `public` and below the demo's folder; an icon added to WEB_ICONS
 * is copied without a change here.
 */
const SHARED_FILES = ['favicon.svg', 'favicon.png', ...WEB_ICONS.map((icon) => icon.path)];
/**
 * In bytes: 40960 passes, 40961 is reported.
 */
const SIZE_LIMIT = 40 * 1024;

/**
 * `style` and `eyebrow` shape the card image, and `eyebrow` is also the line above the document's
 * heading; `cues` become a numbered list, so their order is what the reader follows.
 */
interface Exercise {
  readonly style: ArtStyle;
  readonly eyebrow: string;
  readonly cues: readonly string[];
  readonly dose: string;
}

/** What each document says, by page title. Coaching cues written for the demo. */
const EXERCISES: Readonly<Record<string, Exercise>> = {
  'Back Squat': {
    style: 'strongman',
    eyebrow: 'Barbell · squat',
    cues: ['Bar on the upper back, hands just outside the shoulders.', 'Brace, then sit down between the heels.', 'Drive up with the chest leading the hips.'],
    dose: '4 sets of 5, resting 3 minutes',
  },
  'Front Squat': {
    style: 'movies',
    eyebrow: 'Barbell · squat',
    cues: ['Bar on the front of the shoulders, elbows high.', 'Keep the torso tall all the way down.', 'Stand up without letting the elbows drop.'],
    dose: '4 sets of 4, resting 3 minutes',
  },
  'Romanian Deadlift': {
    style: 'bodybuilding',
    eyebrow: 'Barbell · hinge',
    cues: ['Start standing, knees soft.', 'Push the hips back, the bar close to the legs.', 'Stop when the back would round; stand tall.'],
    dose: '3 sets of 8, resting 2 minutes',
  },
  'Kettlebell Swing': {
    style: 'sports',
    eyebrow: 'Kettlebell · hinge',
    cues: ['Hike the bell back between the thighs.', 'Snap the hips forward; the arms only guide.', 'Let the bell float to chest height, then hinge again.'],
    dose: '5 sets of 15, resting 1 minute',
  },
};

/**
 * Goes into the style element unescaped, so it has to stay a constant. The square `img` of at most
 * 360 px matches the size the card image is rendered at.
 */
const STYLE = `*{box-sizing:border-box}body{margin:0;background:#f4f6f8;color:#1d2329;font:16px/1.5 -apple-system,Roboto,Arial,sans-serif}
main{max-width:640px;margin:0 auto;padding:16px}img{width:100%;max-width:360px;aspect-ratio:1;border-radius:10px;display:block;background:#ccd}
.kicker{margin:12px 0 0;font-size:13px;letter-spacing:.05em;text-transform:uppercase;color:#2f6f9f;font-weight:700}
h1{margin:4px 0 8px;font-size:24px}h2{font-size:18px;margin:20px 0 6px}a{color:#2f6f9f;font-weight:600}
footer{margin-top:24px;font-size:12px;color:#6b7278}`;

/**
 * Built from its arguments and constants alone, with no date or random part. `image` is a bare
 * file name, which the browser resolves beside the document, so the card image has to be stored in
 * the same folder as the page.
 */
function demoDocument(page: CustomPage, image: string, exercise: Exercise, others: readonly Page[]): string {
  const links = others.map((p) => `<li><a href="plumorav3://${escapeHtml(p.route.slice(1))}">${escapeHtml(p.title)}</a></li>`).join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
<img src="${escapeHtml(image)}" alt="" width="360" height="360">
<p class="kicker">${escapeHtml(exercise.eyebrow)}</p>
<h1>${escapeHtml(page.title)}</h1>
<h2>Cues</h2>
<ol>
${exercise.cues.map((c) => `<li>${escapeHtml(c)}</li>`).join('\n')}
</ol>
<h2>Dose</h2>
<p>${escapeHtml(exercise.dose)}</p>
<h2>More exercises</h2>
<ul>
${links}
</ul>
<footer>A page of the Plumora runtime demo. Keywords: ${escapeHtml(page.searchKeywords.join(', '))}.</footer>
</main>
</body>
</html>
`;
}

/**
 * Creates the parent folders first, as `main` starts from a deleted output folder.
 */
function write(path: string, data: string | Buffer): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

async function main(): Promise<void> {
  const { catalogue } = await loadCatalogue(DEMO);
  // Follows the load, so a catalogue that fails to load leaves the previous output untouched.
  rmSync(OUT, { recursive: true, force: true });
  for (const file of SHARED_FILES) {
    // The folder was just deleted and `copyFileSync` does not create parents, so each file's
    // folder is made first.
    mkdirSync(dirname(join(OUT, file)), { recursive: true });
    copyFileSync(join(SHARED, file), join(OUT, file));
  }
  const pages = catalogue.pages.map((e) => e.page);
  const customPages = pages.filter((p): p is CustomPage => p.kind === 'custom');
  // Page cards from every page's elements in one list, whichever page they stand on; the loop
  // below finds each exercise's card in it.
  const cards = catalogue.pages.flatMap((e) => [...e.elementMap.values()]).filter((e) => e.kind === 'pageCard');
  const renderer = await openRenderer();
  const oversized: string[] = [];
  try {
    for (const page of customPages) {
      const exercise = EXERCISES[page.title];
      // Matched by route. When several cards open the same page the first one is used, and only
      // its image is written.
      const card = cards.find((c) => c.targetPage.route === page.route);
      // A custom page added to the demo needs an EXERCISES entry under its exact title and a card
      // that opens it. The throw can come after earlier pages were written, which leaves the
      // output partial until the next full run.
      if (!exercise || !card) throw new Error(`No exercise text or card for ${page.title}`);
      write(
        join(OUT, page.assetPath),
        demoDocument(
          page,
          card.image.split('/').pop() ?? '',
          exercise,
          customPages.filter((p) => p !== page),
        ),
      );
      // The title and eyebrow are the ones the document shows, so card and page agree.
      const image = await renderer.render({ title: page.title, style: exercise.style, width: 360, height: 360, eyebrow: exercise.eyebrow }, 'jpeg');
      // Noted and still written, so the remaining pages are made and all large images are reported
      // together at the end.
      if (image.length > SIZE_LIMIT) oversized.push(`${card.image} (${Math.round(image.length / 1024)} KB)`);
      write(join(OUT, card.image), image);
    }
  } finally {
    // Closes the browser also when a page has no text or card, or a render fails.
    await renderer.close();
  }
  // One count serves both, since each pass of the loop writes one document and one image and any
  // failure leaves before this line.
  console.log(`Wrote ${customPages.length} documents and ${customPages.length} images under ${OUT}/`);
  if (oversized.length > 0) {
    console.error(`Images over ${SIZE_LIMIT / 1024} KB:\n  ${oversized.join('\n  ')}`);
    // Makes the command fail for its caller while the files stay on disk to be looked at.
    process.exitCode = 1;
  }
}

await main();
