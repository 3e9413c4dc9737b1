// Card artwork as HTML, one look per section, rendered to images by the asset script. The captions of the
// cards are transparent, so the image itself carries the card's title, kept in the top two thirds.
import { readFileSync } from 'node:fs';
import { escapeHtml } from './documents.ts';

/**
 * PALETTES is keyed by this type, so a new style does not compile until it has a palette.
 */
export type ArtStyle = 'carousel' | 'movies' | 'bodybuilding' | 'strongman' | 'sports' | 'home';

/**
 * Width and height are the page's size in CSS pixels, and their ratio also picks the layout.
 * Leading "Copy of " prefixes in the title are set apart in a smaller line.
 */
export interface Artwork {
  readonly title: string;
  readonly style: ArtStyle;
  readonly width: number;
  readonly height: number;
  /** A small line above the title. */
  readonly eyebrow?: string;
  /** A line below the title. */
  readonly tagline?: string;
  /** The motif drawn on a home card. */
  readonly motif?: 'play' | 'link' | 'globe' | 'hero' | ArtStyle;
}

/**
 * The font is embedded as base64, so the page needs no font request when it is rendered. The path
 * is relative to the working directory, and a weight without a file there throws.
 */
const fontFace = (weight: number) => {
  const data = readFileSync(`node_modules/@fontsource/lato/files/lato-latin-${weight}-normal.woff2`).toString('base64');
  return `@font-face{font-family:Lato;font-weight:${weight};src:url(data:font/woff2;base64,${data}) format('woff2')}`;
};
let fonts: string | undefined;
/**
 * Read at the first artwork and kept for the later ones. The weights are those the style sheet
 * uses: 400 for the tagline, 700 for the small lines above the title, 900 for the title. Text in
 * another weight needs its face added here.
 */
const fontFaces = () => (fonts ??= [400, 700, 900].map(fontFace).join('\n'));

/**
 * These values go into the page's CSS and markup unescaped, so they must stay fixed text. A style
 * without flatBackground keeps its normal background in flat images too.
 */
interface Palette {
  readonly background: string;
  /** For PNG files, which stay small only with flat colour. */
  readonly flatBackground?: string;
  readonly ink: string;
  /**
   * Colours the small lines above the title. The home motifs do not follow it: their #9be3c8 is
   * written out in the style sheet.
   */
  readonly accent: string;
  /**
   * Drawn when the artwork names no motif. Its class names must match rules in CSS.
   */
  readonly art: string;
}

const PALETTES: Readonly<Record<ArtStyle, Palette>> = {
  carousel: {
    background: 'repeating-linear-gradient(135deg,#f2a900 0 30px,#e59c00 30px 60px)',
    ink: '#1b1b1b',
    accent: '#1b1b1b',
    art: '<div class="band"></div>',
  },
  movies: {
    background: 'radial-gradient(circle at 28% 18%,#3f7fa3 0,#173450 45%,#0b1522 80%)',
    flatBackground: '#173450',
    ink: '#ffffff',
    accent: '#ffc23d',
    art: '<div class="strip"></div>',
  },
  bodybuilding: {
    background: '#4b2a7b',
    ink: '#ffffff',
    accent: '#f5c6ff',
    art: '<div class="dumbbell"><i class="plate"></i><i class="plate small"></i><i class="bar"></i><i class="plate small"></i><i class="plate"></i></div>',
  },
  strongman: {
    background: '#7a2e1d',
    ink: '#f8e9cc',
    accent: '#ffcf7a',
    art: '<div class="stones"><i></i><i></i><i></i></div>',
  },
  sports: {
    background: 'repeating-linear-gradient(90deg,#1f6e47 0 45px,#23784e 45px 90px)',
    ink: '#ffffff',
    accent: '#d9ff6b',
    art: '<div class="pitch"><i class="line"></i><i class="circle"></i></div>',
  },
  home: {
    background: 'linear-gradient(135deg,#206150 0,#0f2e26 100%)',
    flatBackground: '#1a5244',
    ink: '#ffffff',
    accent: '#9be3c8',
    art: '',
  },
};

/**
 * Names found here also narrow the text on wide cards; artworkHtml looks up other names among the
 * palettes.
 */
const MOTIFS: Readonly<Record<string, string>> = {
  play: '<div class="motif play"><i></i></div>',
  link: '<div class="motif link"><i></i><i></i></div>',
  globe: '<div class="motif globe"><i></i></div>',
  hero: '<div class="motif hero"><i></i><i></i><i></i></div>',
};

/**
 * Sizes follow --w and --h, which artworkHtml sets, so one sheet serves every format: on a card
 * 400px high the eyebrow is 20px. The .side rule must stay after .wide, since equal specificity
 * lets the later one win. Its 40% clears the motif, which reaches 33% from the right edge, or 37%
 * for the hero. Words in the title never break, so a long one overflows, which is how the fitting
 * script notices that it is too wide.
 */
const CSS = `
*{box-sizing:border-box;margin:0}
html,body{width:var(--w);height:var(--h);overflow:hidden}
body{font-family:Lato;position:relative;background:var(--bg);color:var(--ink)}
.text{position:absolute;left:7%;right:7%;top:7%;height:60%;display:flex;flex-direction:column;justify-content:center}
.wide .text{left:6%;right:6%}
.side .text{right:40%}
.eyebrow{font-weight:700;font-size:calc(var(--h)*.05);letter-spacing:.12em;color:var(--accent);text-transform:uppercase;margin-bottom:.4em}
.copyof{font-weight:700;font-size:calc(var(--h)*.055);letter-spacing:.06em;color:var(--accent);text-transform:uppercase;margin-bottom:.25em}
.title{font-weight:900;line-height:1.04;overflow-wrap:normal;word-break:keep-all;hyphens:none;letter-spacing:.01em}
.tagline{font-weight:400;font-size:calc(var(--h)*.06);margin-top:.5em;opacity:.92}
.band{position:absolute;left:0;right:0;bottom:0;height:22%;background:#1b1b1b}
.strip{position:absolute;left:0;right:0;bottom:6%;height:15%;background:#050505;
  background-image:repeating-linear-gradient(90deg,transparent 0 10px,#e8e8e8 10px 24px,transparent 24px 34px);
  background-size:100% 26%;background-repeat:repeat-x;background-position:0 12%,0 88%;
  box-shadow:inset 0 0 0 0 #000}
.strip::after{content:'';position:absolute;left:0;right:0;bottom:12%;height:26%;
  background-image:repeating-linear-gradient(90deg,transparent 0 10px,#e8e8e8 10px 24px,transparent 24px 34px)}
.dumbbell{position:absolute;left:14%;right:14%;bottom:9%;height:18%;display:flex;align-items:center;justify-content:center;gap:2%}
.dumbbell i{display:block;background:#7a55b0;border-radius:6px}
.dumbbell .plate{width:10%;height:100%}.dumbbell .plate.small{width:7%;height:72%}.dumbbell .bar{flex:1;height:16%}
.stones{position:absolute;left:0;right:0;bottom:-9%;height:34%;display:flex;justify-content:center;align-items:flex-end;gap:4%}
.stones i{display:block;border-radius:50%;background:#9a4630;width:24%;aspect-ratio:1}
.stones i:nth-child(2){width:30%;background:#a9523a}.stones i:nth-child(3){width:20%;background:#8c3b27}
.pitch{position:absolute;left:0;right:0;bottom:0;height:30%;overflow:hidden}
.pitch .line{position:absolute;left:0;right:0;top:45%;height:4px;background:#e9f5ec}
.pitch .circle{position:absolute;left:50%;top:45%;width:calc(var(--h)*.5);aspect-ratio:1;border:4px solid #e9f5ec;border-radius:50%;transform:translate(-50%,-50%)}
.motif{position:absolute;right:7%;top:50%;transform:translateY(-50%);width:26%;aspect-ratio:1}
.square .motif{right:auto;left:50%;top:auto;bottom:6%;transform:translateX(-50%);width:30%}
.play{border:calc(var(--h)*.03) solid #9be3c8;border-radius:50%}
.play i{position:absolute;left:38%;top:27%;border-style:solid;border-width:calc(var(--h)*.09) 0 calc(var(--h)*.09) calc(var(--h)*.15);border-color:transparent transparent transparent #9be3c8}
.link i{position:absolute;width:58%;height:34%;border:calc(var(--h)*.035) solid #9be3c8;border-radius:999px;top:33%;transform:rotate(-35deg)}
.link i:first-child{left:0}.link i:last-child{left:40%}
.globe i,.globe::before,.globe::after{content:'';position:absolute;inset:0;border:calc(var(--h)*.022) solid #9be3c8;border-radius:50%}
.globe::before{inset:0 28%}.globe::after{inset:48% 0 auto;height:0;border-width:calc(var(--h)*.011);border-radius:0}
.hero{display:flex;gap:8%;align-items:flex-end;justify-content:center;width:30%}
.hero i{display:block;width:20%;background:#9be3c8;border-radius:4px}
.hero i:nth-child(1){height:45%}.hero i:nth-child(2){height:80%}.hero i:nth-child(3){height:60%}
`;

/** The title split into its "Copy of" prefixes and the name itself. */
function splitTitle(title: string): { copyOf: string; main: string } {
  // The pattern also matches nothing, giving an empty prefix. "Copy of Copy of Legs" has a
  // 16-character prefix, which leaves "Legs" as the name; the cut uses the untrimmed length so
  // that no space leads it.
  const prefix = /^(Copy of )*/.exec(title)?.[0] ?? '';
  return { copyOf: prefix.trim(), main: title.slice(prefix.length) };
}

/**
 * Returns a complete page whose title size is settled only after the fonts load. Whoever renders
 * it should wait until the body has data-fitted="true", or the title may still be at the wrong
 * size. `flat` changes only the background.
 */
export function artworkHtml(art: Artwork, flat: boolean): string {
  const palette = PALETTES[art.style];
  // Equal sides count as not wide, so a 600 × 600 card gets the square layout.
  const wide = art.width > art.height;
  const { copyOf, main } = splitTitle(art.title);
  // A style's name as motif borrows that style's art: "movies" draws the film strip on a home
  // card. "home" has empty art and draws nothing.
  const motif = art.motif ? (MOTIFS[art.motif] ?? PALETTES[art.motif as ArtStyle]?.art ?? '') : palette.art;
  // The size the fitting starts from, lowered a pixel at a time to no less than 10. Carousel is
  // tested before shape: 500px high gives 80, another wide card of 360px gives 68 (68.4 rounded),
  // and a square one of 400px gives 56.
  const maxTitle = Math.round(art.height * (art.style === 'carousel' ? 0.16 : wide ? 0.19 : 0.14));
  // Only text from the artwork is escaped; the motif, styles and script are markup and must go in
  // as they are. The "side" class is left out for borrowed style art, which lies along the bottom
  // instead of beside the text. FIT_TITLE_SCRIPT is declared further down, which works because it
  // is read at the call, once the module has loaded.
  return `<!doctype html><html><head><meta charset="utf-8"><style>${fontFaces()}
:root{--w:${art.width}px;--h:${art.height}px;--bg:${(flat && palette.flatBackground) || palette.background};--ink:${palette.ink};--accent:${palette.accent}}${CSS}</style></head>
<body class="${wide ? 'wide' : 'square'}${art.motif && MOTIFS[art.motif] && wide ? ' side' : ''}">${motif}
<div class="text"><div class="inner">
${art.eyebrow ? `<div class="eyebrow">${escapeHtml(art.eyebrow)}</div>` : ''}
${copyOf ? `<div class="copyof">${escapeHtml(copyOf)}</div>` : ''}
<div class="title" data-max="${maxTitle}">${escapeHtml(main)}</div>
${art.tagline ? `<div class="tagline">${escapeHtml(art.tagline)}</div>` : ''}
</div></div><script>${FIT_TITLE_SCRIPT}</script></body></html>`;
}

// Runs in the page once the fonts are in: the largest title size at which every word fits the width and the
// text block fits its box. Kept as page script text (not a compiled function) so it runs as written.
const FIT_TITLE_SCRIPT = `document.fonts.ready.then(() => {
  const title = document.querySelector('.title');
  const box = document.querySelector('.text');
  const inner = document.querySelector('.inner');
  let size = Number(title.dataset.max);
  const fits = () => title.scrollWidth <= title.clientWidth && inner.getBoundingClientRect().height <= box.clientHeight;
  title.style.fontSize = size + 'px';
  while (!fits() && size > 10) { size -= 1; title.style.fontSize = size + 'px'; }
  document.body.dataset.fitted = 'true';
});`;
