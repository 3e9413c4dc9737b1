import { earlyLaunchNotice, removeEarlyLaunchNotice } from '../platform/earlyLaunchNotice.ts';
import { getPreferenceStore } from '../platform/preferences.ts';
import { debugPrintHook } from '../core/debugPrint.ts';
import { PreferenceKeys } from '../core/preferenceKeys.ts';
import type { NavigatorHandle } from './RootApp.tsx';
import './earlyLaunchNotice.css';

/** Resolves after the next frame has been drawn. */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * Shows the launch notice once per installation, over the first screen after its first frame. The flag is
 * written when the dialog is scheduled, so a launch that ends before it is answered still counts as shown. In a
 * browser the page may have drawn the notice before the start (platform/earlyLaunchNotice.ts): this check
 * still decides, and takes that notice over or removes it.
 */
export async function showLaunchNoticeOnce(rootNavigatorKey: NavigatorHandle): Promise<void> {
  const store = await getPreferenceStore();
  let shown: boolean | null = null;
  try {
    shown = await store.getBool(PreferenceKeys.launchNoticeShown);
  } catch (error) {
    debugPrintHook(error instanceof Error ? error.message : String(error));
  }
  if (shown === true) {
    // A notice the page drew early goes: the check says it was shown.
    removeEarlyLaunchNotice();
    return;
  }
  // The dialog's code is loaded only for a launch that shows it.
  const { LaunchNoticeDialog } = await import('./LaunchNoticeDialog.tsx');
  void afterNextFrame().then(() => {
    // "OK" of the notice the page drew early closed it for this launch; a drawn one is taken over in place.
    const early = earlyLaunchNotice();
    if (early === 'answered') return;
    void rootNavigatorKey.current.showDialog((close) => <LaunchNoticeDialog onClose={close} drawnAlready={early === 'drawn'} />);
  });
  // Not awaited: a failed write reaches the guarded zone, and the notice shows again next launch.
  void store.setBool(PreferenceKeys.launchNoticeShown, true);
}
