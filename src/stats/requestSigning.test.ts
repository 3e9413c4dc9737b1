/*
 * Checks the signing of statistics requests against two independent sources: published HMAC-SHA-1
 * digests and node's own crypto. The published digests are in hex while the code under test yields
 * base64url text, so they are converted before the comparison. The later tests sign text built by
 * impressionSignedText, which ties the signature to the text layout an impression report uses.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { base64UrlUnpadded, hmacSha1, signStatsRequest } from './requestSigning.ts';
import { impressionSignedText } from './statsAddress.ts';

const bytes = (byte: number, count: number) => new Uint8Array(count).fill(byte);
const ascii = (text: string) => new TextEncoder().encode(text);
/**
 * Node's base64url leaves out the padding, so the result compares directly with base64UrlUnpadded.
 */
const fromHex = (hex: string) => Buffer.from(hex, 'hex').toString('base64url');

// RFC 2202, section 3: HMAC-SHA-1 test cases.
const rfc2202 = [
  { n: 1, key: bytes(0x0b, 20), data: ascii('Hi There'), digest: 'b617318655057264e28bc0b6fb378c8ef146be00' },
  { n: 2, key: ascii('Jefe'), data: ascii('what do ya want for nothing?'), digest: 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79' },
  { n: 3, key: bytes(0xaa, 20), data: bytes(0xdd, 50), digest: '125d7342b9ac11cd91a39af48aa17b4f63f175d3' },
  {
    n: 4,
    key: Uint8Array.from({ length: 25 }, (_, i) => i + 1),
    data: bytes(0xcd, 50),
    digest: '4c9007f4026250c6bc8414f9bf50c86c2d7235da',
  },
  {
    n: 6,
    key: bytes(0xaa, 80),
    data: ascii('Test Using Larger Than Block-Size Key - Hash Key First'),
    digest: 'aa4ae5e15272d00e95705637ce8a3b55ed402112',
  },
  {
    n: 7,
    key: bytes(0xaa, 80),
    data: ascii('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
    digest: 'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
  },
];

describe('HMAC-SHA1 with base64url', () => {
  it.each(rfc2202)('matches RFC 2202 test case $n', async ({ key, data, digest }) => {
    expect(base64UrlUnpadded(await hmacSha1(key, data))).toBe(fromHex(digest));
  });

  it('signs text keyed with text, as UTF-8 (RFC 2202 case 2)', async () => {
    // Key and data go in as strings here, which covers the encoding step that the byte-level cases
    // above bypass.
    expect(await signStatsRequest('what do ya want for nothing?', 'Jefe')).toBe(fromHex('effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'));
  });

  // 0xfb 0xff splits into the 6-bit values 62, 63 and 60, plain base64 "+/8=", so one input covers
  // both replacements and the removed padding.
  it.each([
    ['the bytes that give "+" and "/"', [0xfb, 0xff], '-_8'],
    ['one byte, two "=" removed', [0x4d], 'TQ'],
    ['two bytes, one "=" removed', [0x4d, 0x61], 'TWE'],
    ['three bytes, no padding', [0x4d, 0x61, 0x6e], 'TWFu'],
  ])('encodes %s in the URL alphabet without padding', (_name, input, encoded) => {
    expect(base64UrlUnpadded(Uint8Array.from(input))).toBe(encoded);
  });
});

describe('signStatsRequest', () => {
  it.each([
    ['a41f9c07', '3b7e2c14-9a5d-4f08-b6e1-7c2d9f0a4e53', '1754000000000'],
    ['00000000', '00000000-0000-0000-0000-000000000000', '1754000000001'],
    ['ffffffff', 'c0ffee00-1234-4abc-8def-0123456789ab', '9999999999999'],
    // Non-ASCII text and key are signed as UTF-8.
    ['clé-ü', 'app-ключ', '1754000000000'],
  ])('agrees with node crypto for key %s', async (signingKey, appKey, time) => {
    const text = impressionSignedText(appKey, time);
    // Pins the layout of the text itself; both signatures below are computed from the same text,
    // so they would agree even if the layout changed.
    expect(text).toBe(`${appKey}:${time}:admob:i`);
    const expected = createHmac('sha1', Buffer.from(signingKey, 'utf8')).update(text, 'utf8').digest('base64url');
    expect(await signStatsRequest(text, signingKey)).toBe(expected);
  });

  it('is deterministic, 27 characters of the URL alphabet, never padded', async () => {
    const text = impressionSignedText('3b7e2c14-9a5d-4f08-b6e1-7c2d9f0a4e53', '1754000000000');
    const first = await signStatsRequest(text, 'a41f9c07');
    expect(await signStatsRequest(text, 'a41f9c07')).toBe(first);
    // A SHA-1 digest has 160 bits, which take 27 characters of 6 bits; the 28th would be the
    // removed "=".
    expect(first).toMatch(/^[A-Za-z0-9_-]{27}$/);
    expect(first).not.toContain('=');
    // Equality means percent-encoding has nothing to escape, so the signature can be appended to a
    // query as it is.
    expect(first).toBe(encodeURIComponent(first));
  });

  it('differs for a time one millisecond later, and for another key', async () => {
    const appKey = '3b7e2c14-9a5d-4f08-b6e1-7c2d9f0a4e53';
    const now = await signStatsRequest(impressionSignedText(appKey, '1754000000000'), 'a41f9c07');
    const later = await signStatsRequest(impressionSignedText(appKey, '1754000000001'), 'a41f9c07');
    const otherKey = await signStatsRequest(impressionSignedText(appKey, '1754000000000'), 'a41f9c08');
    // A set drops equal strings, so a size of 3 means no two signatures match.
    expect(new Set([now, later, otherKey]).size).toBe(3);
  });
});
