/**
 * Replies count only when they come from the address they were asked of: the configured host over https.
 * Redirects are refused where the client can refuse them; this catches a client that followed one anyway (a
 * device's native HTTP client may), so nothing another origin sends is ever applied.
 */
export function checkReplyOrigin(response: Response, requested: string): void {
  const expected = new URL(requested).origin;
  let actual: string;
  try {
    actual = new URL(response.url).origin;
  } catch {
    throw new Error(`Reply from an unknown address, not ${expected}`);
  }
  if (actual !== expected) throw new Error(`Reply from ${actual}, not ${expected}`);
}
