// Whether a document does anything by itself once it is loaded: runs a script, plays media, loads a nested
// browsing context, refreshes or moves the focus. A document that does none of these shows the same whether
// its frame is made a while before it is shown or at the moment it is shown (framesAhead.ts).

/** Elements that run, play or load a browsing context of their own. */
const ACTING = 'script, iframe, frame, frameset, object, embed, portal, fencedframe, audio, video, [autofocus]';

/** True when nothing in `document` runs, plays, refreshes or takes the focus by itself. */
export function isQuietDocument(document: Document): boolean {
  if (document.querySelector(ACTING)) return false;
  for (const meta of document.querySelectorAll('meta[http-equiv]')) {
    if (meta.getAttribute('http-equiv')?.trim().toLowerCase() === 'refresh') return false;
  }
  // Event handler attributes (onload, onerror, ...) run without a press.
  for (const element of document.getElementsByTagName('*')) {
    for (const name of element.getAttributeNames()) if (name.startsWith('on')) return false;
  }
  return true;
}
