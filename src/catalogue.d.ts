// The catalogue chosen at build time (PLUMORA_CATALOGUE; scripts/catalogue/vitePlugin.ts).
declare module 'virtual:catalogue' {
  export const appValues: import('./content/generatedCatalogue.ts').AppValues;
  export const catalogue: import('./content/generatedCatalogue.ts').Catalogue;
}
