// Ids, routes and asset paths of catalogue objects.

export const ABOUT_ROUTE = '/about';

const KIND_WORDS = ['custompage', 'dashboard', 'dashboardbutton', 'dashboardcard', 'linkcard', 'carouselgroup', 'titlelistgroup'] as const;
export type KindWord = (typeof KIND_WORDS)[number];

/** kind word, "_", 10-digit Unix seconds, "_", 10 lower-case hexadecimal digits. */
const ID_PATTERN = new RegExp(`^(${KIND_WORDS.join('|')})_(\\d{10})_([0-9a-f]{10})$`);

export function isGeneratedId(id: string): boolean {
  return ID_PATTERN.test(id);
}

export function kindWordOf(id: string): KindWord | undefined {
  return ID_PATTERN.exec(id)?.[1] as KindWord | undefined;
}

export function routeOf(id: string): string {
  return '/' + id;
}

export function documentPath(pageId: string): string {
  return `downloaded_assets/${pageId}/index.html`;
}

/** Image of a card: the owner's folder and a file "file_" + 13-digit milliseconds + extension. */
export function imagePath(ownerId: string, fileName: string): string {
  return `downloaded_assets/${ownerId}/${fileName}`;
}

export const ERROR_PAGE_PATH = 'assets/error_page.html';
