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

/** The body as text, decoded with the charset the reply declares; UTF-8 when it declares none. */
export async function readReplyText(response: Response): Promise<string> {
  const bytes = await response.arrayBuffer();
  return decoderFor(declaredCharset(response.headers.get('content-type'))).decode(bytes);
}
