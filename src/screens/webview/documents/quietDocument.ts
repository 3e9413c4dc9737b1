// Whether a document does anything by itself once it is loaded: runs a script, plays media, loads a nested
// browsing context, refreshes or moves the focus. A document that does none of these shows the same whether
// its frame is made a while before it is shown or at the moment it is shown (framesAhead.ts).
//
// Read from the text, never parsed in the app's window (a large document would hold its main thread), in time
// bounded by its size. The reading errs one way only: what might act counts as acting (a word in the text that
// looks like a handler makes a document not quiet, which only means its frame is made when it is opened).

/** Start tags of elements that run, play or load a browsing context of their own. */
const ACTING = /<(?:script|iframe|frame|frameset|object|embed|portal|fencedframe|audio|video)(?=[\t\n\f\r />]|$)/i;
/** Event handler attributes (onload, onerror, ...) run without a press; so does a field that takes the focus. */
const HANDLER_OR_FOCUS = /[\t\n\f\r /"']on[^\t\n\f\r />=]*[\t\n\f\r ]*=|autofocus/i;
/** Every http-equiv attribute's value. */
const HTTP_EQUIV = /http-equiv[\t\n\f\r ]*=[\t\n\f\r ]*(?:"([^"]*)"|'([^']*)'|([^\t\n\f\r >]*))/gi;

/** A value as the browser reads it: character references decoded (enough to see a disguised "refresh"). */
const decoded = (value: string) =>
  value.replace(/&#(x[\da-f]+|\d+);?/gi, (_whole, code: string) =>
    String.fromCodePoint(Math.min(code[0] === 'x' || code[0] === 'X' ? parseInt(code.slice(1), 16) : Number(code), 0x10ffff)),
  );

/** True when nothing in the document `html` runs, plays, refreshes or takes the focus by itself. */
export function isQuietDocument(html: string): boolean {
  if (ACTING.test(html) || HANDLER_OR_FOCUS.test(html)) return false;
  for (const match of html.matchAll(HTTP_EQUIV)) {
    if (
      decoded(match[1] ?? match[2] ?? match[3] ?? '')
        .trim()
        .toLowerCase() === 'refresh'
    )
      return false;
  }
  return true;
}
