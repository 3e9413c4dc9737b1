/** The most of a reply the client reads; a longer reply is a failure. */
export const MAX_REPLY_BYTES = 64 * 1024;

/** The charset parameter of a Content-Type value, if any. */
function declaredCharset(contentType: string | null): string | null {
  const match = contentType?.match(/;\s*charset\s*=\s*"?([^";\s]+)"?/i);
  return match?.[1] ?? null;
}

function decoderFor(charset: string | null): TextDecoder {
  if (charset) {
    try {
      return new TextDecoder(charset);
    } catch {
      // An unknown label: read it as JSON's own encoding rather than fail a reply that may well be ASCII.
    }
  }
  return new TextDecoder('utf-8');
}

function tooLarge(size: string): RangeError {
  return new RangeError(`Reply of ${size} is over the limit of ${MAX_REPLY_BYTES} bytes`);
}

/**
 * The body's bytes, read as a stream and given up as soon as they pass `limit`: a huge reply is never held
 * whole. A declared length over the limit fails before anything is read.
 */
async function boundedBytes(response: Response, limit: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length'));
  if (declared > limit) {
    await response.body?.cancel().catch(() => {});
    throw tooLarge(`${declared} bytes`);
  }
  if (!response.body) return new Uint8Array();
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (let next = await reader.read(); !next.done; next = await reader.read()) {
    size += next.value.byteLength;
    if (size > limit) {
      await reader.cancel().catch(() => {});
      throw tooLarge(`more than ${limit} bytes`);
    }
    chunks.push(next.value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/** The body as text, decoded with the charset the reply declares (UTF-8 when it declares none), at most `limit` bytes. */
export async function readReplyText(response: Response, limit = MAX_REPLY_BYTES): Promise<string> {
  const bytes = await boundedBytes(response, limit);
  return decoderFor(declaredCharset(response.headers.get('content-type'))).decode(bytes);
}
