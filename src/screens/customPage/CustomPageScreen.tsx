// The custom page screen's content: the page's document in the web view (the standard frame around it is the route's).
import { useCallback, useRef, useState } from 'react';
import type { CustomPage } from '../../content/pages.ts';
import { launchExternalUrl } from '../../links/launchExternalUrl.ts';
import { useBackGuard } from '../../core/navigator/index.ts';
import { useKeyScrolling } from '../frame/keyScrolling.ts';
import { readAppConfig, useScreenContext } from '../../core/screenContext.ts';
import {
  appBaseUrl,
  CUSTOM_PAGE_WEB_VIEW_SETTINGS,
  loadErrorPage,
  WebView,
  type NavigationRequest,
  type ScrollStep,
  type WebViewController,
} from '../webview/index.ts';
import { decideUrlLoading } from './decideUrlLoading.ts';
import { contentRootOf } from './ownAddress.ts';

/**
 * A custom page: its HTML document in the web view, inside the standard frame. Links are decided by
 * `decideUrlLoading`; back walks the web view's history before it leaves the page. Interstitials are not
 * shown here: they are decided when a page is opened, deep links included.
 */
export function CustomPageScreen({ page }: { readonly page: CustomPage }) {
  const context = useScreenContext();
  const controller = useRef<WebViewController | null>(null);

  useBackGuard(
    useCallback(async () => {
      const webView = controller.current;
      if (!webView) return true;
      if (!(await webView.canGoBack())) return true;
      await webView.goBack();
      return false;
    }, []),
  );

  // Of the app's own origin, only the content documents are shown inside; read once, with the page.
  const [app] = useState(() => {
    const base = appBaseUrl().href;
    return { base, initialRoute: readAppConfig(context).initialRoute, contentRoot: contentRootOf(page.assetPath, base) };
  });

  const shouldOverrideUrlLoading = useCallback(
    async (request: NavigationRequest) =>
      decideUrlLoading(request, {
        pages: readAppConfig(context).pages,
        appOrigin: location.origin,
        app,
        navigateWithAds: context.navigateWithAds,
        pushRoute: context.pushRoute,
        prepareOpening: context.prepareOpening,
        launchExternalUrl,
        log: (text) => console.log(`Deep link failed: ${text}`),
      }),
    [context, app],
  );

  // The keys that scroll a page scroll the document while the focus is on the title.
  useKeyScrolling(
    useCallback(() => {
      const element = controller.current?.element;
      return element ? { element, scroll: (step: ScrollStep) => controller.current?.scrollByKey(step) } : null;
    }, []),
  );

  return (
    <WebView
      initialFile={page.assetPath}
      settings={CUSTOM_PAGE_WEB_VIEW_SETTINGS}
      title={page.title}
      onCreated={(created) => (controller.current = created)}
      onLoadError={(webView, error) => void loadErrorPage(webView, error)}
      shouldOverrideUrlLoading={shouldOverrideUrlLoading}
      documentRoot={new URL(app.contentRoot)}
    />
  );
}
