/*
 * Runs nativeHttpGet against a fake request call that records the options it is given and answers
 * with a 200 reply, parts of which a case may override. The cases then compare the recorded
 * request, the Response built from the reply, or the rejection.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { nativeHttpGet } from './httpGet.ts';

const ASKED = 'https://stats.example.test/v3/ping/?_v=3';
/**
 * The native getter reads only the address, so nothing here reaches the plugin; `as const` keeps
 * the literal types HttpGetInit demands.
 */
const init = { method: 'GET', redirect: 'error', signal: new AbortController().signal } as const;

/** The native plugin as a device answers: what it was asked, and a reply of its shape. */
function nativePlugin(reply: Partial<HttpResponse>) {
  const asked: HttpOptions[] = [];
  const request = async (options: HttpOptions): Promise<HttpResponse> => {
    asked.push(options);
    // Spread last, so a case's fields win over these defaults.
    return { data: '', status: 200, headers: {}, url: options.url, ...reply };
  };
  return { asked, get: nativeHttpGet(request) };
}

describe('a GET through the native HTTP plugin', () => {
  it('asks for text with redirects off and time limits, and answers with the final address the plugin reports', async () => {
    const plugin = nativePlugin({
      data: '{"isEnabled":false}',
      headers: { 'Content-Type': 'application/json' },
      url: 'https://stats.example.test/v3/ping/?moved',
    });
    const response = await plugin.get(ASKED, init);
    expect(plugin.asked).toEqual([{ url: ASKED, method: 'GET', responseType: 'text', disableRedirects: true, connectTimeout: 30_000, readTimeout: 30_000 }]);
    // A constructed Response has an empty `url`; this holds only because nativeHttpGet defines the
    // property from the reply.
    expect(response.url).toBe('https://stats.example.test/v3/ping/?moved');
    expect(response.headers.get('content-type')).toBe('application/json');
    expect(await response.text()).toBe('{"isEnabled":false}');
  });

  it.each([
    ['a JSON reply the plugin has parsed is text again', { data: { isEnabled: false } }, 200, '{"isEnabled":false}'],
    ['a status is kept, the body with it', { status: 500, data: 'boom' }, 500, 'boom'],
    ['a reply with no content has an empty body', { status: 204, data: null }, 204, ''],
  ])('%s', async (_name, reply: Partial<HttpResponse>, status, body) => {
    const response = await nativePlugin(reply).get(ASKED, init);
    expect(response.status).toBe(status);
    // For 204 the body must be passed as null: the Response constructor throws on any other, even
    // an empty string.
    expect(await response.text()).toBe(body);
  });

  it.each([301, 302, 307, 308])('refuses a redirect with status %i, as a browser asked not to follow one does', async (status) => {
    await expect(nativePlugin({ status, headers: { Location: 'http://elsewhere.example.test/' } }).get(ASKED, init)).rejects.toThrow(
      `Redirect refused (status ${status})`,
    );
  });
});
