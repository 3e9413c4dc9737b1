// Resized copies of the catalogue's card images, for the sizes the layout draws them at: a carousel's 360 ×
// 360 image is drawn about 113 px wide, so a phone at DPR 1 to 3 needs 120 to 360 pixels, not always all of it.
// The build writes `file_….w120.jpg` and `file_….w240.jpg` beside every stored image (never larger than the
// stored file, nor heavier: such a copy is the stored file's bytes) and lists them among the catalogue's files; the stored files stay as they are, for the native
// app and as the largest candidate. The app names the copies with the same rule (`src/content/imageCopies.ts`).
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import { COPY_WIDTHS, copyPath, webpPath } from '../src/content/imageCopies.ts';

/** Whether a catalogue file is a card image the app asks for in copies. */
export const isCardImage = (path: string) => /\/file_\d{13}\.(?:jpe?g|png|webp)$/i.test(path);

export interface ImageCopy {
  readonly path: string;
  readonly data: Buffer;
}

/** The copies of one stored image (a path from the site root, read from `publicDir`). */
export async function copiesOf(publicDir: string, path: string): Promise<ImageCopy[]> {
  const source = await readFile(join(publicDir, path));
  return Promise.all(
    COPY_WIDTHS.map(async (width) => {
      const resized = await sharp(source)
        .resize({ width, withoutEnlargement: true })
        .png({ compressionLevel: 9, adaptiveFiltering: true, force: false })
        .toBuffer();
      // A copy that comes out no smaller than the stored file (a small palette PNG) is the stored file itself.
      return { path: copyPath(path, width), data: resized.length < source.length ? resized : source };
    }),
  );
}

/** Each of `copies` (the stored file's too) encoded as WebP, or null when one of them would not be smaller. */
async function webpCopies(copies: readonly ImageCopy[]): Promise<ImageCopy[] | null> {
  const encoded = await Promise.all(copies.map(async (copy) => ({ path: webpPath(copy.path), data: await sharp(copy.data).webp({ quality: 80 }).toBuffer() })));
  return encoded.every((webp, i) => webp.data.length < (copies[i] as ImageCopy).data.length) ? encoded : null;
}

const everyCopy = new Map<string, Promise<{ copies: ImageCopy[]; webp: ImageCopy[] | null }>>();

/** The resized copies of a stored image and its WebP copies (null: none are offered), worked out once per build. */
export function allCopiesOf(publicDir: string, path: string): Promise<{ copies: ImageCopy[]; webp: ImageCopy[] | null }> {
  const key = join(publicDir, path);
  let found = everyCopy.get(key);
  if (!found) {
    found = (async () => {
      const copies = await copiesOf(publicDir, path);
      const stored = { path, data: await readFile(join(publicDir, path)) };
      return { copies, webp: await webpCopies([stored, ...copies]) };
    })();
    everyCopy.set(key, found);
  }
  return found;
}
