// The HTML documents of the custom pages: self-contained (inline CSS, no scripts, no external fonts).
import type { Profile } from './profiles.ts';
import type { ExtraLink, SpecialLinks } from './specialLinks.ts';

/**
 * Builds the two HTML pages of one workout as strings from a single input. indexDocument and
 * moreDocument each compose a body from the profile, then hand it to page, which adds the head,
 * the shared style and the footer. Names and prose are escaped where they enter the markup, so
 * callers pass them raw. The pages link to each other as index.html and more.html, so both belong
 * in one folder under those names.
 */
export interface DocumentInput {
  readonly profile: Profile;
  /** The card title, shown above the name when the page is a copy. */
  readonly title: string;
  readonly imageFile: string;
  /**
   * Goes into the style sheet as it is, so it must be a valid CSS colour value.
   */
  readonly accent: string;
  readonly related: readonly ExtraLink[];
  readonly special: SpecialLinks | undefined;
}

/**
 * The ampersand has to be replaced first: the later steps insert ampersands of their own, which
 * would otherwise be escaped twice. Single quotes stay as they are, so attributes filled with the
 * result must use double quotes.
 */
export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * Shared by both pages. The accent variable used here is declared by page, just before this text.
 */
const STYLE = `
*{box-sizing:border-box}
html{-webkit-text-size-adjust:100%}
body{margin:0;background:#f6f4ef;color:#1f2326;font:16px/1.5 -apple-system,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;overflow-wrap:anywhere}
main{max-width:640px;margin:0 auto;padding:16px}
.hero{display:flex;flex-wrap:wrap;gap:14px;align-items:center;margin-bottom:8px}
.hero>div{flex:1 1 140px;min-width:0}
.hero img{width:112px;height:112px;border-radius:10px;object-fit:cover;flex:none;background:#ddd}
.kicker{margin:0;font-size:13px;letter-spacing:.04em;text-transform:uppercase;color:var(--accent);font-weight:700}
h1{margin:2px 0 0;font-size:24px;line-height:1.2}
.copy{margin:0;font-size:12px;color:#6b6f73}
h2{font-size:18px;margin:22px 0 8px;padding-bottom:4px;border-bottom:2px solid var(--accent)}
dl{display:grid;grid-template-columns:minmax(0,auto) minmax(0,1fr);gap:4px 12px;margin:12px 0 0;font-size:15px}
dt{color:#6b6f73}dd{margin:0;font-weight:600}
.scroll{overflow-x:auto}
table{width:100%;border-collapse:collapse;font-size:14px;background:#fff;border-radius:8px;overflow:hidden}
th,td{text-align:left;padding:8px;vertical-align:top;border-bottom:1px solid #e4e1da}
th{background:var(--accent);color:#fff;font-weight:600}
tr.rest td{color:#5f6266}
td:first-child{width:34%}td.vol{white-space:nowrap}
ul{padding-left:20px;margin:8px 0}li{margin:4px 0}
a{color:var(--accent);font-weight:600}
.links li{margin:8px 0}
footer{margin:28px 0 8px;font-size:12px;color:#5f6266}
`;

/**
 * Escapes the title itself but inserts the body untouched, so callers pass a plain title and a
 * body whose text is already escaped.
 */
function page(title: string, accent: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>:root{--accent:${accent}}${STYLE}</style>
</head>
<body>
<main>
${body}
<footer>A Brightforge workout profile for Ironveil. People and productions named here are fictional.</footer>
</main>
</body>
</html>
`;
}

const linkList = (links: readonly ExtraLink[]) =>
  `<ul class="links">\n${links.map((l) => `<li><a href="${escapeHtml(l.href)}">${escapeHtml(l.label)}</a></li>`).join('\n')}\n</ul>`;

export function indexDocument(input: DocumentInput): string {
  const { profile, special } = input;
  // The profile name has lost any copy prefix, so the two differ for a copy: "Copy of X" is shown
  // above the heading "X", while a page titled "X" gets no extra line.
  const copyLine = input.title !== profile.name ? `<p class="copy">${escapeHtml(input.title)}</p>\n` : '';
  const facts = profile.facts.map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd>${escapeHtml(v)}</dd>`).join('');
  // The match on 'Rest' relies on the focus text of the rest session in profiles.ts; if that
  // wording changes, rest days lose their muted colour.
  const rows = profile.split
    .map(
      (d) =>
        `<tr${d.focus === 'Rest' ? ' class="rest"' : ''}><td><b>${d.day}</b><br>${escapeHtml(d.focus)}</td><td>${escapeHtml(d.work)}</td><td class="vol">${escapeHtml(d.volume)}</td></tr>`,
    )
    .join('\n');
  const more = special?.moreDocument ? `<p><a href="more.html">The full plan, week by week</a></p>\n` : '';
  // An absent or empty link list drops the heading too, so no bare "Links" section appears.
  const extra = special && special.links.length > 0 ? `<h2>Links</h2>\n${linkList(special.links)}\n` : '';
  const body = `<div class="hero">
<img src="${escapeHtml(input.imageFile)}" alt="" width="112" height="112">
<div>
<p class="kicker">${escapeHtml(profile.kicker)}</p>
<h1>${escapeHtml(profile.name)}</h1>
${copyLine}</div>
</div>
<p>${escapeHtml(profile.intro)}</p>
<dl>${facts}</dl>
<h2>Weekly split</h2>
<div class="scroll"><table>
<thead><tr><th>Day</th><th>Main work</th><th>Volume</th></tr></thead>
<tbody>
${rows}
</tbody>
</table></div>
<h2>Notes</h2>
<ul>
${profile.notes.map((n) => `<li>${escapeHtml(n)}</li>`).join('\n')}
</ul>
${more}<h2>Related workouts</h2>
${linkList(input.related)}
${extra}`;
  return page(profile.name, input.accent, body);
}

/**
 * Does not look at the special links; whether this page is wanted is for the caller to decide, in
 * step with the link in indexDocument.
 */
export function moreDocument(input: DocumentInput): string {
  const { profile } = input;
  const rows = profile.phases.map(([weeks, plan]) => `<tr><td>${escapeHtml(weeks)}</td><td>${escapeHtml(plan)}</td></tr>`).join('\n');
  const body = `<p><a href="index.html">← Back to the profile</a></p>
<p class="kicker">${escapeHtml(profile.kicker)}</p>
<h1>${escapeHtml(profile.name)}: the full plan</h1>
<img src="${escapeHtml(input.imageFile)}" alt="" width="112" height="112" style="border-radius:10px;margin-top:12px">
<h2>Week by week</h2>
<div class="scroll"><table>
<thead><tr><th>Weeks</th><th>Plan</th></tr></thead>
<tbody>
${rows}
</tbody>
</table></div>
<h2>Before you start</h2>
<ul>
<li>Test your main lifts in the first week with a comfortable top set, not a maximum.</li>
<li>Keep the rest days: progress is made while recovering.</li>
</ul>
<p><a href="index.html">Back to the profile</a></p>`;
  return page(`${profile.name}: the full plan`, input.accent, body);
}
