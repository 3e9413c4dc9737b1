/*
 * Sends hand-made envelopes through `cappedTransport` to an inner transport that records what
 * arrives, under a clock moved by hand. The cap here is 3 reports a minute instead of 10, so that
 * few sends fill the window. What was held back shows in two ways: by its absence from `reached`,
 * and by the count in the next report's extra data.
 */
import type { Envelope, Transport } from '@sentry/core';
import { describe, expect, it } from 'vitest';
import { cappedTransport, HELD_BACK_KEY } from './crashTransportCap.ts';

/** The SDK's transport as the cap sees it: what reaches it is recorded. */
function setUp() {
  const reached: Envelope[] = [];
  const inner: Transport = { send: (envelope) => (reached.push(envelope), Promise.resolve({ statusCode: 200 })), flush: () => Promise.resolve(true) };
  let time = 0;
  const transport = cappedTransport(inner, { reportsPerWindow: 3, windowMs: 60_000, sameErrorEveryMs: 60_000 }, () => time);
  const error = (message: string) =>
    transport.send([{}, [[{ type: 'event' }, { exception: { values: [{ type: 'Error', value: message }] } }]]] as unknown as Envelope);
  const sentMessages = () =>
    reached.flatMap(([, items]) =>
      items.map(([, payload]) => (payload as { exception?: { values: { value: string }[] } }).exception?.values[0]?.value ?? 'other'),
    );
  // Looks at the first item of each envelope only, which is the event in the tests that use it.
  const heldBack = () => reached.map(([, items]) => (items[0]?.[1] as { extra?: Record<string, unknown> }).extra?.[HELD_BACK_KEY]);
  return { transport, reached, error, sentMessages, heldBack, advance: (ms: number) => (time += ms) };
}

describe('the cap on crash reports', () => {
  it('sends the same error once a minute and counts the rest into the next report', async () => {
    const s = setUp();
    // The first `a` and the first `b` go out; the four sends after them are repeats and are held
    // back.
    for (let i = 0; i < 6; i++) await s.error(i % 2 === 0 ? 'a' : 'b');
    expect(s.sentMessages()).toEqual(['a', 'b']);
    s.advance(59_999);
    // One millisecond short of the minute: still a repeat, and the fifth report held back.
    await s.error('a');
    expect(s.sentMessages()).toEqual(['a', 'b']);
    s.advance(1);
    // At exactly 60,000 ms the error is due again, and this report takes the count of 5 with it.
    await s.error('a');
    expect(s.sentMessages()).toEqual(['a', 'b', 'a']);
    expect(s.heldBack()).toEqual([undefined, undefined, 5]);
  });

  it('sends at most so many reports in any window, and more once the first leaves it', async () => {
    const s = setUp();
    let now = 0;
    for (const [at, message] of [
      [0, 'a'],
      [10_000, 'b'],
      [20_000, 'c'],
      [30_000, 'd'],
      [59_999, 'e'],
      [60_000, 'f'],
      [70_000, 'g'],
    ] as const) {
      // The table gives absolute times but the clock moves by steps, hence the difference.
      s.advance(at - now);
      now = at;
      await s.error(message);
    }
    // `d` and `e` find three reports in the window. At 60,000 `a` has just left it, so `f` goes
    // with a count of 2; at 70,000 `b` has left, so `g` goes with none.
    expect(s.sentMessages()).toEqual(['a', 'b', 'c', 'f', 'g']);
    expect(s.heldBack()).toEqual([undefined, undefined, undefined, 2, undefined]);
  });

  it('lets sessions and the SDK’s client reports through, and drops only the held event of a mixed envelope', async () => {
    const s = setUp();
    await s.error('a');
    const mixed = [
      {},
      [
        [{ type: 'event' }, { exception: { values: [{ type: 'Error', value: 'a' }] } }],
        [{ type: 'session' }, { sid: '1' }],
      ],
    ] as unknown as Envelope;
    // The clock has not moved, so the event repeats the `a` above and only the session is passed
    // on.
    await s.transport.send(mixed);
    await s.transport.send([{}, [[{ type: 'client_report' }, { discarded_events: [] }]]] as unknown as Envelope);
    expect(s.reached.map(([, items]) => items.map(([item]) => item.type))).toEqual([['event'], ['session'], ['client_report']]);
  });
});
