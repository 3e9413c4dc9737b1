/*
 * Table-driven checks of the two steps between a key press and a new scroll position. The first
 * table feeds presses to scrollStepOf and expects a step or null; the second feeds steps to
 * scrollTopAfter with one fixed view and expects a pixel offset. The two halves are tested apart,
 * so a wrong key mapping and wrong arithmetic fail in different tables.
 */
import { describe, expect, it } from 'vitest';
import { scrollStepOf, scrollTopAfter, type ScrollStep } from './scrollKeys.ts';

/**
 * The modifiers are spread last, so a flag passed in overrides its false default and a case names
 * just the flags it is about.
 */
const press = (key: string, modifiers: Partial<Record<'shiftKey' | 'altKey' | 'ctrlKey' | 'metaKey', boolean>> = {}) => ({
  key,
  shiftKey: false,
  altKey: false,
  ctrlKey: false,
  metaKey: false,
  ...modifiers,
});

describe('the keys that scroll a page', () => {
  it.each<[string, ReturnType<typeof press>, ScrollStep | null]>([
    ['ArrowDown a line down', press('ArrowDown'), { unit: 'line', direction: 1 }],
    ['ArrowUp a line up', press('ArrowUp'), { unit: 'line', direction: -1 }],
    ['PageDown a page down', press('PageDown'), { unit: 'page', direction: 1 }],
    ['PageUp a page up', press('PageUp'), { unit: 'page', direction: -1 }],
    ['Space a page down', press(' '), { unit: 'page', direction: 1 }],
    ['Shift+Space a page up', press(' ', { shiftKey: true }), { unit: 'page', direction: -1 }],
    ['Home to the start', press('Home'), { unit: 'edge', direction: -1 }],
    ['End to the end', press('End'), { unit: 'edge', direction: 1 }],
    ['Shift+ArrowDown selects, scrolls nothing', press('ArrowDown', { shiftKey: true }), null],
    ['Ctrl+End is not ours', press('End', { ctrlKey: true }), null],
    ['Alt+ArrowUp is not ours', press('ArrowUp', { altKey: true }), null],
    ['ArrowLeft scrolls no page down', press('ArrowLeft'), null],
    ['Enter scrolls nothing', press('Enter'), null],
  ])('%s', (_, given, step) => {
    expect(scrollStepOf(given)).toEqual(step);
  });

  // The furthest top edge here is 1000 - 400 = 600. A page is 400 * 0.875 = 350, so a page down
  // goes from 100 to 450, while a page up would reach -250 and is held at 0.
  const view = { scrollTop: 100, clientHeight: 400, scrollHeight: 1000 };
  it.each<[string, ScrollStep, number]>([
    ['a line down', { unit: 'line', direction: 1 }, 140],
    ['a line up', { unit: 'line', direction: -1 }, 60],
    ['a page down keeps an eighth of the view', { unit: 'page', direction: 1 }, 450],
    ['a page up stops at the start', { unit: 'page', direction: -1 }, 0],
    ['to the end: the last view', { unit: 'edge', direction: 1 }, 600],
    ['to the start', { unit: 'edge', direction: -1 }, 0],
  ])('%s', (_, step, top) => {
    expect(scrollTopAfter(step, view)).toBe(top);
  });

  it('a page down from near the end stops at the end; a view that does not scroll stays', () => {
    // 550 + 350 = 900 lies past the end and is cut to 600. In the next case the content is shorter
    // than the view: 300 - 400 is negative, the end becomes 0, and the top stays there.
    expect(scrollTopAfter({ unit: 'page', direction: 1 }, { scrollTop: 550, clientHeight: 400, scrollHeight: 1000 })).toBe(600);
    expect(scrollTopAfter({ unit: 'page', direction: 1 }, { scrollTop: 0, clientHeight: 400, scrollHeight: 300 })).toBe(0);
  });
});
