// The resized copies the build writes beside every card image (scripts/imageCopies.ts), and the `srcset`
// that offers them: the browser takes the smallest that covers the drawn size at the screen's density, and
// the stored file, at least 360 pixels wide in every catalogue, stays the largest candidate. Where the build
// made WebP copies (of the stored file and of each resized copy), they are offered instead (webpCopies.ts).

/** Widths of the copies, in pixels. */
export const COPY_WIDTHS = [120, 240] as const;

/** The width the stored file is offered at: the builder's images are at least this wide. */
export const STORED_WIDTH = 360;

/** A copy's path: "…/file_1627212509019.png" at 120 → "…/file_1627212509019.w120.png". */
export function copyPath(path: string, width: number): string {
  return path.replace(/(\.[^./]+)$/, `.w${width}$1`);
}

/** The `srcset` of a card image: its copies and the stored file. */
export function imageSrcSet(path: string): string {
  return [...COPY_WIDTHS.map((w) => `${copyPath(path, w)} ${w}w`), `${path} ${STORED_WIDTH}w`].join(', ');
}

/** A WebP copy's path: "…/file_1627212509019.w120.png" → "…/file_1627212509019.w120.png.webp". */
export function webpPath(path: string): string {
  return `${path}.webp`;
}
