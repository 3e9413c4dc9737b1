// The props of a screen's element in the navigator's stack, in one place: a screen drawn at its push and a
// screen built ahead that a push takes are the same element, drawn with the same props.

export interface ScreenAttributes {
  readonly entryKey: number;
  readonly route: string;
  readonly hidden: boolean;
  readonly inert: boolean;
  /** Its part in a running transition, if any. */
  readonly role: string | null;
}

/**
 * The props of a screen's element at its place in the stack; with no place (a screen built ahead, no entry
 * yet), those of an element that is not one of the stack's screens: hidden, inert and named by its route only.
 */
export function screenProps(route: string, place: ScreenAttributes | null) {
  if (!place) return { className: 'nav-ahead', hidden: true, inert: true, 'data-route': route };
  return {
    className: 'nav-screen',
    hidden: place.hidden,
    inert: place.inert,
    'data-route': place.route,
    'data-entry': place.entryKey,
    'data-transition': place.role ?? undefined,
  };
}
