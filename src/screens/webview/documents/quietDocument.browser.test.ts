// Which documents do something by themselves once loaded (and so are not made ahead of their opening).
import { describe, expect, it } from 'vitest';
import { isQuietDocument } from './quietDocument.ts';

/**
 * Only joins text, as `isQuietDocument` takes a string. `bodyAttributes` goes into the body's
 * start tag as written, which lets a row put a handler there.
 */
const parse = (body: string, head = '', bodyAttributes = '') => `<!DOCTYPE html><html><head>${head}</head><body ${bodyAttributes}>${body}</body></html>`;

// Near misses of the patterns. In `data-onclick` a hyphen comes before "on", where the handler
// pattern wants whitespace, a slash or a quote; `content-type` is an `http-equiv` value, but not
// "refresh".
describe('a document that does nothing by itself', () => {
  it.each([
    [
      'text, images, links, forms and styles',
      '<h1>Squats</h1><img src="a.png" alt=""><a href="b.html">Next</a><form action="c.html"><input name="q"><button>Go</button></form><style>h1 { color: red }</style>',
    ],
    ['a link to a script address, which runs only when pressed', '<a href="javascript:void 0">Nothing</a>'],
    [
      'a meta element that is no refresh',
      '<p>Text</p>',
      '<meta http-equiv="content-type" content="text/html; charset=utf-8"><meta name="viewport" content="width=device-width">',
    ],
    ['a data attribute named like an event', '<p data-onclick="1">Text</p>'],
  ])('is quiet: %s', (_name, body, head = '') => {
    // Rows without a third entry leave `head` undefined, and the default makes it empty.
    expect(isQuietDocument(parse(body, head))).toBe(true);
  });

  // The rows cover the three checks: start tags, handlers or `autofocus`, and `http-equiv` values.
  // Audio counts by its tag alone, with or without `autoplay`. For the refreshes the value is
  // decoded, trimmed and lower-cased before it is compared: `&#82;efresh` becomes "Refresh", then
  // "refresh".
  it.each([
    ['a script', '<p>Text</p><script>document.title = "x"</script>'],
    ['a script in the head', '<p>Text</p>', '<script src="app.js"></script>'],
    ['a script inside an SVG image', '<svg><script>void 0</script></svg>'],
    ['a handler that runs at the load', '<p>Text</p>', '', 'onload="void 0"'],
    ['a handler on an element', '<p onclick="void 0">Text</p>'],
    ['an image that runs a handler when it fails', '<img src="missing.png" onerror="void 0" alt="">'],
    ['a handler written in capitals', '<div ONMOUSEOVER="void 0">Text</div>'],
    ['a video', '<video src="a.mp4"></video>'],
    ['sound that plays by itself', '<audio src="a.mp3" autoplay></audio>'],
    ['a nested frame', '<iframe src="other.html"></iframe>'],
    ['an embedded object', '<object data="a.swf"></object><embed src="b.swf">'],
    ['a field that takes the focus', '<input name="q" autofocus>'],
    ['a refresh', '<p>Text</p>', '<meta http-equiv="Refresh" content="0; url=other.html">'],
    ['a refresh written with spaces', '<p>Text</p>', '<meta http-equiv=" refresh " content="5">'],
    ['a refresh written with a character reference', '<p>Text</p>', '<meta http-equiv="&#82;efresh" content="0">'],
    ['a handler right after a quoted value', '<p title="x"onclick="void 0">Text</p>'],
    ['a handler after a slash', '<img/onerror="void 0" src="missing.png" alt="">'],
    ['a script tag written in capitals', '<SCRIPT>void 0</SCRIPT>'],
  ])('is not quiet with %s', (_name, body, head = '', bodyAttributes = '') => {
    // Only the `onload` row has a fourth entry; it matches through the space before "on" in the
    // body's start tag.
    expect(isQuietDocument(parse(body, head, bodyAttributes))).toBe(false);
  });
});
