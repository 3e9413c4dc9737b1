/*
 * Mounts the whole app in a real browser and checks the about screen's texts, its measured layout
 * and what its button launches. Each test goes through `openAbout`, which picks the height, pushes
 * the route over a home page and hands back the elements to measure. The mounted app and the list
 * of undo functions are shared between the tests, and the hook after each test unmounts the one
 * and runs the other.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeEntry } from '../../content/entries.ts';
import { urlLauncherSeam } from '../../platform/urlLauncher.ts';
import { fixtureConfig, fixtureCustomPage } from '../../testing/fixtures.ts';
import { mountApp, type MountedApp } from '../../testing/mountApp.tsx';

const home = fixtureCustomPage('custompage_1627213094_acc17cb817', 'HOME');
let app: MountedApp | undefined;
const restores: (() => void)[] = [];
afterEach(() => {
  app?.unmount();
  // `splice(0)` empties the list as it hands it over, so an undo function runs once and not again
  // after later tests.
  restores.splice(0).forEach((r) => r());
});

async function openAbout(height: number) {
  app = await mountApp(fixtureConfig([makeEntry(home)], home.route), { height });
  app.navigator.push('/about');
  const screen = await vi.waitFor(() => {
    const s = app!.screen();
    if (!s.querySelector('.about')) throw new Error('about screen not shown');
    return s;
  });
  const scroller = screen.querySelector<HTMLElement>('.about')!;
  const texts = [...screen.querySelectorAll<HTMLElement>('.about__text')];
  const button = screen.getElementsByClassName('about__developer-button')[0] as HTMLElement;
  // In document order: the gap above the button, then the two that follow each other at the
  // bottom.
  const flex = [...screen.querySelectorAll<HTMLElement>('.about__flex')].map((f) => f.getBoundingClientRect().height);
  return { screen, scroller, texts, button, flex };
}

describe('about screen', () => {
  it('shows version, title, developer and the button, with the spare height shared 1 : 3 : 1', async () => {
    const { screen, scroller, texts, button, flex } = await openAbout(740);
    expect(texts.slice(0, 3).map((t) => t.textContent)).toEqual(['VERSION 2.0.7 / 1.0.0', '"Fixture App"', 'Fixture Owner']);
    expect(button.textContent).toBe("DEVELOPER'S PAGE (AD)");
    expect(screen.querySelector('.app-bar__title')?.textContent).toBe('About');
    expect(screen.querySelector('.page-frame__bottom-slot')).toBeNull();
    const barBottom = screen.querySelector('.app-bar')!.getBoundingClientRect().bottom;
    expect(texts[0]!.getBoundingClientRect().top - barBottom).toBe(32);
    const [above, middle, below] = flex as [number, number, number];
    // Three collapsed gaps would pass the ratio checks below (0 is 3 times 0), so the spare height
    // is first shown to be real.
    expect(above).toBeGreaterThan(50);
    expect(middle).toBeCloseTo(3 * above, 0);
    // With 0 digits `toBeCloseTo` allows a difference under half a pixel, which leaves room for
    // fractional layout heights.
    expect(below).toBeCloseTo(above, 0);
    expect(scroller.scrollHeight).toBe(scroller.clientHeight);
    const padding = getComputedStyle(button);
    expect([padding.paddingLeft, padding.paddingTop, padding.borderTopWidth, padding.borderTopStyle]).toEqual(['40px', '20px', '1px', 'solid']);
  });

  it('scrolls on a short screen, the flexible gaps shrinking to nothing', async () => {
    const { scroller, flex } = await openAbout(260);
    expect(flex).toEqual([0, 0, 0]);
    expect(scroller.scrollHeight).toBeGreaterThan(scroller.clientHeight);
  });

  it('opens the developer page outside the app', async () => {
    const launched: string[] = [];
    // Replaced before the tap, so the address lands in the list and no real page opens.
    restores.push(urlLauncherSeam.replace({ canLaunch: async () => true, launch: async (u) => void launched.push(u) }));
    const { button } = await openAbout(740);
    button.click();
    await vi.waitFor(() => expect(launched).toEqual(['https://example.com/hub/0123456789abcdef0123456789abcdef/']));
  });
});
