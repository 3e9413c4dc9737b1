// The attributes of a screen's element in the navigator's stack, in one place: the navigator draws them, and
// a screen built ahead that a tap shows gets the same ones written by hand (core/ahead/AttachedScreen.tsx).

export interface ScreenAttributes {
  readonly entryKey: number;
  readonly route: string;
  readonly hidden: boolean;
  readonly inert: boolean;
  /** Its part in a running transition, if any. */
  readonly role: string | null;
}

/** The props of a screen's element, as the navigator draws it. */
export function screenProps(place: ScreenAttributes) {
  return {
    className: 'nav-screen',
    hidden: place.hidden,
    inert: place.inert,
    'data-route': place.route,
    'data-entry': place.entryKey,
    'data-transition': place.role ?? undefined,
  };
}

/** The same, as the element's attributes: a value of null is no attribute. */
export function screenAttributeValues(place: ScreenAttributes): [string, string | null][] {
  return Object.entries(screenProps(place)).map(([name, value]) => [
    name === 'className' ? 'class' : name,
    value === false || value === undefined ? null : value === true ? '' : String(value),
  ]);
}
