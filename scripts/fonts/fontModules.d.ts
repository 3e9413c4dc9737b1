// Types of the two font packages that ship none, for the calls the build makes.
declare module 'subset-font' {
  interface SubsetOptions {
    readonly targetFormat?: 'woff2' | 'woff' | 'truetype' | 'sfnt';
    /** Keep only the substitutions whose glyphs all stay (no closure over the layout tables). */
    readonly noLayoutClosure?: boolean;
    /** Drop the hinting instructions. */
    readonly noHinting?: boolean;
  }
  export default function subsetFont(font: Uint8Array, text: string, options?: SubsetOptions): Promise<Uint8Array>;
}

declare module 'fontverter' {
  const fontverter: { convert(font: Uint8Array, format: 'truetype' | 'woff2'): Promise<Uint8Array> };
  export default fontverter;
}
