/** The text of a failure as the statistics log shows it. */
export function errorText(error: unknown): string {
  return error instanceof Error ? String(error) : `Error: ${String(error)}`;
}
