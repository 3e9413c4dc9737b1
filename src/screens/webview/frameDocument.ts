// Turns a fetched document into the srcdoc of a sandboxed frame by string work alone, in time bounded by the
// document's size: the app's window never parses a document (a large or deeply nested one would hold its main
// thread for seconds); the sandboxed frame, which runs apart from the app, does. Two things are read from the
// text: the document's own <base href>, and the place right after its doctype where the frame's <base> and
// injected script go.
//
// The reading follows the HTML tokenizer where it matters (comments, raw-text elements, attribute syntax), not
// in every corner. Where it is wrong for an odd document, the base it finds is still the one the frame is given
// (first in its head), so the address the app judges a link by is always the one the frame resolves it to.

// Spelled so that this code can itself be inlined in a page (prerenderedFramePage.ts): no comment opener and no
// end tag of a script appear in it as written.

/** HTML whitespace (not every Unicode space). */
const SPACE = '[\\t\\n\\f\\r ]';
/** Where a plain search for `<base` would go wrong: comments, and elements whose content is text. */
const MARKUP = new RegExp(
  `(<!-{2})|<(script|style|textarea|title|xmp|iframe|noembed|noframes|noscript|template|plaintext)(?=${SPACE}|/|>)|<base(?=${SPACE}|/|>)`,
  'gi',
);
const COMMENT_START = /<!-{2}/y;
const COMMENT_END = /--!?>/g;
/** The end tag of an element named `name` ("<" and "/" by their codes). */
const endTag = (name: string) => `${String.fromCharCode(60, 47)}${name}>`;
/** One attribute of a start tag, or the tag's end. */
const ATTRIBUTE = new RegExp(
  `(?:${SPACE}|/)*(?:(>)|([^\\t\\n\\f\\r />][^\\t\\n\\f\\r />=]*)(?:${SPACE}*=${SPACE}*(?:"([^"]*)"|'([^']*)'|([^\\t\\n\\f\\r >]*)))?)`,
  'y',
);

const NAMED: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/** An attribute value with its character references decoded (the numeric ones and the few named ones an address uses). */
function decodeAttribute(value: string): string {
  return value.replace(/&(?:#(\d+)|#x([\da-f]+)|([a-z]+));?/gi, (whole, decimal?: string, hex?: string, name?: string) => {
    if (name !== undefined) return NAMED[name.toLowerCase()] ?? whole;
    const code = decimal !== undefined ? Number(decimal) : parseInt(hex ?? '', 16);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '\ufffd';
  });
}

/** The value of the attribute `wanted` of the start tag whose attributes begin at `from`; null when it has none. */
function attributeOf(html: string, from: number, wanted: string): string | null {
  const attribute = new RegExp(ATTRIBUTE.source, 'y');
  attribute.lastIndex = from;
  for (let match = attribute.exec(html); match && !match[1]; match = attribute.exec(html)) {
    if (match[2]?.toLowerCase() === wanted) return decodeAttribute(match[3] ?? match[4] ?? match[5] ?? '');
  }
  return null;
}

/** The index just past the comment that starts at `at` ("<!-->" and "<!--->" are whole comments too); -1 when it never ends. */
function commentEnd(html: string, at: number): number {
  if (html.startsWith('>', at + 4)) return at + 5;
  if (html.startsWith('->', at + 4)) return at + 6;
  const end = new RegExp(COMMENT_END.source, 'g');
  end.lastIndex = at + 4;
  const found = end.exec(html);
  return found ? found.index + found[0].length : -1;
}

/** The href of the document's first <base> element that has one, as written; null when there is none. */
function ownBaseHref(html: string): string | null {
  const markup = new RegExp(MARKUP.source, 'gi');
  for (let match = markup.exec(html); match; match = markup.exec(html)) {
    const at = match.index;
    if (match[1] !== undefined) {
      const end = commentEnd(html, at);
      if (end < 0) return null;
      markup.lastIndex = end;
    } else if (match[2] !== undefined) {
      const name = match[2].toLowerCase();
      if (name === 'plaintext') return null;
      const close = new RegExp(`</${name}(?=${SPACE}|/|>)`, 'gi');
      close.lastIndex = at + match[0].length;
      const found = close.exec(html);
      if (!found) return null;
      markup.lastIndex = found.index;
    } else {
      const href = attributeOf(html, at + match[0].length, 'href');
      if (href !== null) return href;
    }
  }
  return null;
}

/** The index just past the document's doctype, when only whitespace and comments come before it; else 0. */
function afterDoctype(html: string): number {
  let at = 0;
  for (;;) {
    while (at < html.length && '\t\n\f\r '.includes(html.charAt(at))) at++;
    COMMENT_START.lastIndex = at;
    if (!COMMENT_START.test(html)) break;
    at = commentEnd(html, at);
    if (at < 0) return 0;
  }
  if (!/^<!doctype/i.test(html.slice(at, at + 9))) return 0;
  const close = html.indexOf('>', at);
  return close < 0 ? html.length : close + 1;
}

/**
 * Where the document's relative links and resources resolve: its own <base href> if it has one (resolved
 * against the document's address), else the document's address, which stands for its folder.
 */
export function documentBase(html: string, documentUrl: string): string {
  const own = ownBaseHref(html);
  if (own !== null) {
    try {
      return new URL(own.trim(), documentUrl).href;
    } catch {
      // An unusable base is ignored, as the browser would.
    }
  }
  return documentUrl;
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * The document with a <base href> (for a web address) and the injected script first in its head, ahead of
 * anything of its own: the base so that its relative resources load from its folder (a srcdoc document would
 * resolve them against about:srcdoc), the script so that it runs before the document's scripts and any
 * content security policy of its own. Both go right after the doctype (before it they would put the document
 * in quirks mode); the parser puts them in the head, which the document's own <html> and <head> tags then
 * join. `script` must not contain "</script".
 */
export function frameDocument(html: string, baseUrl: string, script: string): string {
  const at = afterDoctype(html);
  // A data: or about: document has no folder, and the browser refuses such a base (with an error).
  const base = /^https?:/i.test(baseUrl) ? `<base href="${escapeAttribute(baseUrl)}">` : '';
  return `${html.slice(0, at)}${base}<script>${script}${endTag('script')}${html.slice(at)}`;
}
