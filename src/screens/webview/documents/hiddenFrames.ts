// Where frames made ahead wait (framesAhead.ts): a hidden box of their own outside the app's screens, there
// only while it holds one; and moving a frame into a web view's box without loading its document again.

type MovingParent = Element & { moveBefore(node: Node, child: Node | null): void };

/** Whether the browser moves a frame without loading it again (`moveBefore`). */
export const canMoveFrames = () => typeof Element !== 'undefined' && 'moveBefore' in Element.prototype;

let box: HTMLDivElement | null = null;

/** Keeps `frame` in the hidden box. */
export function holdHidden(frame: HTMLIFrameElement): void {
  if (!box) {
    box = document.createElement('div');
    box.hidden = true;
    box.className = 'web-view-ahead';
    document.body.append(box);
  }
  box.append(frame);
}

/** Takes the hidden box away once it holds nothing. */
export function emptyHiddenBox(): void {
  if (box && box.childElementCount === 0) {
    box.remove();
    box = null;
  }
}

/** Moves `frame` to the end of `into`, keeping its document; false when the browser refuses the move. */
export function moveFrame(frame: HTMLIFrameElement, into: Element): boolean {
  try {
    (into as MovingParent).moveBefore(frame, null);
    return true;
  } catch {
    return false;
  }
}
