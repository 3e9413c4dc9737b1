/** The longest line the client writes, in UTF-8 bytes: replies and error texts are outside input of any size. */
export const MAX_LOG_LINE_BYTES = 2048;
const CUT = '…';
const encoder = new TextEncoder();
const room = new Uint8Array(MAX_LOG_LINE_BYTES - encoder.encode(CUT).byteLength);

/** The line itself, or as much of its start as fits with a mark that it was cut (never half a character). */
export function logLine(line: string): string {
  // At most 3 bytes per UTF-16 unit: a short line fits without being measured.
  if (line.length * 3 <= MAX_LOG_LINE_BYTES || encoder.encode(line).byteLength <= MAX_LOG_LINE_BYTES) return line;
  const { read } = encoder.encodeInto(line, room);
  return line.slice(0, read) + CUT;
}
