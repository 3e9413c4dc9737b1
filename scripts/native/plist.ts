// A small reader and writer of XML property lists: the subset Info.plist uses (dict, array, string, integer,
// real, true, false). Enough to edit Info.plist as data instead of as text.

export type PlistValue = string | number | boolean | PlistValue[] | PlistDict;
/**
 * An interface rather than a Record alias, because the type refers to itself through PlistValue.
 */
export interface PlistDict {
  [key: string]: PlistValue;
}

/**
 * Groups: 1 is the slash of a closing tag, 2 the element name, 3 the slash of a self-closed one, 4
 * a run of text. Either 2 or 4 is set, which is how tokens tells tags from text.
 */
const TOKEN = /<(\/?)(\w+)(\s*\/)?>|([^<]+)/g;

/**
 * The ampersand is decoded last. Decoded first, &amp;lt; would become &lt; and then <, although it
 * stands for the literal text &lt;.
 */
function unescape(text: string): string {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
}

/**
 * The ampersand goes first, or the ones that the other two replacements add would be escaped
 * again.
 */
function escape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * For a tag, text is null. Text gets the name #text, which cannot clash with an element because
 * TOKEN takes only word characters as names.
 */
interface Token {
  close: boolean;
  name: string;
  empty: boolean;
  text: string | null;
}

function tokens(body: string): Token[] {
  const out: Token[] = [];
  for (const m of body.matchAll(TOKEN)) {
    if (m[4] !== undefined) {
      // Indentation between elements is dropped, since value and the dict loop would refuse it as
      // stray text. Other text is kept untrimmed.
      if (m[4].trim() !== '') out.push({ close: false, name: '#text', empty: false, text: m[4] });
    } else {
      out.push({ close: m[1] === '/', name: m[2] as string, empty: m[3] !== undefined, text: null });
    }
  }
  return out;
}

/** Parses the plist's top-level dict. Throws, naming what it met, on anything outside the subset. */
export function parsePlist(xml: string): PlistDict {
  const start = xml.indexOf('<plist');
  const end = xml.lastIndexOf('</plist>');
  if (start < 0 || end < 0) throw new Error('not a property list: no <plist> element');
  // Starts after the opening tag, so the XML declaration, the DOCTYPE and the version attribute
  // never reach TOKEN. Comments go before the split, so a tag inside one is not read as an
  // element.
  const body = xml.slice(xml.indexOf('>', start) + 1, end).replace(/<!--[\s\S]*?-->/g, '');
  const list = tokens(body);
  // The one read position, shared by next, textUntil and value. A caller of value has already
  // taken the opening token; value then consumes everything up to and including the matching
  // closing tag.
  let i = 0;
  const next = (): Token => {
    const t = list[i++];
    if (!t) throw new Error('property list ends early');
    return t;
  };
  const textUntil = (name: string): string => {
    let text = '';
    for (let t = next(); !(t.close && t.name === name); t = next()) text += t.text ?? '';
    return unescape(text);
  };
  const value = (t: Token): PlistValue => {
    if (t.close || t.name === '#text') throw new Error(`unexpected ${t.text ?? '</' + t.name + '>'} in property list`);
    switch (t.name) {
      case 'string':
        // A self-closed string has no closing tag, so textUntil would run on into the elements
        // after it.
        return t.empty ? '' : textUntil('string');
      case 'integer':
      case 'real':
        return Number(textUntil(t.name));
      case 'true':
      case 'false':
        return t.name === 'true';
      case 'array': {
        const items: PlistValue[] = [];
        if (t.empty) return items;
        // Nested arrays consume their own closing tags inside value, so a closing array tag seen
        // here belongs to this array.
        for (let n = next(); !(n.close && n.name === 'array'); n = next()) items.push(value(n));
        return items;
      }
      case 'dict': {
        const dict: PlistDict = {};
        if (t.empty) return dict;
        for (let n = next(); !(n.close && n.name === 'dict'); n = next()) {
          if (n.name !== 'key') throw new Error(`expected <key> in dict, found <${n.name}>`);
          const key = textUntil('key');
          // A key that occurs twice keeps its later value.
          dict[key] = value(next());
        }
        return dict;
      }
      default:
        throw new Error(`unsupported property list element <${t.name}>`);
    }
  };
  const root = value(next());
  // Arrays are objects to typeof too, hence the separate test.
  if (typeof root !== 'object' || Array.isArray(root)) throw new Error('property list root is not a dict');
  return root;
}

/**
 * The caller has already written the indent in front of the value; the indent passed in is for the
 * closing tag, and children sit one tab deeper.
 */
function write(value: PlistValue, indent: string): string {
  const inner = indent + '\t';
  if (typeof value === 'string') return `<string>${escape(value)}</string>`;
  if (typeof value === 'boolean') return value ? '<true/>' : '<false/>';
  // The number itself picks the element: 3 becomes an integer, 0.5 a real.
  if (typeof value === 'number') return Number.isInteger(value) ? `<integer>${value}</integer>` : `<real>${value}</real>`;
  if (Array.isArray(value)) {
    if (value.length === 0) return '<array/>';
    return `<array>\n${value.map((v) => inner + write(v, inner)).join('\n')}\n${indent}</array>`;
  }
  const entries = Object.entries(value);
  if (entries.length === 0) return '<dict/>';
  return `<dict>\n${entries.map(([k, v]) => `${inner}<key>${escape(k)}</key>\n${inner}${write(v, inner)}`).join('\n')}\n${indent}</dict>`;
}

/**
 * The header is fixed, and nothing of the header that was parsed is carried over.
 */
export function serializePlist(dict: PlistDict): string {
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n' +
    `<plist version="1.0">\n${write(dict, '')}\n</plist>\n`
  );
}
