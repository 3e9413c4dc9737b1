import type { NavigatorKey } from './RootApp.tsx';

/** Shows the launch notice once per installation. */
export async function showLaunchNoticeOnce(_rootNavigatorKey: NavigatorKey): Promise<void> {}
