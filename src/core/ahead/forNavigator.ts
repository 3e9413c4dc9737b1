// What the navigator's view takes from the work done ahead: the wishes of the top screen's cards, the screens
// built for them and how they are drawn, the stack as the screens draw it (a push of a screen built ahead
// shown first by hand), and the shell's registered work.
export { PrebuildWishes, ScreensAhead, WishesScope } from './builtAhead.ts';
export { useAheadWork } from './aheadWork.ts';
export { revealBuiltAhead, type DrawnStack } from './revealAhead.ts';
export { ScreenAhead } from './ScreensAhead.tsx';
export { ShownStack } from './shownStack.ts';
export { useWorkAhead } from './useWorkAhead.ts';
