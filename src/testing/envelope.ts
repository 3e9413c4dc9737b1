/** Splits a Sentry envelope into its header and items (each a header line and a payload line). */
export function parseEnvelope(text: string): { header: Record<string, unknown>; items: { type: string; payload: unknown }[] } {
  const lines = text.split('\n').filter((l) => l.length > 0);
  const header = JSON.parse(lines[0] ?? '{}') as Record<string, unknown>;
  const items: { type: string; payload: unknown }[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const itemHeader = JSON.parse(lines[i] as string) as { type: string };
    items.push({ type: itemHeader.type, payload: JSON.parse(lines[i + 1] as string) });
  }
  return { header, items };
}
