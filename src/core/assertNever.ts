/** Closes a switch over a record's kind: a kind added later fails to compile here, and throws if it slips through. */
export function assertNever(value: never): never {
  throw new Error(`Unhandled kind: ${JSON.stringify((value as { kind?: unknown }).kind ?? value)}`);
}
