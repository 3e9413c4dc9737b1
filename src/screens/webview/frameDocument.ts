// Turns a fetched document into the srcdoc of a sandboxed frame. Each document is parsed once: the same parse
// gives where its links resolve and, for every time it is shown, its frame text.

/** A document as the web view parsed it: the frame text is made from this parse, never from a second one. */
export interface ParsedDocument {
  /** The address the document's relative links and resources resolve against. */
  readonly base: string;
  /** The parse, kept to make the frame text from. */
  readonly parsed: Document;
}

/** Parses `html` once: its own <base href> if it has one (resolved against the document's address), else the
 * document's address, which stands for its folder, and the parse itself. */
export function parseDocument(html: string, documentUrl: string): ParsedDocument {
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  const own = parsed.querySelector('base[href]')?.getAttribute('href');
  if (own != null) {
    try {
      return { base: new URL(own, documentUrl).href, parsed };
    } catch {
      // An unusable base is ignored, as the browser would.
    }
  }
  return { base: documentUrl, parsed };
}

/**
 * The document with a <base href> (for a web address) and the injected script first in its head, ahead of anything of its own:
 * the base so that its relative resources load from its folder (a srcdoc document would resolve them against
 * about:srcdoc), the script so that it runs before the document's scripts and any content security policy of
 * its own. `parsed`, the document's parse when there is one, is left as it was.
 */
export function frameDocument(html: string, baseUrl: string, script: string, parsed?: Document): string {
  const doc = parsed ?? new DOMParser().parseFromString(html, 'text/html');
  const injected = doc.createElement('script');
  injected.textContent = script;
  doc.head.prepend(injected);
  // A data: or about: document has no folder, and the browser refuses such a base (with an error).
  let base: HTMLBaseElement | null = null;
  if (/^https?:/i.test(baseUrl)) {
    base = doc.createElement('base');
    base.setAttribute('href', baseUrl);
    doc.head.prepend(base);
  }
  const doctype = doc.doctype ? `<!DOCTYPE ${doc.doctype.name}>` : '';
  const text = doctype + doc.documentElement.outerHTML;
  injected.remove();
  base?.remove();
  return text;
}
