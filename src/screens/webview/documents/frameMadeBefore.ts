// A frame made before the web view whose first document it shows: ahead of its page's opening (framesAhead.ts),
// or by the address's own page before the app ran (prerenderedFramePage.ts). The document cache's entry holds it.
import type { ShownDocument } from './documentFrame.ts';
import type { FrameNavigation } from './frameChannel.ts';

/** A frame made before its web view (ahead of its page's opening, or by the address's own page), taken over as it is. */
export interface FrameMadeBefore {
  readonly shown: ShownDocument;
  /**
   * From now on the frame's further loads (the document navigating itself away) go to `onNavigatedAway`; one
   * that came before is passed on at once, and so are the navigations the document asked for before, in order.
   */
  takeOver(onNavigatedAway: (shown: ShownDocument) => void, onNavigate: (navigation: FrameNavigation) => void): void;
}
