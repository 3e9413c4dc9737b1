// What a tap costs when nothing has to be built: the limits the app's taps are measured against. In the
// started app's own page, the screen a card opens is built beforehand from that screen's prerendered page
// (the same markup the app draws, with the same stylesheet) and put hidden in the navigator's stack; the tap
// on the card then only reveals it, with the same transition and focus move the navigator makes. For a custom
// page its document is loaded beforehand too, in a frame of the web view's box, so its first paint waits only
// for the reveal. And the clock both sides are read with: from the tap's pointerdown to the first frame that
// draws the new screen, as the browser reports it: the next paint after the click's handlers (Event Timing;
// the click draws the new screen in its own task on both sides), with a second opinion from a message posted
// in that frame's animation callback (which also waits for whatever tasks the browser runs before it, such as
// the new screen's image responses).
import type { Page } from 'playwright';

// Scripts run in the page as text: the bench's script runner wraps named functions in helpers the page lacks.

/** Starts the clock: the tap's pointerdown, the first frame painting a screen other than the home, Event Timing. */
const WATCH = String.raw`(() => {
  const w = window;
  const tap = (w.__benchTap = { down: NaN, click: NaN, shown: NaN, handled: NaN, frame: NaN, painted: NaN, longestEvent: 0 });
  addEventListener('pointerdown', (e) => { tap.down = e.timeStamp; }, { capture: true, once: true });
  addEventListener('click', (e) => { tap.click = e.timeStamp; }, { capture: true, once: true });
  const stack = document.querySelector('.nav-stack');
  const home = stack.querySelector(':scope > .nav-screen:not([hidden])');
  const shown = () => [...stack.querySelectorAll(':scope > .nav-screen:not([hidden])')].some((s) => s !== home && s.querySelector('.bar-title'));
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    tap.shown = performance.now();
    // The frame after this change: a message posted from its animation callback runs once it is drawn.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { tap.frame = performance.now(); };
      channel.port2.postMessage(0);
    });
  });
  observer.observe(stack, { childList: true, subtree: true, attributes: true, attributeFilter: ['hidden'] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.interactionId) continue;
      tap.longestEvent = Math.max(tap.longestEvent, e.duration);
      // The next paint after the click's handlers, when it was presented (to 8 ms).
      if (e.name === 'click') {
        tap.painted = e.startTime + e.duration;
        tap.handled = e.processingEnd;
      }
    }
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 });
})()`;

/** Builds the screen of `route` hidden in the stack from its prerendered page; a tap on the home's card `href` reveals it. */
const PREBUILD = String.raw`(async ({ route, href, withDocument }) => {
  const page = new DOMParser().parseFromString(await (await fetch(route)).text(), 'text/html');
  const built = page.querySelector('#root .nav-screen:not([hidden])');
  if (!built) throw new Error('No screen in the page of ' + route);
  let documentUrl = null;
  if (withDocument) {
    // The page carries its document (and its address) for the frame it draws before the app starts.
    const carried = page.getElementById('plumora-prerendered-document');
    if (!carried) throw new Error('The page of ' + route + ' names no document');
    documentUrl = new URL(JSON.parse(carried.textContent).url, location.href).href;
  }
  const stack = document.querySelector('.nav-stack');
  const home = stack.querySelector(':scope > .nav-screen:not([hidden])');
  const card = home.querySelector('a[href="' + href + '"]');
  if (!card) throw new Error('No card on the home links to ' + href);
  const screen = document.importNode(built, true);
  screen.removeAttribute('data-entry');
  screen.removeAttribute('inert');
  screen.hidden = true;
  screen.setAttribute('data-prebuilt', '');
  stack.append(screen);
  if (documentUrl) {
    const frame = document.createElement('iframe');
    frame.className = 'web-view__frame';
    frame.setAttribute('sandbox', 'allow-scripts');
    frame.title = 'document';
    frame.src = documentUrl;
    screen.querySelector('.web-view').append(frame);
  }
  addEventListener('click', (e) => {
    if (!(e.target instanceof Node) || !card.contains(e.target)) return;
    e.preventDefault();
    e.stopImmediatePropagation();
    home.inert = true;
    home.setAttribute('data-transition', 'cover');
    screen.hidden = false;
    screen.setAttribute('data-transition', 'enter');
    // The focus moves as the navigator moves it: onto the title, just after the first frame.
    const title = screen.querySelector('.bar-title[tabindex]');
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => title && title.focus({ preventScroll: true });
      channel.port2.postMessage(0);
    });
  }, { capture: true });
  return documentUrl;
})`;

export interface TapClock {
  /** The tap's pointerdown, on the page's timeline. */
  readonly down: number;
  /** The first frame drawing the new screen (the click's next paint, presented), after the pointerdown. */
  readonly toFrame: number;
  /** The message posted in that frame's animation callback handled, after the pointerdown. */
  readonly toFrameMessage: number;
  /** Whether `toFrame` is the click's next paint (the new screen was there when the click's handlers ended). */
  readonly byClickPaint: boolean;
  /** The longest Event Timing entry of the tap (its events to the next paint). */
  readonly longestEvent: number;
}

export async function watchTap(page: Page): Promise<void> {
  await page.evaluate(WATCH);
}

/** Waits for the first frame of the new screen; answers the clock's readings. */
export async function readTap(page: Page): Promise<TapClock> {
  await page.waitForFunction(
    () => {
      const tap = (window as unknown as { __benchTap: { frame: number; painted: number } }).__benchTap;
      return !Number.isNaN(tap.frame) && !Number.isNaN(tap.painted);
    },
    undefined,
    { timeout: 30_000 },
  );
  // Event Timing reports an interaction once its paint is presented.
  await page.waitForTimeout(300);
  const tap = await page.evaluate(
    () =>
      (
        window as unknown as {
          __benchTap: { down: number; shown: number; handled: number; frame: number; painted: number; longestEvent: number };
        }
      ).__benchTap,
  );
  return {
    down: tap.down,
    // The click's next paint draws the new screen only if the screen was there when the click's handlers ended;
    // a screen shown later (after a task of its own) is timed by the message after its own frame.
    toFrame: tap.shown <= tap.handled ? tap.painted - tap.down : tap.frame - tap.down,
    toFrameMessage: tap.frame - tap.down,
    byClickPaint: tap.shown <= tap.handled,
    longestEvent: tap.longestEvent,
  };
}

/**
 * Builds `route`'s screen hidden under the home from its prerendered page, revealed by a tap on the home's card
 * linking to `href`; `withDocument`: its document already loaded in a frame in the web view's box (waited for).
 * Answers that document's address.
 */
export async function prebuildScreen(page: Page, route: string, href: string, withDocument: boolean): Promise<string | null> {
  const documentUrl = (await page.evaluate(`(${PREBUILD})(${JSON.stringify({ route, href, withDocument })})`)) as string | null;
  if (documentUrl) {
    for (let i = 0; i < 200 && !page.frames().some((f) => f.url() === documentUrl); i++) await page.waitForTimeout(50);
    const frame = page.frames().find((f) => f.url() === documentUrl);
    if (!frame) throw new Error(`The prebuilt frame did not load ${documentUrl}`);
    await frame.waitForLoadState('load');
  }
  return documentUrl;
}
