/*
 * Replays lists of timed events against a RestorePolicy and compares the decisions it gives. The
 * policy reads its time from an injected clock, so the ten-second window is tested without
 * waiting.
 */
import { describe, expect, it } from 'vitest';
import { RestorePolicy, type RestoreDecision } from './selfNavigation.ts';

/** The decisions for navigations away at the given times (ms); 'reset' enters a new document. */
function decide(events: readonly (number | 'reset')[]): RestoreDecision[] {
  let now = 0;
  // The clock closes over the variable, so the policy sees each later assignment; the time must be
  // set before onNavigatedAway is called.
  const policy = new RestorePolicy(() => now);
  const decisions: RestoreDecision[] = [];
  for (const event of events) {
    if (event === 'reset') policy.reset();
    else {
      now = event;
      decisions.push(policy.onNavigatedAway());
    }
  }
  return decisions;
}

describe('RestorePolicy', () => {
  // A time counts while its age is under 10,000 ms: at 9,999 the one at 0 is still the first of
  // four, at 10,000 it drops out and three remain. Giving up empties the list, so the next
  // navigation counts as the first.
  it.each([
    ['three times at once are put back', [0, 0, 0], ['restore', 'restore', 'restore']],
    ['the fourth within 10 s is given up on', [0, 100, 200, 300], ['restore', 'restore', 'restore', 'give-up']],
    ['the fourth just inside the window still counts the first', [0, 1, 2, 9_999], ['restore', 'restore', 'restore', 'give-up']],
    ['one older than 10 s no longer counts', [0, 1, 2, 10_000], ['restore', 'restore', 'restore', 'restore']],
    ['slow repeats are put back for ever', [0, 6_000, 12_000, 18_000, 24_000], ['restore', 'restore', 'restore', 'restore', 'restore']],
    ['after giving up it counts afresh', [0, 0, 0, 0, 0, 0, 0, 0], ['restore', 'restore', 'restore', 'give-up', 'restore', 'restore', 'restore', 'give-up']],
    ['a new document starts from nothing', [0, 0, 0, 'reset', 0, 0, 0], ['restore', 'restore', 'restore', 'restore', 'restore', 'restore']],
  ] as const)('%s', (_name, events, decisions) => {
    expect(decide(events)).toEqual(decisions);
  });
});
