// The card images the build made no WebP copies of (scripts/imageFormatsPlugin.ts), as paths from the site root
// without the leading slash.
declare module 'virtual:image-formats' {
  export const IMAGES_WITHOUT_WEBP: readonly string[];
}
