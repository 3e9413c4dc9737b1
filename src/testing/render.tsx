// Renders a view into the test page, synchronously; everything rendered is removed after each test.
import { StrictMode, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach } from 'vitest';

const mounted: { root: Root; host: HTMLElement }[] = [];

afterEach(() => {
  for (const { root, host } of mounted.splice(0)) {
    root.unmount();
    host.remove();
  }
});

export function render(node: ReactNode): HTMLElement {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  // As in development: effects run twice on mount, parts draw twice.
  flushSync(() => root.render(<StrictMode>{node}</StrictMode>));
  mounted.push({ root, host });
  return host;
}
