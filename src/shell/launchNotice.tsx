import { earlyLaunchNotice, removeEarlyLaunchNotice } from '../platform/earlyLaunchNotice.ts';
import { getPreferenceStore } from '../platform/preferences.ts';
import { afterNextPaint } from '../platform/schedule.ts';
import { debugPrintHook } from '../core/debugPrint.ts';
import { PreferenceKeys } from '../core/preferenceKeys.ts';
import type { NavigatorHandle } from './RootApp.tsx';
import './earlyLaunchNotice.css';

/** Fetches the dialog's code (a chunk of its own, over the network in a browser). */
const loadLaunchNoticeDialog = () => import('./LaunchNoticeDialog.tsx');

/**
 * Shows the launch notice once per installation, over the first screen after its first frame. The flag is
 * written when the dialog is scheduled, so a launch that ends before it is answered still counts as shown. In a
 * browser the page may have drawn the notice before the start (platform/earlyLaunchNotice.ts): this check
 * still decides, and takes that notice over or removes it.
 */
export async function showLaunchNoticeOnce(rootNavigatorKey: NavigatorHandle, loadDialog = loadLaunchNoticeDialog): Promise<void> {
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
  // Registered for after the next frame, then the flag written at once: a launch whose dialog never shows (its
  // code failed to load, the app ended first) still counts as shown. The dialog's code is loaded only for a
  // launch that shows it; a failed load is not awaited by anyone and reaches the guarded zone.
  void Promise.all([loadDialog(), afterNextPaint()]).then(([{ LaunchNoticeDialog }]) => {
    // "OK" of the notice the page drew early closed it for this launch; a drawn one is taken over in place.
    const early = earlyLaunchNotice();
    if (early === 'answered') return;
    void rootNavigatorKey.current.showDialog((close) => <LaunchNoticeDialog onClose={close} drawnAlready={early === 'drawn'} />);
  });
  // Not awaited: a failed write reaches the guarded zone, and the notice shows again next launch.
  void store.setBool(PreferenceKeys.launchNoticeShown, true);
}
