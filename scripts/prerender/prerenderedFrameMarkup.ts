// What a custom page's prerendered page carries after the app's markup so that its document paints with the
// page: the document as a JSON block, and the script that shows it in the web view's box
// (src/screens/webview/documents/prerenderedFramePage.ts, bundled into text).
import { PRERENDERED_DOCUMENT_ID, type PrerenderedDocument } from '../../src/screens/webview/documents/prerenderedFrame.ts';

/** The JSON block and the script, for right after `#root`. No text of the document can end either element. */
export function prerenderedFrameMarkup(document: PrerenderedDocument, pageScript: string): string {
  // "<" escaped inside the JSON strings: neither "</script" nor "<!--" can appear in the block.
  const json = JSON.stringify(document).replace(/</g, '\\u003c');
  if (/<\/script|<!--/i.test(pageScript)) throw new Error("The prerendered frame's script cannot be inlined: it contains </script or <!--");
  return `<script type="application/json" id="${PRERENDERED_DOCUMENT_ID}">${json}</script><script>${pageScript}</script>`;
}
