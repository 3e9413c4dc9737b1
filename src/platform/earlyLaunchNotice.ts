// The launch notice as a browser draws it with the page's first paint, before any of the app's code has
// arrived: the page's first script (index.html) puts `launch-notice-early` on the document unless the stored
// flag reads "true", which shows the notice the build prerendered after the root (EARLY_NOTICE_ID); the
// notice's own script (earlyLaunchNoticePage.ts) makes it modal and closes it on "OK", leaving
// `launch-notice-answered`. Nothing here writes the flag: the app's own check still decides, and takes the
// drawn notice over or removes it. On a device the page draws nothing early.

export const EARLY_NOTICE_ID = 'launch-notice-early';
/** On the document while the early notice is drawn. */
export const EARLY_NOTICE_DRAWN = 'launch-notice-early';
/** On the document once "OK" of the early notice was pressed: the notice is closed for this launch. */
export const EARLY_NOTICE_ANSWERED = 'launch-notice-answered';

/** Sent to the early notice when the app takes its place: it lets go of the keyboard. */
export const EARLY_NOTICE_TAKEN = 'launch-notice-taken';

export type EarlyLaunchNotice = 'drawn' | 'answered' | 'none';

export function earlyLaunchNotice(): EarlyLaunchNotice {
  const classes = document.documentElement.classList;
  if (classes.contains(EARLY_NOTICE_ANSWERED)) return 'answered';
  return classes.contains(EARLY_NOTICE_DRAWN) && document.getElementById(EARLY_NOTICE_ID) ? 'drawn' : 'none';
}

/** Where the person was in the drawn notice: the focus on its text (not on "OK"), and how far it was scrolled. */
export interface EarlyNoticeState {
  readonly textFocused: boolean;
  readonly scrollTop: number;
}

/** The drawn notice's state, for the dialog that takes its place; null when none is drawn. */
export function earlyNoticeState(): EarlyNoticeState | null {
  const text = document.getElementById(EARLY_NOTICE_ID)?.querySelector<HTMLElement>('.launch-notice__content');
  return text ? { textFocused: document.activeElement === text, scrollTop: text.scrollTop } : null;
}

/** Takes the early notice away (drawn or not), and gives the screen under it back its taps and keys. */
export function removeEarlyLaunchNotice(): void {
  const notice = document.getElementById(EARLY_NOTICE_ID);
  notice?.dispatchEvent(new Event(EARLY_NOTICE_TAKEN));
  notice?.remove();
  document.documentElement.classList.remove(EARLY_NOTICE_DRAWN);
}
