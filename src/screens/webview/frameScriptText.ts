// The text of the script injected into one document load, around the compiled injectedScript.ts: a function
// that gives it the channel name and the load's token, so that neither is a global the document could read.
import { FRAME_CHANNEL } from './frameMessages.ts';

/** The injected script for one document load, from the compiled script's text and the load's token. */
export function injectedScriptFor(compiled: string, token: string): string {
  return [
    '(function () {',
    "  'use strict';",
    `  var CHANNEL = ${JSON.stringify(FRAME_CHANNEL)};`,
    `  var TOKEN = ${JSON.stringify(token)};`,
    compiled,
    '})();',
  ].join('\n');
}
