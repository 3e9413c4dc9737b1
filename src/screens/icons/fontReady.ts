// Whether an icon font face has loaded. Until it has, an icon's text is its ligature name ("info") or a
// private-use code point, which any other font draws as clipped letters or a box: icons keep their box and
// hide their text until then. A face that failed (offline) is asked for again when the network returns.

type Listener = () => void;

const loaded = new Set<string>();
const asked = new Set<string>();
const listeners = new Set<Listener>();

/** The CSS font shorthand the face is looked up with. */
function fontSpec(family: string, weight: number): string {
  return `${weight} 16px "${family}"`;
}

function hasLoadedFace(family: string, weight: number): boolean {
  let found = false;
  document.fonts.forEach((face) => {
    if (face.family.replace(/"/g, '') === family && face.weight === String(weight) && face.status === 'loaded') found = true;
  });
  return found;
}

function ask(family: string, weight: number): void {
  const spec = fontSpec(family, weight);
  if (asked.has(spec)) return;
  asked.add(spec);
  document.fonts.load(spec).then(
    (faces) => {
      if (faces.some((face) => face.status === 'loaded')) {
        loaded.add(spec);
        listeners.forEach((listener) => listener());
      } else asked.delete(spec);
    },
    () => asked.delete(spec),
  );
}

/** Whether the face is ready now; starts loading it (again, after a failure) if not. */
export function isFontReady(family: string, weight: number): boolean {
  const spec = fontSpec(family, weight);
  if (loaded.has(spec)) return true;
  if (hasLoadedFace(family, weight)) {
    loaded.add(spec);
    return true;
  }
  ask(family, weight);
  return false;
}

/** Calls `listener` when a face becomes ready; a failed face is asked for again when the network returns. */
export function subscribeFontReady(listener: Listener): () => void {
  listeners.add(listener);
  window.addEventListener('online', listener);
  return () => {
    listeners.delete(listener);
    window.removeEventListener('online', listener);
  };
}
