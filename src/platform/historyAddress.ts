// What the app writes into a browser history entry: its own place in the stack (kept in `history.state`, so
// the mirror finds where it is without counting entries) and the address of the screen.

/** One mirrored screen: its position in the app's part of the history, and its route (null for a dialog). */
export interface Place {
  readonly position: number;
  readonly route: string | null;
  /** The route the address bar shows: a dialog shows the screen below it. */
  readonly address: string;
}

export interface PlaceState {
  readonly plumora: { readonly position: number; readonly route: string | null };
}

export function stateOf(place: Place): PlaceState {
  return { plumora: { position: place.position, route: place.route } };
}

/** The app's place in a history entry's state; null for an entry someone else made. */
export function placeIn(state: unknown): Omit<Place, 'address'> | null {
  if (typeof state !== 'object' || state === null || !('plumora' in state)) return null;
  const own: unknown = state.plumora;
  if (typeof own !== 'object' || own === null || !('position' in own) || !('route' in own)) return null;
  const { position, route } = own;
  if (typeof position !== 'number' || !Number.isInteger(position) || position < 0) return null;
  if (route !== null && typeof route !== 'string') return null;
  return { position, route };
}

/** The path of a route below the app's base path; the first screen is the base path itself. */
export function pathOf(route: string, initialRoute: string, base: string): string {
  return route === initialRoute ? base : base + encodeURI(route.replace(/^\//, ''));
}

/** The route a path names below the base path, or null for the base path itself and paths outside it. */
export function routeOfPath(path: string, base: string): string | null {
  if (!path.startsWith(base) || path.length === base.length) return null;
  try {
    // A screen's address with a trailing slash ("/about/") names the same screen.
    return '/' + decodeURI(path.slice(base.length)).replace(/\/$/, '');
  } catch {
    return null;
  }
}
