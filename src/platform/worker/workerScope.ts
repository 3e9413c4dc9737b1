// The little of the service worker's global scope the worker uses, typed here: the app's own types are the
// page's (DOM), and the worker's full set would clash with them.
import type { PrecacheEntry } from 'workbox-precaching';

export interface ExtendableEventLike extends Event {
  waitUntil(work: Promise<unknown>): void;
}

/** A window, a worker or another service worker that posted a message (only a window has a `type` "window"). */
export interface MessageSourceLike {
  readonly type?: string;
  readonly url?: string;
}

export interface ExtendableMessageEventLike extends ExtendableEventLike {
  readonly data: unknown;
  readonly origin: string;
  readonly source: MessageSourceLike | null;
  readonly ports: readonly MessagePort[];
}

export interface WorkerScope {
  readonly location: Location;
  /** The shell's files and their revisions, written in by the build. */
  readonly __WB_MANIFEST: (PrecacheEntry | string)[];
  addEventListener(type: 'activate', listener: (event: ExtendableEventLike) => void): void;
  addEventListener(type: 'message', listener: (event: ExtendableMessageEventLike) => void): void;
}
