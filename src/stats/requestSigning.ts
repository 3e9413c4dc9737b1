const utf8 = new TextEncoder();

/** HMAC with SHA-1 (RFC 2104) through Web Crypto, which also hashes keys longer than the 64-byte block. */
export async function hmacSha1(key: Uint8Array<ArrayBuffer>, message: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  const cryptoKey = await crypto.subtle.importKey('raw', key, { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  return new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, message));
}

/** base64url (RFC 4648, section 5) with every "=" removed. */
export function base64UrlUnpadded(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
}

/**
 * The signature of a statistics request: HMAC-SHA1 of the UTF-8 text keyed with the UTF-8 signing key,
 * base64url without padding (27 characters), percent-encoded as a URI component (a no-op for that alphabet).
 */
export async function signStatsRequest(text: string, signingKey: string): Promise<string> {
  const digest = await hmacSha1(utf8.encode(signingKey), utf8.encode(text));
  return encodeURIComponent(base64UrlUnpadded(digest));
}
