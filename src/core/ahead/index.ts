// The work done ahead, as the rest of the app reaches it: what a card draws to say its page is a likely next
// one, the scope through which the shell registers the kinds of work, what opening a page starts first, and
// what a screen reads to know it is still built ahead (not yet shown by a tap). The navigator's view has its
// own part (forNavigator.ts).
export { LikelyNext } from './LikelyNext.tsx';
export { AheadScope, useOpeningWork, type AheadWork } from './aheadWork.ts';
export { useBuiltAhead } from './builtAhead.ts';
