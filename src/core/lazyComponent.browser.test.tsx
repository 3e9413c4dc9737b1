/*
 * Checks the two ways a part's code can arrive: fetched when first drawn, with a first try that
 * fails, and loaded before any rendering. Both cases draw the same greeting inside a Suspense
 * boundary. The second takes one element tree from server markup through hydration, so it can
 * compare the DOM node before and after.
 */
import { Suspense, useEffect } from 'react';
import { hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { render } from '../testing/render.tsx';
import { lazyComponent } from './lazyComponent.tsx';

const Greeting = ({ name }: { name: string }) => <p className="greeting">hello {name}</p>;

const waitFor = async (check: () => boolean) => {
  // Looks every 20 ms, at most 200 times (about 4 s), then answers a last check, so running out of
  // time comes back as false instead of throwing.
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 20));
  return check();
};

describe('a part of the app loaded after the start', () => {
  it('is drawn once its code has come, and a fetch that failed is made again', async () => {
    let fetches = 0;
    const part = lazyComponent(async () => {
      fetches += 1;
      if (fetches === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return Greeting;
    });
    const host = render(
      <Suspense fallback={<p className="waiting">waiting</p>}>
        <part.Component name="Ada" />
      </Suspense>,
    );
    expect(host.querySelector('.waiting')).not.toBeNull();
    expect(await waitFor(() => host.querySelector('.greeting')?.textContent === 'hello Ada')).toBe(true);
    expect(fetches).toBe(2);
  });

  it('loaded ahead, renders to markup at once, which hydrates when the browser has the code too', async () => {
    const part = lazyComponent(async () => Greeting);
    // Must settle before `renderToString`, which does not wait for a suspended boundary and would
    // write the fallback instead.
    await part.load();
    // Draws nothing; its effect runs once the boundary has been hydrated (or drawn anew).
    let hydrated = () => {};
    const boundaryDone = new Promise<void>((resolve) => (hydrated = resolve));
    const Committed = () => {
      useEffect(() => hydrated(), []);
      return null;
    };
    const app = (
      <Suspense fallback={<p className="waiting">waiting</p>}>
        <part.Component name="Grace" />
        <Committed />
      </Suspense>
    );
    const html = renderToString(app);
    // React puts an empty comment between neighbouring texts, so the fixed words and the name stay
    // separate nodes.
    expect(html).toContain('hello <!-- -->Grace');
    const host = document.createElement('div');
    host.innerHTML = html;
    document.body.append(host);
    const drawn = host.querySelector('.greeting');
    const errors: unknown[] = [];
    const root = hydrateRoot(host, app, { onRecoverableError: (error) => errors.push(error) });
    await boundaryDone;
    // The very same node: a boundary drawn anew in the browser would have replaced it.
    expect(host.querySelector('.greeting')).toBe(drawn);
    expect(errors).toEqual([]);
    root.unmount();
    host.remove();
  });
});
