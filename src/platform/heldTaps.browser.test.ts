import { afterEach, describe, expect, it } from 'vitest';
import { holdTaps, type HeldTaps } from './heldTaps.ts';

let root: HTMLElement | null = null;
let taps: HeldTaps | null = null;

/** A prerendered screen: two links to screens and a button, with a log of the clicks the app would see. */
function screen() {
  root = document.createElement('div');
  root.innerHTML = '<a id="one" href="#one">One</a><a id="two" href="#two">Two</a><button id="about" type="button">About</button><span id="text">text</span>';
  document.body.append(root);
  const seen: string[] = [];
  // Listens in the bubble phase, as the app's own handlers do once it has started.
  root.addEventListener('click', (e) => seen.push(`${(e.target as HTMLElement).id}${e.defaultPrevented ? '' : ' (followed)'}`));
  taps = holdTaps(root);
  const el = (id: string) => root!.querySelector<HTMLElement>(`#${id}`)!;
  return { seen, el };
}

afterEach(() => {
  taps?.replay();
  root?.remove();
  history.replaceState(history.state, '', location.pathname + location.search);
});

describe('taps before the app has started', () => {
  it('are kept with their navigation prevented, and replayed once each, in order, on the element they hit', () => {
    const { seen, el } = screen();
    el('two').click();
    el('about').click();
    el('two').click();
    el('text').click();
    expect(location.hash).toBe('');
    // Handlers already attached (a hydrated screen whose start has not finished) see no kept tap: each reaches
    // the app once, as its replay. A tap on no control is the page's own.
    expect(seen).toEqual(['text (followed)']);
    seen.length = 0;

    taps!.replay();
    // The replays are plain clicks again: the app's handlers see them (and would prevent the link's default).
    expect(seen).toEqual(['two (followed)', 'about (followed)']);
    taps!.replay();
    expect(seen).toHaveLength(2);
    location.hash = '';
  });

  it('leave a tap asking for a new tab or window to the browser', () => {
    const { el } = screen();
    const event = new MouseEvent('click', { bubbles: true, cancelable: true, ctrlKey: true });
    el('one').dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
    taps!.replay();
  });

  it('when the app cannot start, follow the kept link and let later taps be plain taps', () => {
    const { el } = screen();
    el('about').click();
    el('one').click();
    expect(location.hash).toBe('');
    taps!.release();
    expect(location.hash).toBe('#one');
    el('two').click();
    expect(location.hash).toBe('#two');
  });
});
