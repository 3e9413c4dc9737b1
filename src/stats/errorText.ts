/** The text of a failure as the statistics log shows it: its name and message, e.g. "TypeError: fetch failed". */
export function errorText(error: unknown): string {
  return String(error);
}
