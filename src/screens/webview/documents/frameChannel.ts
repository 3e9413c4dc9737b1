// The message channel between the app and the shown document: the one window listener, which passes on only
// messages of the shown document's own frame window that carry this load's token, and checks a navigation's
// claim of a press inside the document against what the app can see (userActivation.ts).
import type { ShownDocument } from './documentFrame.ts';
import { parseFrameMessage, type NavigateMessage } from '../frameMessages.ts';
import { frameActivated, spendActivation, watchPresses } from '../userActivation.ts';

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

/** A message of the shown document's, checked: a navigation it asks for, or its leaving. */
export type ReceivedFrameMessage = { readonly type: 'navigate'; readonly navigation: FrameNavigation } | { readonly type: 'leaving' };

/**
 * The message `event` carries, if it comes from `shown`'s own frame window with that load's token; a
 * navigation's claim of a press is checked now, when it arrives (and the press is spent).
 */
export function receiveFrameMessage(shown: ShownDocument, event: MessageEvent): ReceivedFrameMessage | null {
  // Only the frame's own window counts, and only the document load it now shows.
  if (event.source === null || event.source !== shown.frame.contentWindow) return null;
  const message = parseFrameMessage(event.data);
  if (!message || message.token !== shown.token) return null;
  if (message.type === 'leaving') return { type: 'leaving' };
  const userActivated = frameActivated(shown.frame, message.activated);
  // One request per press: the next one needs another press inside the frame.
  if (userActivated) spendActivation(shown.frame);
  return { type: 'navigate', navigation: { url: message.url, method: message.method, body: message.body, userActivated } };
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

  /** Hands on a message `asker` sent and that was checked on its arrival (before the app listened). */
  deliver(asker: ShownDocument, received: ReceivedFrameMessage): void {
    if (received.type === 'leaving') this.handler.onLeaving(asker);
    else this.handler.onNavigate(asker, received.navigation);
  }

  private readonly onMessage = (event: MessageEvent): void => {
    const shown = this.handler.shown();
    const received = shown && receiveFrameMessage(shown, event);
    if (shown && received) this.deliver(shown, received);
  };
}
