import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeEntry } from '../content/entries.ts';
import { fixtureConfig, fixtureCustomPage } from '../testing/fixtures.ts';
import type { AppConfig } from './appConfig.ts';
import type { NavigatorCore } from './navigator/index.ts';
import { RootApp, type NavigatorKey } from './RootApp.tsx';
import { buildRouteTable } from './routeTable.tsx';

const first = fixtureCustomPage('custompage_1627213094_acc17cb817', 'FIRST ENTRY');
const twin = fixtureCustomPage('custompage_1627213094_acc17cb817', 'LATER TWIN');
const other = fixtureCustomPage('custompage_1627822256_273de146b1', 'OTHER PAGE');

let root: Root | undefined;
afterEach(() => {
  act(() => root?.unmount());
  document.body.replaceChildren();
});

async function mount(config: AppConfig): Promise<{ host: HTMLElement; navigator: NavigatorCore }> {
  const host = document.createElement('div');
  document.body.append(host);
  let key: NavigatorKey | undefined;
  root = createRoot(host);
  await act(async () => root?.render(<RootApp config={config} onStart={(k) => (key = k)} />));
  if (!key?.current) throw new Error('RootApp did not start');
  return { host, navigator: key.current };
}

const visibleTitles = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('.nav-screen:not([hidden])')].map((s) => s.textContent);

describe('route table', () => {
  it('keeps the builder of the last entry of a route, which shows the first entry with it', async () => {
    const entries = [makeEntry(first), makeEntry(twin), makeEntry(other)];
    const table = buildRouteTable(entries);
    expect([...table.keys()]).toEqual([first.route, other.route]);
    const { host, navigator } = await mount(fixtureConfig(entries, other.route));
    await act(async () => navigator.push(first.route));
    expect(visibleTitles(host)).toEqual(['FIRST ENTRY']);
  });
});

describe('root app navigator', () => {
  it('opens the initial route as the only screen, and keeps lower screens mounted, hidden and inert', async () => {
    const { host, navigator } = await mount(fixtureConfig([makeEntry(first), makeEntry(other)], first.route));
    expect(navigator.canPop()).toBe(false);
    await act(async () => navigator.push(other.route));
    const screens = [...host.querySelectorAll<HTMLElement>('.nav-screen')];
    expect(screens.map((s) => [s.textContent, s.hidden, s.inert])).toEqual([
      ['FIRST ENTRY', true, true],
      ['OTHER PAGE', false, false],
    ]);
  });

  it('pushes the same route twice and mirrors the stack into the browser history', async () => {
    const { host, navigator } = await mount(fixtureConfig([makeEntry(first), makeEntry(other)], first.route));
    const length = history.length;
    await act(async () => navigator.push('/about'));
    await act(async () => navigator.push('/about'));
    expect(host.querySelectorAll('.nav-screen')).toHaveLength(3);
    expect(history.length).toBe(length + 2);
    history.back();
    await vi.waitFor(() => expect(host.querySelectorAll('.nav-screen')).toHaveLength(2));
    expect(navigator.stack.map((e) => (e.kind === 'route' ? e.name : ''))).toEqual([first.route, '/about']);
  });

  it('keeps the screen and restores the history entry when a back guard refuses the browser back', async () => {
    const { navigator } = await mount(fixtureConfig([makeEntry(first), makeEntry(other)], first.route));
    await act(async () => navigator.push(other.route));
    navigator.addBackGuard(navigator.top.key, () => false);
    const pushState = vi.spyOn(history, 'pushState');
    history.back();
    await vi.waitFor(() => expect(pushState).toHaveBeenCalled());
    expect(navigator.stack).toHaveLength(2);
  });
});
