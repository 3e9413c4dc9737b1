// The browser's history as a mirror of the app's stack. Every entry the app makes carries its place (a
// position and a route) in `history.state`, so the mirror finds where the browser went from the entry it
// landed on, never from `history.length` or by counting entries: the session history is capped and other
// code may add entries of its own. A lower position is back, a higher one forward (which reopens the route
// that was popped); an entry without a place is someone else's and counts as one step back. An overlay that
// back closes (a drawer, a search bar, a full-screen ad) holds an entry of its own while it is up, so back on
// the first screen closes it instead of leaving the app; closing it by its own control takes the entry away.
import type { BackClaims } from './backClaims.ts';
import { pathOf, placeIn, routeOfPath, stateOf, type Place } from './historyAddress.ts';

/** A change of the browser's history; a back names the place whose entry it lands on. */
type Change = { readonly kind: 'push' | 'replace' | 'back'; readonly place: Place };

/** An overlay's own entry: the screen below's address, and what closes the overlay when back reaches it. */
interface HeldPlace extends Place {
  readonly onBack: () => void;
}

const isHeld = (place: Place): place is HeldPlace => 'onBack' in place;

export function browserHistoryMirror(claims: BackClaims) {
  const base = import.meta.env.BASE_URL;
  let initialRoute = '';
  let places: (Place | HeldPlace)[] = [{ position: 0, route: null, address: '' }];
  let back: (() => Promise<boolean>) | null = null;
  let forward: ((route: string) => boolean) | null = null;
  // The position a forward handler's push takes over: that entry exists already.
  let adopting: number | null = null;
  // History changes run one after another: history.back() completes asynchronously (with a popstate), and a
  // pushState made before that would be undone by it. So while an own back is under way, later changes wait.
  let awaitingOwnPop: Place | null = null;
  let queue: Change[] = [];
  let landings = Promise.resolve();
  // The browser moved while no back handler was registered (the app had begun but not yet started): the
  // handler, once registered, lands on the entry the browser is on.
  let missed = false;

  const top = () => places[places.length - 1] as Place;
  const url = (place: Place) => pathOf(place.address, initialRoute, base);
  let listening = false;
  /**
   * Follows the browser's popstates from the start on: the mirror's own backs complete even while no back
   * handler is registered (an overlay closed with no app mounted), or later changes would wait forever. The
   * browser's own back and forward reach the app through the handler, at once or when it is registered.
   */
  const listen = () => {
    if (listening) return;
    listening = true;
    window.addEventListener('popstate', (event: PopStateEvent) => {
      if (awaitingOwnPop) {
        // The entry landed on is the place the back was for, whatever has been pushed since.
        const landsOn = awaitingOwnPop;
        awaitingOwnPop = null;
        const place = placeIn(event.state);
        if (!place || place.position !== landsOn.position) queue.unshift({ kind: 'replace', place: landsOn });
        run();
        return;
      }
      if (back) landings = landings.then(() => land(event.state));
      else missed = true;
    });
  };
  const write = (change: Change) => {
    listen();
    if (change.kind === 'back') {
      awaitingOwnPop = change.place;
      history.back();
    } else if (change.kind === 'push') {
      history.pushState(stateOf(change.place), '', url(change.place));
    } else {
      history.replaceState(stateOf(change.place), '', url(change.place));
    }
  };
  const run = () => {
    while (awaitingOwnPop === null && queue.length > 0) write(queue.shift() as Change);
  };
  const enqueue = (change: Change) => {
    queue.push(change);
    run();
  };
  /** Goes back one entry, to the top screen's (the place above it has just been taken off). */
  const goBack = () => enqueue({ kind: 'back', place: top() });
  /** Writes the top screen's place into the entry the browser is on. */
  const stamp = () => enqueue({ kind: 'replace', place: top() });
  /** Puts the top screen's entry back above the one the browser went back to. */
  const restore = () => enqueue({ kind: 'push', place: top() });

  const reopen = (position: number, route: string | null): boolean => {
    if (route === null || !forward) return false;
    adopting = position;
    try {
      return forward(route);
    } finally {
      adopting = null;
    }
  };

  /** Follows the browser to an entry of the app's: pops down to its position, or reopens its route above. */
  async function moveTo(position: number, route: string | null): Promise<void> {
    if (position > top().position) {
      if (!reopen(position, route)) goBack();
      return;
    }
    while (places.length > 1 && top().position > position) {
      if (isHeld(top())) return closeOverlays(position, true);
      if (!back || !(await back())) return restore();
      places.pop();
    }
    // Below a screen opened by its address lie the entries of an earlier visit: their routes open again.
    if (top().position < position && reopen(position, route)) return;
    if (top().position !== position || top().route !== route) stamp();
  }

  /**
   * Back reached entries of overlays: they close, newest first, and the back goes no further (a back that
   * jumped past them to a screen's entry puts that screen's entry back). What closing does (an ad's dismissal
   * opening a page) lands after the history has settled.
   */
  function closeOverlays(position: number, ownEntry: boolean): void {
    const closed: HeldPlace[] = [];
    for (let place = top(); isHeld(place) && place.position > position; place = top()) closed.push(places.pop() as HeldPlace);
    if (top().position > position) restore();
    else if (!ownEntry || top().position !== position) stamp();
    for (const place of closed) place.onBack();
  }

  async function land(state: unknown): Promise<void> {
    const place = placeIn(state);
    // An overlay's entry left closes the overlay (someone else's entry counts as one step back).
    if (isHeld(top()) && (place === null || place.position < top().position)) {
      return closeOverlays(place?.position ?? top().position - 1, place !== null);
    }
    if (claims.held()) {
      // The entry the browser left comes back first: what the claimer does (an ad's dismissal opening a
      // page) then lands above it, as it would have without the back action.
      if (place && place.position > top().position) goBack();
      else restore();
      claims.answer();
      return;
    }
    if (place) return moveTo(place.position, place.route);
    // Someone else's entry: one step back, and from now on it is the new top screen's.
    if (places.length > 1) {
      if (!back || !(await back())) return restore();
      places.pop();
    }
    stamp();
  }

  return {
    begin(initial: string, isRoute: (name: string) => boolean): string | null {
      initialRoute = initial;
      listen();
      // A back of an earlier start still under way lands first; the changes after it are that start's.
      queue = [];
      // Where the browser is now is read here: what it did before is no longer missed.
      missed = false;
      const home: Place = { position: 0, route: initial, address: initial };
      const own = placeIn(history.state);
      const asked = routeOfPath(location.pathname, base);
      if (own && own.position > 0 && own.route !== null && own.route !== initial && isRoute(own.route)) {
        // A reload: the entries below are still there, the first screen's at position 0.
        places = [home, { ...own, address: own.route }];
        return own.route;
      }
      places = [home];
      enqueue({ kind: 'replace', place: home });
      if (own || asked === null || asked === initial || !isRoute(asked)) return null;
      // An address opened directly: its screen above the first one, so back returns to it.
      const opened: Place = { position: 1, route: asked, address: asked };
      places.push(opened);
      enqueue({ kind: 'push', place: opened });
      return asked;
    },
    onBack(handler: () => Promise<boolean>) {
      back = handler;
      listen();
      if (missed) {
        missed = false;
        const state: unknown = history.state;
        landings = landings.then(() => land(state));
      }
      return () => {
        if (back === handler) back = null;
      };
    },
    onForward(handler: (route: string) => boolean) {
      forward = handler;
      return () => {
        if (forward === handler) forward = null;
      };
    },
    didPush(route: string | null) {
      const below = top();
      const place: Place = { position: adopting ?? below.position + 1, route, address: route ?? below.address };
      places.push(place);
      if (adopting === null) enqueue({ kind: 'push', place });
    },
    didPop() {
      // The popped screen's overlays go with it.
      while (places.length > 1 && isHeld(top())) {
        places.pop();
        goBack();
      }
      if (places.length <= 1) return;
      places.pop();
      goBack();
    },
    holdEntry(onBack: () => void): () => void {
      const below = top();
      const held: HeldPlace = { position: below.position + 1, route: null, address: below.address, onBack };
      places.push(held);
      enqueue({ kind: 'push', place: held });
      return () => {
        const at = places.indexOf(held);
        if (at < 0) return;
        if (at === places.length - 1) {
          places.pop();
          goBack();
          return;
        }
        // Something lies above it: its entry stays, and back passes it by without closing anything.
        places[at] = { position: held.position, route: null, address: held.address, onBack: () => {} };
      };
    },
    exitApp() {
      // The first screen sits on the first entry of the app's: going back from it leaves the app.
      history.back();
    },
    claimBack: (claimer: () => void) => claims.claim(claimer),
  };
}
