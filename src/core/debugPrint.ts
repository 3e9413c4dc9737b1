// The process-wide sink of debug messages. Start-up replaces it with one that discards everything.

export type DebugPrint = (message: string | null | undefined, wrapWidth?: number) => void;

/** The sink a process starts with, until start-up silences it. */
export const consoleDebugPrint: DebugPrint = (message) => {
  if (message != null) console.debug(message);
};

export const discardDebugPrint: DebugPrint = () => {};

let sink: DebugPrint = consoleDebugPrint;

/** Writes a debug message to the sink in place. */
export const debugPrintHook: DebugPrint = (message, wrapWidth) => sink(message, wrapWidth);

/** Puts another sink in place; returns the function that puts the previous one back. */
export function replaceDebugPrintHook(hook: DebugPrint): () => void {
  const previous = sink;
  sink = hook;
  return () => {
    sink = previous;
  };
}
