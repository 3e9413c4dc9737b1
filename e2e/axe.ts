// axe-core on the app's pages, and inside the content documents of its web views. AxeBuilder (4.14) reaches the
// sandboxed srcdoc frames through Playwright; axe is also put into each frame and run there on its own, so a
// document is checked even where a frame walk would pass it by.
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Frame, Page } from '@playwright/test';

/** WCAG 2.2 A and AA, and axe's best practices, with the experimental check that a focusable element has a role. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export interface Violation {
  readonly rule: string;
  readonly impact: string | null | undefined;
  readonly targets: readonly string[];
  readonly where: string;
}

interface AxeResult {
  id: string;
  impact?: string | null;
  nodes: { target: unknown[] }[];
}

const summary =
  (where: string) =>
  (v: AxeResult): Violation => ({
    rule: v.id,
    impact: v.impact,
    targets: v.nodes.map((n) => n.target.map(String).join(' ')),
    where,
  });

/** The violations of every impact axe finds in a content document shown in a frame. */
async function frameViolations(frame: Frame): Promise<Violation[]> {
  await frame.evaluate(axeSource);
  const violations = await frame.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document) => Promise<{ violations: AxeResult[] }> } }).axe;
    return (await axe.run(document)).violations;
  });
  return violations.map(summary(frame.url()));
}

/** Every violation, of any impact, on the page and in each content document it shows. */
export async function axeViolations(page: Page): Promise<Violation[]> {
  const results = await new AxeBuilder({ page })
    .withTags(TAGS)
    .options({ rules: { 'focus-order-semantics': { enabled: true } } })
    .analyze();
  const found: Violation[] = results.violations.map(summary('the app'));
  for (const frame of page.frames()) if (frame !== page.mainFrame()) found.push(...(await frameViolations(frame)));
  return found;
}
