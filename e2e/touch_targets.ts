import type { Page } from 'playwright-core';

/** The smallest box a finger can hit without landing on its neighbour. */
export const MIN_TARGET_PX = 48;

/**
 * Fails, naming each one and its size, when a control the phone shows now is smaller than a finger:
 * every button, field, choice, row and link the agent can reach, on the page on top and in any dialog or
 * sheet over it, not those of pages hidden below. A choice in a row (a radio, a checkbox) is hit through
 * its row, a field through the box Ionic draws around it or the label around a native one, so those
 * boxes are what is measured. A seat map (marked `data-dense-grid`) is left out: it draws its wagon to
 * scale across the phone, each whole cell being the seat's target.
 */
export async function expectTouchTargets(page: Page, screen: string): Promise<void> {
  const small = await page.evaluate((min) => {
    const CONTROLS = [
      'ion-button',
      'ion-back-button',
      'ion-tab-button',
      'ion-segment-button',
      'ion-chip',
      'ion-item.ion-activatable',
      'ion-input',
      'ion-textarea',
      'ion-select',
      'ion-searchbar',
      'ion-radio',
      'ion-checkbox',
      'ion-toggle',
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      // A focusable text (a dialog's message that scrolls) is no control; a role says what is one.
      ...['button', 'link', 'tab', 'radio', 'checkbox', 'switch', 'option', 'menuitem'].map((r) => `[role="${r}"]`),
    ].join(', ');
    // A native control Ionic draws inside its own element is measured as that element.
    const WRAPPERS = 'ion-input, ion-textarea, ion-select, ion-searchbar, ion-button, ion-back-button, ion-radio, ion-checkbox, ion-toggle, ion-segment-button, ion-tab-button, ion-item.ion-activatable';
    const CHOICES = 'ion-radio, ion-checkbox, ion-toggle, ion-select';
    const targets = new Set<HTMLElement>();
    for (const el of document.querySelectorAll<HTMLElement>(CONTROLS)) {
      if (el.closest('.ion-page-hidden, [aria-hidden="true"], [inert]')) continue;
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      if (el.matches('[disabled], [aria-disabled="true"]')) continue;
      const wrapper = el.parentElement?.closest<HTMLElement>(WRAPPERS);
      if (wrapper && !el.matches(WRAPPERS)) continue;
      // A link inside a sentence is the sentence's size: that is not a control of its own.
      if (el.matches('a[href]') && getComputedStyle(el).display === 'inline') continue;
      // A seat map draws its wagon to scale across the phone: each seat is as wide as the phone allows.
      if (el.closest('[data-dense-grid]')) continue;
      // A choice is hit through its row; a native field through the label around it, which focuses it.
      const box = el.matches(CHOICES)
        ? el.closest<HTMLElement>('ion-item')
        : el.matches('input, select, textarea')
          ? el.closest<HTMLElement>('label')
          : null;
      targets.add(box ?? el);
    }
    return [...targets]
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0 && (box.height < min - 0.5 || box.width < min - 0.5))
      .map(({ el, box }) => {
        const name =
          el.getAttribute('aria-label') ||
          el.getAttribute('label') ||
          el.textContent?.trim().slice(0, 40) ||
          el.outerHTML.slice(0, 80);
        return `${el.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`;
      });
  }, MIN_TARGET_PX);
  if (small.length > 0)
    throw new Error(
      `touch targets of "${screen}" under ${MIN_TARGET_PX} px: ${small.slice(0, 12).join(', ')}` +
        (small.length > 12 ? ` and ${small.length - 12} more` : ''),
    );
}
