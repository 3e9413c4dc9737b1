// The web view as a React component: a container for the controller's frames, the place it offers for a frame
// made before it, and the owner's callbacks handed to the controller. Everything else is the controller's.
import { useEffect, useId, useInsertionEffect, useLayoutEffect, useRef, useState } from 'react';
import { WebViewController, type NavigationDecision, type NavigationRequest, type WebViewLoadError } from './WebViewController.ts';
import type { WebViewSettings } from './webViewSettings.ts';
import './WebView.css';

export interface WebViewProps {
  /** Asset path of the first document, relative to `baseUrl`. Read when the web view is created. */
  readonly initialFile: string;
  /** Read when the web view is created; later changes are not applied. */
  readonly settings: WebViewSettings;
  /** The frame's accessible name. */
  readonly title: string;
  /** Called once, with the controller, before the first document is requested. */
  readonly onCreated?: (controller: WebViewController) => void;
  readonly onLoadError?: (controller: WebViewController, error: WebViewLoadError) => void;
  /** Asked for every navigation the document attempts; without it everything is allowed. */
  readonly shouldOverrideUrlLoading?: (request: NavigationRequest) => Promise<NavigationDecision>;
  /** The address asset paths are relative to; the app's base by default. Read when the web view is created. */
  readonly baseUrl?: URL;
  /** A document that has not arrived within this time shows as a load error. Read when the web view is created. */
  readonly loadTimeoutMs?: number;
  /** Of the app's origin, only documents below this address are shown; the base by default. Read when created. */
  readonly documentRoot?: URL;
}

const FRAMES_NOT_REACTS = Object.freeze({ __html: '' });

/** The app's base address, which asset paths are relative to. */
export function appBaseUrl(): URL {
  // The build's prerender draws the web view's box under node, where there is no page address; nothing is
  // loaded there (effects do not run), so any origin does.
  return new URL(import.meta.env.BASE_URL, typeof location === 'undefined' ? 'http://localhost/' : location.href);
}

/** Shows the app's HTML documents in a sandboxed frame; see WebViewController. */
export function WebView(props: WebViewProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const created = useRef(false);
  const [controller] = useState(
    () =>
      new WebViewController({
        baseUrl: props.baseUrl ?? appBaseUrl(),
        settings: props.settings,
        title: props.title,
        ...(props.loadTimeoutMs === undefined ? {} : { loadTimeoutMs: props.loadTimeoutMs }),
        ...(props.documentRoot === undefined ? {} : { documentRoot: props.documentRoot }),
      }),
  );

  // The first document and the creation callback belong to the web view's creation.
  const [creation] = useState(() => ({ initialFile: props.initialFile, onCreated: props.onCreated }));
  const { onLoadError, shouldOverrideUrlLoading } = props;
  // Declared before the attaching effect, so the host is in place before the first load.
  useLayoutEffect(() => {
    controller.setHost({
      onLoadError: (c, error) => onLoadError?.(c, error),
      shouldOverrideUrlLoading: (request) => shouldOverrideUrlLoading?.(request) ?? Promise.resolve('allow'),
    });
  }, [controller, onLoadError, shouldOverrideUrlLoading]);

  useLayoutEffect(() => {
    controller.setTitle(props.title);
  }, [controller, props.title]);

  // Its place, offered from the moment its box is in the page's tree, also while its screen is built ahead and
  // none of its other effects run: a screen shown before it is drawn gets the frame made ahead for its document
  // put into that box (documents/documents.ts `placeAhead`), so both show in the same frame.
  const place = useId();
  useInsertionEffect(() => controller.offerPlace(creation.initialFile, () => document.getElementById(place)), [controller, creation, place]);

  // Attached while the box is drawn: the first document is what the document cache hands the web view (a frame
  // made before it, the prerendered page's or one made ahead, is in the box in the screen's first frame).
  const firstTaken = useRef(false);
  useLayoutEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    controller.attach(container);
    if (!created.current) {
      created.current = true;
      creation.onCreated?.(controller);
    }
    firstTaken.current = controller.takeFirstDocument(creation.initialFile);
    return () => controller.detach();
  }, [controller, creation]);

  // Otherwise (a document not to be shown here) the first document is loaded once the screen is drawn.
  useEffect(() => {
    if (!controller.hasDocument && !firstTaken.current) void controller.loadFile(creation.initialFile);
  }, [controller, creation]);

  // The frames in the box are the controller's, never React's: hydration leaves a frame the prerendered page
  // put there alone, and no render touches them (the markup given never changes).
  return <div className="web-view" id={place} ref={containerRef} dangerouslySetInnerHTML={FRAMES_NOT_REACTS} suppressHydrationWarning />;
}
