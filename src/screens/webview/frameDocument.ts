// Turns a fetched document into the srcdoc of a sandboxed frame.

/** The address the document's relative links and resources resolve against: its own <base href> if it has
 * one (resolved against the document's address), else the document's address, which stands for its folder. */
export function documentBase(html: string, documentUrl: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const own = doc.querySelector('base[href]')?.getAttribute('href');
  if (own != null) {
    try {
      return new URL(own, documentUrl).href;
    } catch {
      // An unusable base is ignored, as the browser would.
    }
  }
  return documentUrl;
}

/**
 * The document with a <base href> (for a web address) and the injected script first in its head, ahead of anything of its own:
 * the base so that its relative resources load from its folder (a srcdoc document would resolve them against
 * about:srcdoc), the script so that it runs before the document's scripts and any content security policy of
 * its own.
 */
export function frameDocument(html: string, baseUrl: string, script: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const injected = doc.createElement('script');
  injected.textContent = script;
  doc.head.prepend(injected);
  // A data: or about: document has no folder, and the browser refuses such a base (with an error).
  if (/^https?:/i.test(baseUrl)) {
    const base = doc.createElement('base');
    base.setAttribute('href', baseUrl);
    doc.head.prepend(base);
  }
  const doctype = doc.doctype ? `<!DOCTYPE ${doc.doctype.name}>` : '';
  return doctype + doc.documentElement.outerHTML;
}
