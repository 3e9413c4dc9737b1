// Messages the script injected into a content document sends to the app, and the one the app sends it.
import type { ScrollStep } from './scrollKeys.ts';

export const FRAME_CHANNEL = 'plumora-web-view';

/** A navigation the document attempted and that waits for the app's decision. */
export interface NavigateMessage {
  readonly channel: typeof FRAME_CHANNEL;
  /** The token of the document load that sent it. */
  readonly token: string;
  readonly type: 'navigate';
  /** The address as written in the document (href, action, window.open argument); null: none. */
  readonly url: string | null;
  readonly method: 'get' | 'post';
  /** Form fields of a POST, in order; null otherwise. */
  readonly body: readonly (readonly [string, string])[] | null;
  /** What the frame's own `navigator.userActivation.isActive` said when it sent this: a claim, which the app checks. */
  readonly activated: boolean;
}

/** The document is about to be replaced by a navigation of its own (beforeunload), which the app undoes. */
export interface LeavingMessage {
  readonly channel: typeof FRAME_CHANNEL;
  readonly token: string;
  readonly type: 'leaving';
}

export type FrameMessage = NavigateMessage | LeavingMessage;

/**
 * From the app to the shown document: scroll by a key's step (the focus is on the screen, outside the
 * document). It carries no token: the document's own scripts may read it, and it asks for nothing but a scroll.
 */
export interface ScrollMessage {
  readonly channel: typeof FRAME_CHANNEL;
  readonly type: 'scroll';
  readonly step: ScrollStep;
}

/** The step of a scroll message, if `data` is one. */
export function scrollStepIn(data: unknown): ScrollStep | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const m = data as Record<string, unknown>;
  if (m.channel !== FRAME_CHANNEL || m.type !== 'scroll' || typeof m.step !== 'object' || m.step === null) return undefined;
  const { unit, direction } = m.step as Record<string, unknown>;
  if ((unit !== 'line' && unit !== 'page' && unit !== 'edge') || (direction !== 1 && direction !== -1)) return undefined;
  return { unit, direction };
}

function isPair(value: unknown): value is readonly [string, string] {
  return Array.isArray(value) && value.length === 2 && typeof value[0] === 'string' && typeof value[1] === 'string';
}

/** The message, if `data` is one of ours; anything else (other scripts' messages, malformed ones) is undefined. */
export function parseFrameMessage(data: unknown): FrameMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const m = data as Record<string, unknown>;
  if (m.channel !== FRAME_CHANNEL || typeof m.token !== 'string') return undefined;
  if (m.type === 'leaving') return { channel: FRAME_CHANNEL, token: m.token, type: 'leaving' };
  if (m.type !== 'navigate') return undefined;
  if (m.url !== null && typeof m.url !== 'string') return undefined;
  if (m.method !== 'get' && m.method !== 'post') return undefined;
  let body: readonly (readonly [string, string])[] | null = null;
  if (m.body !== null) {
    if (!Array.isArray(m.body) || !m.body.every(isPair)) return undefined;
    body = m.body.map(([k, v]) => [k, v] as const);
  }
  return {
    channel: FRAME_CHANNEL,
    token: m.token,
    type: 'navigate',
    url: m.url,
    method: m.method,
    body,
    activated: m.activated === true,
  };
}
