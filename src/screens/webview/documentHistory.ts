// The web view's own history: the documents it has shown, newest last. Frame navigations never touch the
// app's browser history; back walks this stack instead.

/** A stack of documents; the last one is the one shown. */
export class DocumentHistory<Entry> {
  private readonly entries: Entry[] = [];

  /** The document shown now; undefined before the first load. */
  get current(): Entry | undefined {
    return this.entries.at(-1);
  }

  get isEmpty(): boolean {
    return this.entries.length === 0;
  }

  /** Whether there is a document before the current one. */
  canGoBack(): boolean {
    return this.entries.length > 1;
  }

  /** Adds a document on top, or puts it in place of the current one (`replace`; on an empty stack it is added). */
  enter(entry: Entry, replace = false): void {
    if (replace && this.entries.length > 0) this.entries[this.entries.length - 1] = entry;
    else this.entries.push(entry);
  }

  /** Drops the current document and answers the one before it; at the first document nothing changes (undefined). */
  back(): Entry | undefined {
    if (!this.canGoBack()) return undefined;
    this.entries.pop();
    return this.current;
  }
}
