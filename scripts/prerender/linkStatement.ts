// The statement a page's inline script runs to add a <link> to its head. Only the build's own plain addresses
// are written into it, so nothing in one can end the script or its string.
const PLAIN_ADDRESS = /^[\w/.-]+$/;

/** `var l=…;document.head.appendChild(l)` for a link with these properties and `href`; `what` names it in the error. */
export function linkStatement(what: string, properties: Readonly<Record<string, string>>, href: string): string {
  if (!PLAIN_ADDRESS.test(href)) throw new Error(`Unexpected ${what} address ${href}`);
  const set = Object.entries(properties)
    .map(([name, value]) => `l.${name}='${value}';`)
    .join('');
  return `var l=document.createElement('link');${set}l.href='${href}';document.head.appendChild(l)`;
}
