import { describe, expect, it } from 'vitest';
import { DocumentHistory } from './documentHistory.ts';

function walk(steps: readonly string[]): { shown: (string | undefined)[]; canGoBack: boolean } {
  const history = new DocumentHistory<string>();
  const shown: (string | undefined)[] = [];
  for (const step of steps) {
    if (step === 'back') shown.push(history.back());
    else if (step.startsWith('replace ')) history.enter(step.slice('replace '.length), true);
    else history.enter(step);
    if (step !== 'back') shown.push(history.current);
  }
  return { shown, canGoBack: history.canGoBack() };
}

describe('DocumentHistory', () => {
  it('is empty before the first document and cannot go back', () => {
    const history = new DocumentHistory<string>();
    expect([history.isEmpty, history.current, history.canGoBack(), history.back()]).toEqual([true, undefined, false, undefined]);
  });

  it.each([
    // [steps, what each step shows, can go back at the end]
    [['a', 'b', 'back'], ['a', 'b', 'a'], false],
    [['a', 'b', 'back', 'back'], ['a', 'b', 'a', undefined], false],
    [['a', 'b', 'c', 'back'], ['a', 'b', 'c', 'b'], true],
    // A replacing load takes the current document's place: back skips it.
    [['a', 'b', 'replace c', 'back'], ['a', 'b', 'c', 'a'], false],
    // On an empty stack a replacing load is the first document.
    [['replace a', 'b', 'back'], ['a', 'b', 'a'], false],
    [['a', 'replace b', 'replace c'], ['a', 'b', 'c'], false],
  ] as const)('%j shows %j', (steps, shown, canGoBack) => {
    expect(walk(steps)).toEqual({ shown, canGoBack });
  });
});
