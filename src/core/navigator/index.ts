export { NavigatorCore, type BackGuard, type NavigatorObserver, type StackEntry } from './navigatorCore.ts';
export { NavigatorView, NavigatorScope, useBackGuard, useCanPop, useEdgeSwipeClaim, useIsTopEntry, useNavigator } from './NavigatorView.tsx';
export { useOverlayEntry } from './useOverlayEntry.ts';
