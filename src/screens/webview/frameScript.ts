// The text of the script injected into one document load: the compiled injectedScript.ts inside a function
// that gives it the channel name and the load's token, so that neither is a global the document could read.
import { FRAME_CHANNEL } from './frameMessages.ts';
import COMPILED from './injectedScript.ts?iife';

/** The injected script for one document load. */
export function frameScript(token: string): string {
  return [
    '(function () {',
    "  'use strict';",
    `  var CHANNEL = ${JSON.stringify(FRAME_CHANNEL)};`,
    `  var TOKEN = ${JSON.stringify(token)};`,
    COMPILED,
    '})();',
  ].join('\n');
}
