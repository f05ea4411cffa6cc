import type { Page } from 'playwright-core';

/**
 * The page's clock at the first frame in which `selector` is on screen for the agent: laid out inside the
 * viewport, not hidden, and neither it nor anything around it at opacity 0 (Ionic keeps a page it has not
 * presented yet in the document at opacity 0). With `text`, only once the element reads it.
 */
export function shownAt(page: Page, selector: string, text?: string, timeout = 60_000): Promise<number> {
  return page
    .waitForFunction(
      ({ selector, text }) => {
        const el = document.querySelector(selector);
        if (!el?.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true })) return false;
        if (text !== undefined && !(el.textContent ?? '').includes(text)) return false;
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
        // Up through shadow roots to their hosts too: Ionic's page wrappers sit on both sides.
        for (let node: Node | null = el; node; node = node.parentNode ?? (node as ShadowRoot).host ?? null) {
          if (node instanceof Element && Number(getComputedStyle(node).opacity) === 0) return false;
        }
        return performance.now();
      },
      { selector, text },
      { polling: 'raf', timeout },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
}
