/*
 * Checks `launchExternalUrl` against a replaced launcher that records addresses, for both answers
 * of `canLaunch`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { urlLauncherSeam } from '../platform/urlLauncher.ts';
import { launchExternalUrl } from './launchExternalUrl.ts';

/**
 * Starts as a no-op so `afterEach` can always call it; `launcher` then swaps in the seam's own
 * undo.
 */
let restore = () => {};
afterEach(() => restore());

function launcher(canLaunch: boolean) {
  const launched: string[] = [];
  restore = urlLauncherSeam.replace({ canLaunch: async () => canLaunch, launch: async (url) => void launched.push(url) });
  return launched;
}

describe('external launcher', () => {
  it('launches an address some app can open, exactly as written', async () => {
    const launched = launcher(true);
    // The capitals matter: parsing the address would lower-case its scheme and host.
    await launchExternalUrl('HTTPS://Example.com/Path');
    expect(launched).toEqual(['HTTPS://Example.com/Path']);
  });

  it('fails with "Could not launch " and the address when no app can open it, launching nothing', async () => {
    const launched = launcher(false);
    await expect(launchExternalUrl('market://details?id=x')).rejects.toThrow(new Error('Could not launch market://details?id=x'));
    expect(launched).toEqual([]);
  });
});
