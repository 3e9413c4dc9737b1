// Where frames made ahead wait (framesAhead.ts): a hidden box of their own outside the app's screens, there
// only while it holds one; and moving a frame into a web view's box without loading its document again.

type MovingParent = Element & { moveBefore(node: Node, child: Node | null): void };

/** Whether the browser moves a frame without loading it again (`moveBefore`). */
export const canMoveFrames = () => typeof Element !== 'undefined' && 'moveBefore' in Element.prototype;

/** The hidden box of one holder of frames made ahead. */
export class HiddenFrames {
  private box: HTMLDivElement | null = null;

  /** Keeps `frame` in the hidden box. */
  hold(frame: HTMLIFrameElement): void {
    if (!this.box) {
      this.box = document.createElement('div');
      this.box.hidden = true;
      this.box.className = 'web-view-ahead';
      document.body.append(this.box);
    }
    this.box.append(frame);
  }

  /** Takes the hidden box away once it holds nothing. */
  emptied(): void {
    if (this.box && this.box.childElementCount === 0) {
      this.box.remove();
      this.box = null;
    }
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
