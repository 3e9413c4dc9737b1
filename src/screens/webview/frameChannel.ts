// The message channel between the app and the shown document: the one window listener, which passes on only
// messages of the shown document's own frame window that carry this load's token, and checks a navigation's
// claim of a press inside the document against what the app can see (userActivation.ts).
import type { ShownDocument } from './documentFrame.ts';
import { parseFrameMessage, type NavigateMessage } from './frameMessages.ts';
import { frameActivated, spendActivation, watchPresses } from './userActivation.ts';

/** A navigation the shown document asks for, checked. */
export interface FrameNavigation {
  readonly url: string | null;
  readonly method: NavigateMessage['method'];
  readonly body: NavigateMessage['body'];
  /** A real press inside this document came just before it. */
  readonly userActivated: boolean;
}

export interface FrameChannelHandler {
  /** The document shown now; messages of any other are dropped. */
  shown(): ShownDocument | null;
  onNavigate(asker: ShownDocument, navigation: FrameNavigation): void;
  /** The document is about to navigate itself away. */
  onLeaving(asker: ShownDocument): void;
}

export class FrameChannel {
  constructor(private readonly handler: FrameChannelHandler) {}

  open(): void {
    watchPresses();
    window.addEventListener('message', this.onMessage);
  }

  close(): void {
    window.removeEventListener('message', this.onMessage);
  }

  private readonly onMessage = (event: MessageEvent): void => {
    const shown = this.handler.shown();
    // Only the frame's own window counts, and only the document load it now shows.
    if (!shown || event.source === null || event.source !== shown.frame.contentWindow) return;
    const message = parseFrameMessage(event.data);
    if (!message || message.token !== shown.token) return;
    if (message.type === 'leaving') {
      this.handler.onLeaving(shown);
      return;
    }
    const userActivated = frameActivated(shown.frame, message.activated);
    // One request per press: the next one needs another press inside the frame.
    if (userActivated) spendActivation(shown.frame);
    this.handler.onNavigate(shown, { url: message.url, method: message.method, body: message.body, userActivated });
  };
}
