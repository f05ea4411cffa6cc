import type { Page } from 'playwright-core';

/** The smallest box a finger can hit without landing on its neighbour. */
export const MIN_TARGET_PX = 48;

/**
 * Fails, naming each one and its size, when a control the phone shows now is smaller than a finger, or
 * naming each one and what lies over it, when another control covers its centre (a tap there lands on
 * the other one):
 * every button, field, choice, row and link the agent can reach, on the page on top and in any dialog or
 * sheet over it, not those of pages hidden below. A choice in a row (a radio, a checkbox) is hit through
 * its row, a field through the box Ionic draws around it or the label around a native one, so those
 * boxes are what is measured. A seat map (marked `data-dense-grid`) is left out: it draws its wagon to
 * scale across the phone, each whole cell being the seat's target. A control whose centre lies off the
 * screen, scrolled past the edge of the box it scrolls in, or under the page's bar while the control
 * scrolls below it, is not looked at for cover.
 */
export async function expectTouchTargets(page: Page, screen: string): Promise<void> {
  const { small, covered } = await page.evaluate((min) => {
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
    const nameOf = (el: Element) =>
      el.getAttribute('aria-label') ||
      el.getAttribute('label') ||
      el.textContent?.trim().slice(0, 40) ||
      el.outerHTML.slice(0, 80);
    const boxed = [...targets].map((el) => ({ el, box: el.getBoundingClientRect() }));
    const small = boxed
      .filter(({ box }) => box.width > 0 && box.height > 0 && (box.height < min - 0.5 || box.width < min - 0.5))
      .map(({ el, box }) => `${el.tagName.toLowerCase()} "${nameOf(el)}" ${Math.round(box.width)}×${Math.round(box.height)}`);
    // What a tap at a control's centre lands on: the control, something inside it or around it, or a
    // control of its own that covers it.
    const BARS = 'ion-header, ion-footer';
    // The boxes around a control as they are drawn: a page's content scrolls in ion-content's shadow root,
    // which the control reaches through the slot it is shown in, not through its parent.
    const drawnParent = (node: Element): Element | null => {
      if (node.assignedSlot) return node.assignedSlot;
      if (node.parentElement) return node.parentElement;
      const root = node.getRootNode();
      return root instanceof ShadowRoot ? root.host : null;
    };
    /** Whether the point lies where the boxes the control scrolls in show it, not scrolled past their edge. */
    const inScrolledView = (el: Element, x: number, y: number) => {
      for (let up = drawnParent(el); up; up = drawnParent(up)) {
        const style = getComputedStyle(up);
        if (![style.overflowX, style.overflowY].some((o) => o === 'auto' || o === 'scroll')) continue;
        const view = up.getBoundingClientRect();
        if (x < view.left || x >= view.right || y < view.top || y >= view.bottom) return false;
      }
      return true;
    };
    const covered = boxed.flatMap(({ el, box }) => {
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      if (box.width === 0 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return [];
      // A control scrolled half out of its list (under a bar laid below the list) is out of reach for now.
      if (!inScrolledView(el, x, y)) return [];
      const hit = document.elementFromPoint(x, y);
      if (!hit || el.contains(hit) || hit.contains(el)) return [];
      // A row scrolled under the page's bar is out of reach for now, not covered.
      if (hit.closest(BARS) && !el.closest(BARS)) return [];
      const over = hit.closest<HTMLElement>(CONTROLS);
      if (!over || over.contains(el) || !targets.has(over)) return [];
      // A control that floats (a filter button over a list, a drawer over its page) is drawn over what
      // scrolls or waits below it on purpose; a control laid in the flow over its neighbour is not.
      for (let up: Element | null = over; up && !up.contains(el); up = up.parentElement)
        if (['absolute', 'fixed', 'sticky'].includes(getComputedStyle(up).position)) return [];
      return [`${el.tagName.toLowerCase()} "${nameOf(el)}" under ${over.tagName.toLowerCase()} "${nameOf(over)}"`];
    });
    return { small, covered };
  }, MIN_TARGET_PX);
  if (small.length > 0)
    throw new Error(
      `touch targets of "${screen}" under ${MIN_TARGET_PX} px: ${small.slice(0, 12).join(', ')}` +
        (small.length > 12 ? ` and ${small.length - 12} more` : ''),
    );
  if (covered.length > 0) throw new Error(`controls of "${screen}" covered by another: ${covered.slice(0, 12).join(', ')}`);
}

/**
 * Fails, naming each one, when a value the agent must read whole (an id, a number, an amount: an element
 * marked `data-whole`) is cut by its own box (an ellipsis, a hidden overflow), by a box around it that
 * hides what overflows it, or by the screen's edge. A box that scrolls is no cut the way it scrolls: the
 * rest is a swipe away (a value below the fold of a page is whole; one past the page's side is not).
 */
export async function expectWholeValues(page: Page, screen: string): Promise<void> {
  const cut = await page.evaluate(() => {
    const found: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('[data-whole]')) {
      if (el.closest('.ion-page-hidden, [aria-hidden="true"], [inert]')) continue;
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const name = `"${el.textContent?.trim().slice(0, 40)}"`;
      const overflows = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
      if (overflows && getComputedStyle(el).display !== 'inline') {
        found.push(`${name} overflows its own box`);
        continue;
      }
      // The boxes around it as they are drawn: a page's content scrolls in ion-content's shadow root, which
      // the element reaches through the slot it is shown in, not through its parent.
      const drawnParent = (node: Element): Element | null => {
        if (node.assignedSlot) return node.assignedSlot;
        if (node.parentElement) return node.parentElement;
        const root = node.getRootNode();
        return root instanceof ShadowRoot ? root.host : null;
      };
      // Each way on its own: a page that scrolls down still cuts what runs off its side.
      const hides = (overflow: string) => !['visible', 'auto', 'scroll'].includes(overflow);
      let [scrollsX, scrollsY, cut] = [false, false, false];
      for (let up = drawnParent(el); up && !(scrollsX && scrollsY); up = drawnParent(up)) {
        const style = getComputedStyle(up);
        const around = up.getBoundingClientRect();
        const outX = box.left < around.left - 1 || box.right > around.right + 1;
        const outY = box.top < around.top - 1 || box.bottom > around.bottom + 1;
        cut = (!scrollsX && hides(style.overflowX) && outX) || (!scrollsY && hides(style.overflowY) && outY);
        if (cut) {
          found.push(`${name} cut by ${up.tagName.toLowerCase()}.${[...up.classList].join('.')}`);
          break;
        }
        scrollsX ||= ['auto', 'scroll'].includes(style.overflowX);
        scrollsY ||= ['auto', 'scroll'].includes(style.overflowY);
      }
      if (!cut && !scrollsX && (box.left < -1 || box.right > innerWidth + 1)) found.push(`${name} cut by the screen's edge`);
    }
    return found;
  });
  if (cut.length > 0) throw new Error(`values of "${screen}" not shown whole: ${cut.slice(0, 12).join(', ')}`);
}
