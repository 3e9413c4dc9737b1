import { urlLauncherSeam } from '../platform/urlLauncher.ts';

/** Hands an address to the app that handles it (browser, mail, phone, messages, store). */
export async function launchExternalUrl(url: string): Promise<void> {
  const launcher = urlLauncherSeam.get();
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}
