/*
 * Runs afterNextFrame against the browser's real animation frames, since its timing depends on a
 * message posted from a frame callback being handled after that frame. The cases cover work queued
 * before a frame, work queued while one is being drawn, and work that throws. The first case
 * counts frames through a loop that shares module state with the afterEach hook, which stops it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame } from './schedule.ts';

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
let frames = 0;
let counting = true;
/**
 * Requests itself again on each frame, so the loop ends at the first frame after `counting` turns
 * false.
 */
function countFrames(): void {
  if (!counting) return;
  frames++;
  requestAnimationFrame(countFrames);
}
afterEach(() => {
  counting = false;
});

describe('work after the next frame', () => {
  it('asked for before one frame runs just after it, in the order asked, in one task; a cancelled one never', async () => {
    counting = true;
    frames = 0;
    // Requested before afterNextFrame makes its own frame request, so in the shared frame the
    // counter runs first and the work reads 1, not 0.
    requestAnimationFrame(countFrames);
    const seen: string[] = [];
    afterNextFrame(() => {
      seen.push(`first after ${frames} frame(s)`);
      // Runs once this task is done: after the second, if both run in one task.
      queueMicrotask(() => seen.push('microtask of the first'));
    });
    const cancel = afterNextFrame(() => seen.push('cancelled'));
    afterNextFrame(() => seen.push('second'));
    // Takes the entry out of the waiting set before the frame comes, so the run that walks the set
    // does not meet it.
    cancel();
    expect(seen).toEqual([]);
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    expect(seen).toEqual(['first after 1 frame(s)', 'second', 'microtask of the first']);
  });

  it('asked for while a frame is being drawn waits for the frame after it', async () => {
    const seen: string[] = [];
    // Opens a waiting set whose frame callback is registered ahead of the one below. By the time
    // that one runs, the set is closed to new work, and what is asked there starts a set for the
    // following frame.
    afterNextFrame(() => seen.push('asked before the frame'));
    let framesSince = 0;
    await new Promise<void>((resolve) =>
      requestAnimationFrame(() => {
        const counted = () => {
          framesSince++;
          if (framesSince < 3) requestAnimationFrame(counted);
        };
        // Requested ahead of afterNextFrame's own callback, so the count is already 1 when the
        // work of that next frame runs.
        requestAnimationFrame(counted);
        afterNextFrame(() => {
          seen.push(`asked in the frame, run after ${framesSince} more`);
          resolve();
        });
      }),
    );
    expect(seen).toEqual(['asked before the frame', 'asked in the frame, run after 1 more']);
  });

  it('still runs the others when one fails, and the failure is reported as thrown', async () => {
    const reported: unknown[] = [];
    const onError = (e: ErrorEvent) => {
      reported.push(e.error);
      // Suppresses the browser's default reporting of this expected error.
      e.preventDefault();
    };
    window.addEventListener('error', onError);
    try {
      const failure = new Error('part failed');
      const seen: string[] = [];
      afterNextFrame(() => {
        throw failure;
      });
      afterNextFrame(() => seen.push('the other'));
      await frame();
      // The error is rethrown from a microtask, so it arrives as a window error event carrying the
      // same object. The work runs in a message task after the frame, hence the wait.
      await vi.waitFor(() => expect(reported).toEqual([failure]));
      expect(seen).toEqual(['the other']);
    } finally {
      window.removeEventListener('error', onError);
    }
  });
});
