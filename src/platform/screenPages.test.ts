/*
 * Drives screenPageKeeper with an in-memory environment in place of the cache and the network.
 * Addresses go in as screens are shown, pass one at a time through the keeper's promise queue, and
 * end up in a list of requests that the tests compare. Since the queue runs asynchronously, each
 * case waits for the expected list and then once more, to catch a request too many.
 */
import { describe, expect, it, vi } from 'vitest';
import { screenPageKeeper, type ScreenPagesEnvironment } from './screenPages.ts';

/** An environment whose worker keeps `kept`, and whose requests fail for the addresses in `failing` once each. */
function environment(kept: string[], failing: string[] = []) {
  const requested: string[] = [];
  const env: ScreenPagesEnvironment = {
    kept: (address) => Promise.resolve(kept.includes(address)),
    request: (address) => {
      requested.push(address);
      const index = failing.indexOf(address);
      // Removing the address makes the failure happen once, so a later request for it succeeds and
      // is kept.
      if (index >= 0) {
        failing.splice(index, 1);
        return Promise.reject(new Error('offline'));
      }
      kept.push(address);
      return Promise.resolve();
    },
    idle: () => Promise.resolve(),
  };
  return { env, requested };
}

/**
 * A zero timer fires after the pending promise steps have drained, and with this environment the
 * queue consists of nothing else.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('keeping the pages of the screens shown', () => {
  it.each([
    ['asks for each address once, in the order shown', [], ['/a', '/b', '/a', '/b', '/c'], ['/a', '/b', '/c']],
    ['asks for nothing the worker keeps already', ['/b'], ['/a', '/b'], ['/a']],
  ])('%s', async (_name, kept, shown, requested) => {
    // Copied because the environment adds each fetched address to the array, which would otherwise
    // change the table's row.
    const { env, requested: asked } = environment([...kept]);
    const keep = screenPageKeeper(env);
    for (const address of shown) keep(address);
    await vi.waitFor(() => expect(asked).toEqual(requested));
    await settle();
    expect(asked).toEqual(requested);
  });

  it('asks again for a page that could not be had, the next time its screen is shown', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { env, requested } = environment([], ['/a']);
    const keep = screenPageKeeper(env);
    keep('/a');
    // The keeper forgets the address just before it warns, so once the warning is seen a new show
    // is accepted; before that it would be dropped as already asked.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('The page of /a could not be kept for offline use:', expect.any(Error)));
    keep('/a');
    // Dropped, because the call above has marked the address as asked again: two requests in
    // total, not three.
    keep('/a');
    await vi.waitFor(() => expect(requested).toEqual(['/a', '/a']));
    await settle();
    expect(requested).toEqual(['/a', '/a']);
    warn.mockRestore();
  });
});
