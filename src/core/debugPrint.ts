/** The process-wide sink of debug messages. Start-up replaces it with one that discards everything. */
export type DebugPrint = (message: string | null | undefined, wrapWidth?: number) => void;

/** The sink a process starts with, until start-up silences it. */
export const consoleDebugPrint: DebugPrint = (message) => {
  if (message != null) console.debug(message);
};

export let debugPrintHook: DebugPrint = consoleDebugPrint;

export function setDebugPrintHook(hook: DebugPrint): void {
  debugPrintHook = hook;
}

export const discardDebugPrint: DebugPrint = () => {};
