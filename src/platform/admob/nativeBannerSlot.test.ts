/*
 * Drives the banner slot with a fake plugin that records its calls as text, and compares that
 * record with the expected one. The table cases make their attach and detach calls while
 * initialisation is still pending, so only the newest wish reaches the plugin. The test after them
 * settles between steps, so each change shows up as plugin calls of its own. The margin arithmetic
 * is checked apart from the slot.
 */
import { describe, expect, it } from 'vitest';
import { bannerMargin, nativeBannerSlot, type NativeBannerOptions } from './nativeBannerSlot.ts';

/**
 * The slot's queue is a chain of promises with no timers here, so it has drained by the time a
 * zero timeout fires.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function plugin() {
  const calls: string[] = [];
  return {
    calls,
    show: async (options: NativeBannerOptions) => void calls.push(`show ${options.adId} @${options.margin}`),
    remove: async () => void calls.push('remove'),
  };
}

const options = (adId: string, margin = 25): NativeBannerOptions => ({ adId, npa: true, margin });

describe('the one native banner over the topmost page', () => {
  it.each([
    {
      name: 'waits for the initialisation, then shows the first banner',
      run: (slot: ReturnType<typeof nativeBannerSlot>, a: object) => slot.attach(a, options('a')),
      calls: ['show a @25'],
    },
    {
      name: 'a page coming on top replaces the banner below it',
      run: (slot: ReturnType<typeof nativeBannerSlot>, a: object, b: object) => {
        slot.attach(a, options('a'));
        // Both reconciles run after `ready` resolves: the first already finds b wanted and shows
        // it, the second finds the same options object shown and returns.
        slot.attach(b, options('b'));
      },
      calls: ['show b @25'],
    },
    {
      name: 'a covered page taking its banner down leaves the top one alone',
      run: (slot: ReturnType<typeof nativeBannerSlot>, a: object, b: object) => {
        slot.attach(b, options('b'));
        slot.detach(a);
      },
      calls: ['show b @25'],
    },
    {
      name: 'the top page popped: its banner goes, and the page below brings its own back',
      run: (slot: ReturnType<typeof nativeBannerSlot>, a: object, b: object) => {
        slot.attach(b, options('b'));
        slot.detach(b);
        slot.attach(a, options('a'));
      },
      calls: ['show a @25'],
    },
  ])('$name', async ({ run, calls }) => {
    const fake = plugin();
    let initialised: () => void = () => {};
    // The executor runs at once, so `initialised` is the real resolver before `run` starts.
    const ready = new Promise<void>((resolve) => (initialised = resolve));
    const slot = nativeBannerSlot(fake, () => ready);
    run(slot, {}, {});
    await settle();
    expect(fake.calls).toEqual([]);
    initialised();
    await settle();
    expect(fake.calls).toEqual(calls);
  });

  it('removes the banner before showing another, and removes it when its page leaves', async () => {
    const fake = plugin();
    const slot = nativeBannerSlot(fake, async () => {});
    // Owners are compared by identity, so two empty objects count as two pages.
    const [a, b] = [{}, {}];
    slot.attach(a, options('a'));
    await settle();
    slot.attach(b, options('b', 60));
    await settle();
    slot.detach(b);
    await settle();
    expect(fake.calls).toEqual(['show a @25', 'remove', 'show b @60', 'remove']);
  });

  it('centres the banner in the reserved box, measured up from the bottom of the screen', () => {
    // A 100 px box whose bottom is 34 px above the screen's bottom (the gesture inset): 34 + 25.
    expect(bannerMargin({ bottom: 706, height: 100 }, 740, 50)).toBe(59);
  });
});
