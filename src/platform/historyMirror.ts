// The browser's history as a mirror of the app's stack. Every entry the app makes carries its place (a
// position and a route) in `history.state`, so the mirror finds where the browser went from the entry it
// landed on, never from `history.length` or by counting entries: the session history is capped and other
// code may add entries of its own. A lower position is back, a higher one forward (which reopens the route
// that was popped); an entry without a place is someone else's and counts as one step back.
import type { BackClaims } from './backClaims.ts';
import { pathOf, placeIn, routeOfPath, stateOf, type Place } from './historyAddress.ts';

type Change = { readonly kind: 'push' | 'replace'; readonly place: Place } | { readonly kind: 'back' };

export function browserHistoryMirror(claims: BackClaims) {
  const base = import.meta.env.BASE_URL;
  let initialRoute = '';
  let places: Place[] = [{ position: 0, route: null, address: '' }];
  let back: (() => Promise<boolean>) | null = null;
  let forward: ((route: string) => boolean) | null = null;
  // The position a forward handler's push takes over: that entry exists already.
  let adopting: number | null = null;
  // History changes run one after another: history.back() completes asynchronously (with a popstate), and a
  // pushState made before that would be undone by it. So while an own back is under way, later changes wait.
  let awaitingOwnPop = false;
  let queue: Change[] = [];
  let landings = Promise.resolve();

  const top = () => places[places.length - 1] as Place;
  const url = (place: Place) => pathOf(place.address, initialRoute, base);
  const write = (change: Change) => {
    if (change.kind === 'back') {
      awaitingOwnPop = true;
      history.back();
    } else if (change.kind === 'push') {
      history.pushState(stateOf(change.place), '', url(change.place));
    } else {
      history.replaceState(stateOf(change.place), '', url(change.place));
    }
  };
  const run = () => {
    while (!awaitingOwnPop && queue.length > 0) write(queue.shift() as Change);
  };
  const enqueue = (change: Change) => {
    queue.push(change);
    run();
  };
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
      if (!reopen(position, route)) enqueue({ kind: 'back' });
      return;
    }
    while (places.length > 1 && top().position > position) {
      if (!back || !(await back())) return restore();
      places.pop();
    }
    // Below a screen opened by its address lie the entries of an earlier visit: their routes open again.
    if (top().position < position && reopen(position, route)) return;
    if (top().position !== position || top().route !== route) stamp();
  }

  async function land(state: unknown): Promise<void> {
    const place = placeIn(state);
    if (claims.held()) {
      // The entry the browser left comes back first: what the claimer does (an ad's dismissal opening a
      // page) then lands above it, as it would have without the back action.
      if (place && place.position > top().position) enqueue({ kind: 'back' });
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
      // A back of an earlier start still under way lands first; the changes after it are that start's.
      queue = [];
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
      const onPopState = (event: PopStateEvent) => {
        if (awaitingOwnPop) {
          awaitingOwnPop = false;
          const place = placeIn(event.state);
          if (!place || place.position !== top().position) queue.unshift({ kind: 'replace', place: top() });
          run();
          return;
        }
        landings = landings.then(() => land(event.state));
      };
      window.addEventListener('popstate', onPopState);
      return () => {
        window.removeEventListener('popstate', onPopState);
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
      if (places.length <= 1) return;
      places.pop();
      enqueue({ kind: 'back' });
    },
    exitApp() {
      // The first screen sits on the first entry of the app's: going back from it leaves the app.
      history.back();
    },
    claimBack: (claimer: () => void) => claims.claim(claimer),
  };
}
