import { getPreferenceStore } from '../platform/preferences.ts';
import { afterNextPaint } from '../platform/schedule.ts';
import { debugPrintHook } from '../core/debugPrint.ts';
import { PreferenceKeys } from '../core/preferenceKeys.ts';
import type { NavigatorHandle } from './RootApp.tsx';


/**
 * Shows the launch notice once per installation, over the first screen after its first frame. The flag is
 * written when the dialog is scheduled, so a launch that ends before it is answered still counts as shown.
 */
export async function showLaunchNoticeOnce(rootNavigatorKey: NavigatorHandle): Promise<void> {
  const store = await getPreferenceStore();
  let shown: boolean | null = null;
  try {
    shown = await store.getBool(PreferenceKeys.launchNoticeShown);
  } catch (error) {
    debugPrintHook(error instanceof Error ? error.message : String(error));
  }
  if (shown === true) return;
  // The dialog's code is loaded only for a launch that shows it.
  const { LaunchNoticeDialog } = await import('./LaunchNoticeDialog.tsx');
  void afterNextPaint().then(() => {
    void rootNavigatorKey.current.showDialog((close) => <LaunchNoticeDialog onClose={close} />);
  });
  // Not awaited: a failed write reaches the guarded zone, and the notice shows again next launch.
  void store.setBool(PreferenceKeys.launchNoticeShown, true);
}
