import type { Page } from './pages.ts';

/** Structural equality of plain data: lists element by element, records field by field; functions by identity. */
function dataEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => dataEqual(item, b[i]));
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) => Object.hasOwn(b, key) && dataEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

/** Two pages are equal when they are of the same kind and all their data fields are equal. */
export function pagesEqual(a: Page, b: Page): boolean {
  return a.kind === b.kind && dataEqual(a, b);
}

export function pageListsEqual(a: readonly Page[], b: readonly Page[]): boolean {
  return a.length === b.length && a.every((page, i) => pagesEqual(page, b[i] as Page));
}
