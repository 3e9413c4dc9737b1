import { useMemo } from 'react';
import type { ActionContext } from '../content/actions.ts';
import { useAppConfig, type AppConfig } from './appConfig.ts';
import { useNavigator, type NavigatorCore } from './navigator/index.ts';

/** What a screen hands to taps and actions: the configuration in scope and the navigator it lives on. */
export interface ScreenContext extends ActionContext {
  readonly config: AppConfig;
  readonly navigator: NavigatorCore;
}

export function useScreenContext(): ScreenContext {
  const config = useAppConfig();
  const navigator = useNavigator();
  return useMemo(() => ({ config, navigator, pushRoute: (route: string) => navigator.push(route) }), [config, navigator]);
}

/** The configuration record of a screen context. */
export function readAppConfig(context: ScreenContext): AppConfig {
  return context.config;
}
