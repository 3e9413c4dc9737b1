// Modules imported with `?iife` are the text of a self-contained script (scripts/iifeTextPlugin.ts).
declare module '*?iife' {
  const text: string;
  export default text;
}
