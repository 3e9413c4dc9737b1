/**
 * Types the virtual settings module, so importers get its default export as AppSettings.
 */
declare module 'virtual:app-settings' {
  // The inline import type keeps this declaration ambient: a top-level import would turn it into
  // an augmentation of a module that must already exist.
  const settings: import('../settings/schema.ts').AppSettings;
  export default settings;
}
