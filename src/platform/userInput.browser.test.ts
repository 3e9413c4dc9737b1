/*
 * Checks handlingUserInput in a real browser, where events driven through userEvent are trusted
 * and those made by code are not. Listeners on a shared button record its answer while an event is
 * being dispatched; the second test also asks where no input event is current.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { handlingUserInput } from './userInput.ts';

let button: HTMLButtonElement | null = null;
afterEach(() => {
  button?.remove();
  button = null;
});

/** A button that notes, in each click listener, whether the click is a person's own. */
function watchedButton(): boolean[] {
  button = document.createElement('button');
  button.textContent = 'Open';
  document.body.append(button);
  const seen: boolean[] = [];
  button.addEventListener('click', () => seen.push(handlingUserInput()));
  return seen;
}

describe("whether a person's own tap or key press is being answered", () => {
  it('is so for a tap and for Enter on a focused button, and not for a click made by code', async () => {
    const seen = watchedButton();
    await userEvent.click(button!);
    // Enter goes to the focused element, where the browser turns it into a trusted click.
    button!.focus();
    await userEvent.keyboard('{Enter}');
    button!.click();
    expect(seen).toEqual([true, true, false]);
  });

  it('is not so in a message from a document, in a timer after a tap, or outside any event', async () => {
    const seen: boolean[] = [];
    const messaged = new Promise<void>((resolve) =>
      window.addEventListener(
        'message',
        () => {
          seen.push(handlingUserInput());
          resolve();
        },
        { once: true },
      ),
    );
    window.postMessage('open', '*');
    await messaged;
    const tapped = watchedButton();
    // The click listener replaces this starting value; were it never to run, true would fail the
    // final check.
    let later: Promise<boolean> = Promise.resolve(true);
    button!.addEventListener('click', () => (later = new Promise((resolve) => setTimeout(() => resolve(handlingUserInput()), 0))));
    await userEvent.click(button!);
    // The second reading is taken outside any event.
    seen.push(await later, handlingUserInput());
    expect(tapped).toEqual([true]);
    expect(seen).toEqual([false, false, false]);
  });
});
