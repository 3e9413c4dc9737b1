// Runs in a custom page's prerendered page, as a classic script right after the app's markup and before any of
// the app's code (the build bundles it into text, see scripts/prerender/prerenderedFrameMarkup.ts): shows the
// page's document in the web view's box at once, in the frame the web view itself would make (the same
// sandbox, <base href>, frame text and injected script, with a token made here for this load), and offers the frame
// to the web view, which takes it over when the app starts instead of fetching the document.
//
// Before the app has started, the navigations the document asks for (a link tapped in it) are checked as they
// come, as the app's channel checks them, kept, and handed to the web view when it takes the frame over, which
// then decides them as any other: a tap made before the start is not lost. A load of the frame after its first
// (the document navigating itself away) is kept and handed on too, and undone as any other.
import { documentFrame } from './documentFrame.ts';
import type { FetchedDocument } from './documentFetch.ts';
import type { ShownDocument } from './documentFrame.ts';
import { receiveFrameMessage, type FrameNavigation } from './frameChannel.ts';
import { watchPresses } from '../userActivation.ts';
import { documentBase } from '../frameDocument.ts';
import { injectedScriptFor } from '../frameScriptText.ts';
import { offerPrerenderedFrame, PRERENDERED_DOCUMENT_ID, type PrerenderedDocument } from './prerenderedFrame.ts';
import { CUSTOM_PAGE_WEB_VIEW_SETTINGS } from '../webViewSettings.ts';

const data = document.getElementById(PRERENDERED_DOCUMENT_ID)?.textContent;
const box = document.querySelector('#root .web-view');
if (data && box && box.childElementCount === 0) {
  const prerendered = JSON.parse(data) as PrerenderedDocument;
  const url = new URL(prerendered.url, location.href).href;
  const entry: FetchedDocument = { url, html: prerendered.html, base: documentBase(prerendered.html, url) };
  let navigatedAway: ShownDocument | null = null;
  let onNavigatedAway: (from: ShownDocument) => void = (from) => {
    navigatedAway = from;
  };
  const { shown } = documentFrame(entry, {
    settings: CUSTOM_PAGE_WEB_VIEW_SETTINGS,
    title: prerendered.title,
    script: (token) => injectedScriptFor(prerendered.injected, token),
    onNavigatedAway: (from) => onNavigatedAway(from),
  });
  box.append(shown.frame);
  watchPresses();
  const asked: FrameNavigation[] = [];
  const keep = (event: MessageEvent) => {
    const received = receiveFrameMessage(shown, event);
    // Its leaving shows as the frame's next load, which is kept above.
    if (received?.type === 'navigate') asked.push(received.navigation);
  };
  window.addEventListener('message', keep);
  offerPrerenderedFrame({
    shown,
    takeOver(handler, onNavigate) {
      window.removeEventListener('message', keep);
      onNavigatedAway = handler;
      if (navigatedAway) handler(navigatedAway);
      for (const navigation of asked.splice(0)) onNavigate(navigation);
    },
  });
}
