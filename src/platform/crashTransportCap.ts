// What the crash-report client sends from a person's phone, capped: an error thrown again and again (in a
// timer, a frame callback) would otherwise send reports as fast as it is thrown. At most 10 reports a minute
// go out, and the same error at most once a minute; the reports held back are counted, and the next report
// that goes out carries that count in its extra data. The cap sits in front of the SDK's own transport, so
// the SDK still handles the service's answers itself (a 429 with its Retry-After stops it sending for that
// time). Only error reports are capped: sessions and the SDK's own client reports go as they come. The
// before-send hook is untouched: it never drops anything.
import type { Envelope, Event, Transport, TransportMakeRequestResponse } from '@sentry/core';

export interface CrashReportCap {
  /** Reports sent in any window of `windowMs`, at most. */
  readonly reportsPerWindow: number;
  readonly windowMs: number;
  /** The same error is sent again only this long after it was last sent. */
  readonly sameErrorEveryMs: number;
}

export const CRASH_REPORT_CAP: CrashReportCap = { reportsPerWindow: 10, windowMs: 60_000, sameErrorEveryMs: 60_000 };

/** The extra-data key of the count of reports held back since the last report sent. */
export const HELD_BACK_KEY = 'reportsHeldBack';

/** What makes two reports the same error: its main exception's type and message (or the message sent). */
function errorKey(event: Event): string {
  const exception = event.exception?.values?.at(-1);
  return exception ? `${exception.type ?? ''}: ${exception.value ?? ''}` : `message: ${typeof event.message === 'string' ? event.message : ''}`;
}

/** `inner` with the cap in front of it; `now` is the wall clock in milliseconds. */
export function cappedTransport(inner: Transport, cap: CrashReportCap = CRASH_REPORT_CAP, now: () => number = Date.now): Transport {
  let sentAt: number[] = [];
  const lastSentOf = new Map<string, number>();
  let heldBack = 0;

  /** Whether `event` goes out now; one that does carries the count of those held back before it. */
  const admit = (event: Event): boolean => {
    const time = now();
    sentAt = sentAt.filter((at) => time - at < cap.windowMs);
    const key = errorKey(event);
    const last = lastSentOf.get(key);
    if (sentAt.length >= cap.reportsPerWindow || (last !== undefined && time - last < cap.sameErrorEveryMs)) {
      heldBack += 1;
      return false;
    }
    sentAt.push(time);
    lastSentOf.set(key, time);
    if (heldBack > 0) {
      event.extra = { ...event.extra, [HELD_BACK_KEY]: heldBack };
      heldBack = 0;
    }
    return true;
  };

  return {
    send(envelope: Envelope): PromiseLike<TransportMakeRequestResponse> {
      const [headers, items] = envelope;
      const kept = (items as readonly (readonly [{ readonly type: string }, unknown])[]).filter(
        ([item, payload]) => item.type !== 'event' || admit(payload as Event),
      );
      if (kept.length === 0) return Promise.resolve({});
      return inner.send(kept.length === items.length ? envelope : ([headers, kept] as unknown as Envelope));
    },
    flush: (timeout) => inner.flush(timeout),
  };
}
