import { getPreferenceStore } from '../platform/preferences.ts';
import { afterNextPaint } from '../platform/schedule.ts';
import { debugPrintHook } from '../core/debugPrint.ts';
import { PreferenceKeys } from '../core/preferenceKeys.ts';
import type { NavigatorHandle } from './RootApp.tsx';

/** Fetches the dialog's code (a chunk of its own, over the network in a browser). */
const loadLaunchNoticeDialog = () => import('./LaunchNoticeDialog.tsx');

/**
 * Shows the launch notice once per installation, over the first screen after its first frame. The flag is
 * written when the dialog is scheduled, so a launch that ends before it is answered still counts as shown.
 */
export async function showLaunchNoticeOnce(rootNavigatorKey: NavigatorHandle, loadDialog = loadLaunchNoticeDialog): Promise<void> {
  const store = await getPreferenceStore();
  let shown: boolean | null = null;
  try {
    shown = await store.getBool(PreferenceKeys.launchNoticeShown);
  } catch (error) {
    debugPrintHook(error instanceof Error ? error.message : String(error));
  }
  if (shown === true) return;
  // Registered for after the next frame, then the flag written at once: a launch whose dialog never shows (its
  // code failed to load, the app ended first) still counts as shown. The dialog's code is loaded only for a
  // launch that shows it; a failed load is not awaited by anyone and reaches the guarded zone.
  void Promise.all([loadDialog(), afterNextPaint()]).then(([{ LaunchNoticeDialog }]) => {
    void rootNavigatorKey.current.showDialog((close) => <LaunchNoticeDialog onClose={close} />);
  });
  // Not awaited: a failed write reaches the guarded zone, and the notice shows again next launch.
  void store.setBool(PreferenceKeys.launchNoticeShown, true);
}
