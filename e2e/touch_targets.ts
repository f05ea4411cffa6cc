import type { Page } from 'playwright-core';

/** The smallest box a finger can hit without landing on its neighbour. */
export const MIN_TARGET_PX = 48;

/**
 * Fails, naming each one and its size, when a button the phone shows now is smaller than a finger: the
 * buttons of the page on top and of any dialog or sheet over it, not those of pages hidden below.
 */
export async function expectTouchTargets(page: Page, screen: string): Promise<void> {
  const small = await page.evaluate((min) => {
    const buttons = Array.from(document.querySelectorAll<HTMLElement>('ion-button, ion-back-button'));
    return buttons
      .filter((b) => b.checkVisibility({ visibilityProperty: true }) && !b.closest('.ion-page-hidden'))
      .map((b) => ({ b, box: b.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && (box.height < min || box.width < min))
      .map(({ b, box }) => {
        const name = b.getAttribute('aria-label') || b.textContent?.trim() || b.outerHTML.slice(0, 80);
        return `"${name}" ${Math.round(box.width)}×${Math.round(box.height)}`;
      });
  }, MIN_TARGET_PX);
  if (small.length > 0)
    throw new Error(`touch targets of "${screen}" under ${MIN_TARGET_PX} px: ${small.join(', ')}`);
}
