/** The process-wide sink of debug messages. Start-up replaces it with one that discards everything. */
export type DebugPrint = (message: string | null | undefined, wrapWidth?: number) => void;

export let debugPrintHook: DebugPrint = (message) => {
  if (message != null) console.debug(message);
};

export function setDebugPrintHook(hook: DebugPrint): void {
  debugPrintHook = hook;
}

export const discardDebugPrint: DebugPrint = () => {};
