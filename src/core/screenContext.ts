import { useMemo } from 'react';
import type { ActionContext } from '../content/actions.ts';
import { useOpeningWork } from './ahead/index.ts';
import { useAdNavigation } from './adNavigation.ts';
import type { PageOpener } from './openPage.ts';
import { useAppConfig, type AppConfig } from './appConfig.ts';
import { useNavigator, type NavigatorCore } from './navigator/index.ts';

/**
 * What a screen hands to taps and actions: the configuration in scope, the navigator it lives on, and the
 * ad registry through which every page is opened.
 */
export interface ScreenContext extends ActionContext, PageOpener {
  readonly prepareOpening: (route: string) => void;
  readonly config: AppConfig;
  readonly navigator: NavigatorCore;
}

export function useScreenContext(): ScreenContext {
  const config = useAppConfig();
  const navigator = useNavigator();
  const ads = useAdNavigation();
  const opening = useOpeningWork();
  return useMemo<ScreenContext>(
    () => ({
      config,
      navigator,
      pushRoute: (route: string) => navigator.push(route),
      navigateWithAds: (page, continuation) => ads.navigateWithAds(page, continuation),
      prepareOpening: opening,
    }),
    [config, navigator, ads, opening],
  );
}

/** The configuration record of a screen context. */
export function readAppConfig(context: ScreenContext): AppConfig {
  return context.config;
}
