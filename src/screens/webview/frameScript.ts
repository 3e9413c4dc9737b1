// The text of the script injected into one document load: the compiled injectedScript.ts with the channel name
// and the load's token around it (frameScriptText.ts).
import { injectedScriptFor } from './frameScriptText.ts';
import COMPILED from './injectedScript.ts?iife';

/** The injected script for one document load. */
export function frameScript(token: string): string {
  return injectedScriptFor(COMPILED, token);
}
