// Every call the app makes across the bridge, and every event the native side sends back, in the order they
// happen, with their arguments: the record the flows read.

export interface Recorded {
  readonly kind: 'call' | 'event';
  /** Which start of the app (0 for the first launch, 1 after the first relaunch, ...). */
  readonly launch: number;
  readonly plugin: string;
  readonly method: string;
  readonly options: unknown;
}

export class Recorder {
  readonly entries: Recorded[] = [];

  add(entry: Recorded): void {
    this.entries.push(entry);
  }

  /** The calls, as "Plugin.method", in order; `plugins` keeps only those plugins. */
  calls(plugins?: readonly string[]): string[] {
    return this.entries.filter((e) => e.kind === 'call' && (!plugins || plugins.includes(e.plugin))).map((e) => `${e.plugin}.${e.method}`);
  }

  /** The calls of one method, with their options. */
  of(plugin: string, method: string): Recorded[] {
    return this.entries.filter((e) => e.kind === 'call' && e.plugin === plugin && e.method === method);
  }

  /** Calls and events as lines, for a failure message or a report. */
  lines(): string[] {
    return this.entries.map((e) => `${e.launch} ${e.kind === 'call' ? '→' : '←'} ${e.plugin}.${e.method} ${JSON.stringify(e.options ?? {})}`);
  }
}
