import { describe, expect, it } from 'vitest';
import { afterStart, holdUntilStarted } from './startGate.ts';

const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((r) => setTimeout(r, 0));
  return done;
};

describe('work held back until the app has started', () => {
  it('goes at once with no start under way, waits during one, and goes once it has ended', async () => {
    expect(await settled(afterStart())).toBe(true);
    const started = holdUntilStarted();
    const waiting = afterStart();
    expect(await settled(waiting)).toBe(false);
    started();
    // It goes at the first idle moment after the start.
    await new Promise((r) => setTimeout(r, 250));
    expect(await settled(waiting)).toBe(true);
    expect(await settled(afterStart())).toBe(true);
  });
});
