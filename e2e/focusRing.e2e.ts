// The focus ring of this app: seen wherever the keyboard puts the focus, against a yellow card as against the
// dark page around it (3:1 at least, as WCAG asks of a focus indicator), never under a carousel's arrows; and
// never after a touch, which asks for no ring.
import sharp from 'sharp';
import { expect, test, type Page } from './fixtures.ts';
import { openFirstLaunchAfterAnotherSite } from './firstScreenBack.ts';
import { openWithoutNotice, topScreen } from './helpers.ts';
import { tabTo } from './keyboard.ts';

type Rgb = readonly [number, number, number];

/** WCAG's contrast ratio of two colours. */
function contrast(a: Rgb, b: Rgb): number {
  const luminance = ([r, g, b]: Rgb) => {
    const [lr, lg, lb] = [r, g, b].map((c) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4));
    return 0.2126 * lr! + 0.7152 * lg! + 0.0722 * lb!;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/** The colours drawn at the given points of the window (in CSS pixels). */
async function coloursAt(page: Page, points: readonly (readonly [number, number])[]): Promise<Rgb[]> {
  const { data, info } = await sharp(await page.screenshot())
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const scale = info.width / page.viewportSize()!.width;
  return points.map(([x, y]) => {
    const at = (Math.round(y * scale) * info.width + Math.round(x * scale)) * 3;
    return [data[at]!, data[at + 1]!, data[at + 2]!] as const;
  });
}

test.describe('in a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

  test('the ring on a yellow carousel card stands out against the card and the page, and no arrow covers it', async ({ page }) => {
    await openWithoutNotice(page);
    const strip = topScreen(page).getByRole('group', { name: 'POPULAR' });
    const first = strip.getByRole('link').first();
    await tabTo(page, first, 60);
    const card = strip.locator('.image-card__clip').first();
    await card.evaluate((e) =>
      Promise.all(
        e
          .closest('.carousel-frame')!
          .getAnimations({ subtree: true })
          .map((a) => a.finished),
      ),
    );
    const box = (await card.boundingBox())!;
    const middle = box.y + box.height / 2;
    // Along the card's left edge at half its height, where the Previous arrow sat: the page just outside, the
    // ring's outer (green) and inner (black) tones, the card's image just inside.
    const [outside, outer, inner, image] = await coloursAt(page, [
      [box.x - 2, middle],
      [box.x + 1, middle],
      [box.x + 4, middle],
      [box.x + 9, middle],
    ]);
    expect(contrast(outer!, outside!), `ring ${outer} on the page ${outside}`).toBeGreaterThanOrEqual(3);
    expect(contrast(inner!, image!), `ring ${inner} on the card ${image}`).toBeGreaterThanOrEqual(3);
    // No arrow is drawn over the focused card (its ring, its title).
    const over = await card.evaluate((clip) => {
      const r = clip.getBoundingClientRect();
      const arrows = [...clip.closest('.carousel-frame')!.querySelectorAll<HTMLElement>('.carousel__arrow')];
      return arrows
        .filter((arrow) => arrow.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        .filter((arrow) => {
          const a = arrow.getBoundingClientRect();
          return a.left < r.right && a.right > r.left && a.top < r.bottom && a.bottom > r.top;
        })
        .map((arrow) => arrow.getAttribute('aria-label'));
    });
    expect(over).toEqual([]);
    // The arrows do not narrow the strip: it is as wide as the grid.
    const [stripWidth, gridWidth] = await strip.evaluate((frame) => [
      frame.querySelector('.carousel')!.clientWidth,
      frame.closest('.dashboard-grid')!.clientWidth,
    ]);
    expect(stripWidth).toBe(gridWidth);
  });
});

test('"OK" of the launch notice shows a ring by keyboard, against the dialog', async ({ page }) => {
  await openFirstLaunchAfterAnotherSite(page);
  const notice = page.getByRole('alertdialog', { name: 'Launch notice' });
  const ok = notice.getByRole('button', { name: 'OK' });
  await expect(ok).toBeFocused();
  // The dialog has grown to its size before its pixels are read.
  await notice.evaluate((dialog) => Promise.all(dialog.getAnimations().map((a) => a.finished)));
  await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(ok).toBeFocused();
  const ring = await ok.evaluate((button) => {
    const style = getComputedStyle(button);
    return { visible: button.matches(':focus-visible'), style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });
  expect(ring).toEqual({ visible: true, style: 'solid', width: 2 });
  const box = (await ok.boundingBox())!;
  const [ringColour, dialog] = await coloursAt(page, [
    [box.x - 3, box.y + box.height / 2],
    [box.x - 8, box.y + box.height / 2],
  ]);
  expect(contrast(ringColour!, dialog!), `ring ${ringColour} on the dialog ${dialog}`).toBeGreaterThanOrEqual(3);
});

for (const how of ['a touch', 'Enter'] as const) {
  test(`${how} on "OK" closes the launch notice, with the focus on the first screen, ${how === 'Enter' ? 'ringed' : 'and no ring'}`, async ({ page }) => {
    await openFirstLaunchAfterAnotherSite(page);
    const notice = page.getByRole('alertdialog', { name: 'Launch notice' });
    await expect(notice.getByRole('button', { name: 'OK' })).toBeFocused();
    if (how === 'a touch') await notice.getByRole('button', { name: 'OK' }).tap();
    else await page.keyboard.press('Enter');
    await expect(notice).toHaveCount(0);
    await expect(topScreen(page).locator(':focus')).toHaveCount(1);
    expect(await page.evaluate(() => document.querySelectorAll(':focus-visible').length)).toBe(how === 'Enter' ? 1 : 0);
  });
}
