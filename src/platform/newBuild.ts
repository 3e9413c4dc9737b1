// A newer build on the server while this one runs: the code of a screen not loaded yet answers 404, because a
// deploy replaced this build's files with the new one's. Vite tells of every code that could not be fetched
// with the `vite:preloadError` event; the file it names is asked for once more, and a 404 means that a newer
// build is there. Nothing moves at that moment: the app moves to the new build at the next navigation that
// waits for such code, by loading the page again at the stack's address (the screen it was going to), and
// at most once per build, so a server that keeps answering 404 never makes a reload loop.

/** This build's own mark: the address of this module, which carries the build's content hash. */
const THIS_BUILD = import.meta.url;
/** The build that last moved to a newer one, in this tab. */
const MOVED_FROM_KEY = 'plumora:moved-from-build';

let newerBuild = false;
const listeners = new Set<() => void>();

/** The address that a failed load of code names (Chromium: "Failed to fetch dynamically imported module: <url>"). */
export function failedCodeAddress(error: unknown): string | null {
  const text = error instanceof Error ? error.message : String(error);
  return /\bhttps?:\/\/[^\s'"]+/.exec(text)?.[0] ?? null;
}

async function answersMissing(address: string): Promise<boolean> {
  try {
    const response = await fetch(address, { method: 'HEAD', cache: 'no-store' });
    return response.status === 404 || response.status === 410;
  } catch {
    // No answer at all: the network is down, not the build gone.
    return false;
  }
}

/** Starts listening for code that could not be fetched; once, from the app's start. */
export function watchForNewerBuild(): void {
  window.addEventListener('vite:preloadError', (event) => {
    const address = failedCodeAddress((event as Event & { payload?: unknown }).payload);
    if (!address || newerBuild) return;
    void answersMissing(address).then((missing) => {
      if (!missing || newerBuild) return;
      console.info(`A newer build is on the server: ${address} answers 404`);
      newerBuild = true;
      for (const listener of [...listeners]) listener();
    });
  });
}

/** Notes that this build moves on; false when it did so already, or when that cannot be noted. */
function noteMoveFromThisBuild(): boolean {
  try {
    if (sessionStorage.getItem(MOVED_FROM_KEY) === THIS_BUILD) return false;
    sessionStorage.setItem(MOVED_FROM_KEY, THIS_BUILD);
    return true;
  } catch {
    // Without storage, a reload could never be told from a loop: stay.
    return false;
  }
}

/**
 * While a screen waits for its code: when a newer build is known to be on the server (now or later), loads
 * the page again at its current address, unless this build has done so already. Answers a function that
 * stops waiting.
 */
export function moveToNewerBuildWhenKnown(): () => void {
  const move = () => {
    if (!noteMoveFromThisBuild()) {
      console.info('Staying on this build: it moved to the newer one once already');
      return;
    }
    console.info(`Moving to the newer build at ${location.pathname}`);
    location.reload();
  };
  if (newerBuild) {
    move();
    return () => {};
  }
  listeners.add(move);
  return () => listeners.delete(move);
}

/**
 * What the start waits for before it attaches the app: `code` (the later screens', when the first screen needs
 * them), or the first code of the app that could not be fetched, whichever comes first. Then the first screen
 * shows its frame while its code is asked for again, and, as long as that code has not come, the app moves to a
 * newer build once one is known to be on the server.
 */
export function codeOrFirstFailure(code: Promise<void>): Promise<void> {
  return new Promise((resolve) => {
    const failed = () => {
      resolve();
      const stop = moveToNewerBuildWhenKnown();
      void code.then(stop);
    };
    window.addEventListener('vite:preloadError', failed, { once: true });
    void code.then(() => {
      window.removeEventListener('vite:preloadError', failed);
      resolve();
    });
  });
}
