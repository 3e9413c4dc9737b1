/*
 * Checks both ways codeOrFirstFailure can resolve: the code's own promise, or a dispatched preload
 * error event.
 */
import { describe, expect, it } from 'vitest';
import { codeOrFirstFailure } from './newBuild.ts';

/**
 * The error's message names no address, so none could be asked for again.
 */
const codeFailed = () => window.dispatchEvent(Object.assign(new Event('vite:preloadError'), { payload: new Error('no code') }));

describe('what the start waits for', () => {
  it('is the code while it is on its way: the start follows its coming', async () => {
    const events: string[] = [];
    let comes = () => {};
    const code = new Promise<void>((resolve) => (comes = resolve));
    const start = codeOrFirstFailure(code).then(() => events.push('start'));
    // A start that did not wait would be in first.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    events.push('code');
    comes();
    await start;
    expect(events).toEqual(['code', 'start']);
  });

  it('ends at the first code of the app that failed to come, though the code never comes', async () => {
    // This promise never settles, so only the event can end the wait; its listener is attached
    // during the call, before the dispatch below.
    const start = codeOrFirstFailure(new Promise<void>(() => {}));
    codeFailed();
    await expect(start).resolves.toBeUndefined();
  });
});
