// Ink ripples of card taps: each one goes, on a screen that stays visible and on one another page covers.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { makeEntry } from '../../content/entries.ts';
import type { LinkCard } from '../../content/elements.ts';
import { urlLauncherSeam } from '../../platform/urlLauncher.ts';
import { fixtureConfig, fixtureCustomPage, fixtureDashboard, fixturePageCard } from '../../testing/fixtures.ts';
import { mountApp, type MountedApp } from '../../testing/mountApp.tsx';

const HOME = 'dashboard_1626671685_aa2b67d391';
const target = fixtureCustomPage('custompage_1627213094_acc17cb817', 'OPENED PAGE');
const linkCard: LinkCard = { ...fixturePageCard(target, 2), kind: 'linkCard', title: 'LINK', url: 'https://example.com/owner', span2: 2, auxCount2: 1 };

let app: MountedApp | undefined;
const cleanups: (() => void)[] = [];
afterEach(() => {
  app?.unmount();
  cleanups.splice(0).forEach((c) => c());
});

/** Counts the ripple spans ever added under the element. */
function countAddedRipples(element: HTMLElement): () => number {
  let added = 0;
  const observer = new MutationObserver((records) => {
    for (const r of records) for (const n of r.addedNodes) if (n instanceof HTMLElement && n.classList.contains('image-card__ripple')) added++;
  });
  observer.observe(element, { childList: true, subtree: true });
  cleanups.push(() => observer.disconnect());
  return () => added;
}

describe('card ripples', () => {
  it.each([
    // The page opens over the dashboard: under display:none the ripple's animation never ends.
    ['a page card, whose page covers the dashboard', 'a', 'OPENED PAGE', 2],
    // The dashboard stays on top: the ripple's animation runs to its end.
    ['a link card, after which the dashboard stays on top', 'button', 'LINK', 1],
  ])('%s leaves no ripple behind', async (_name, tag, label, screens) => {
    cleanups.push(urlLauncherSeam.replace({ canLaunch: async () => true, launch: async () => {} }));
    const dash = fixtureDashboard(HOME, 'HOME', [['link', linkCard]], { hasHeader: false, extraRefs: [{ ownerRoute: target.route, elementId: 'card' }] });
    app = await mountApp(fixtureConfig([makeEntry(target, [['card', fixturePageCard(target, 2)]]), dash.entry], dash.dashboard.route));
    const home = app.screen();
    const added = countAddedRipples(home);
    const card = await vi.waitFor(() => home.querySelector<HTMLElement>(`${tag}[aria-label="${label}"]`)!);

    await userEvent.click(card);

    await vi.waitFor(() => expect(app!.host.querySelectorAll('.nav-screen')).toHaveLength(screens));
    expect(added()).toBe(1);
    await vi.waitFor(() => expect(home.querySelectorAll('.image-card__ripple')).toHaveLength(0), { timeout: 2000 });
  });
});
