/*
 * Exercises the stack repair on hand-built outlets, both by calling it directly with a path and by
 * letting page events and animation frames trigger it. A case builds its pages, lets the code
 * change their classes, then reads the result back as plain rows. The direct cases use a detached
 * outlet, while the event-driven ones must attach theirs, because the listener looks the outlet up
 * in the document.
 */
import { describe, expect, it } from 'vitest';
import { hideStrayPages, keepPagesInOrder } from './stray_pages';

/** An outlet holding pages as Ionic leaves them: route, and whether hidden. */
function outlet(pages: Array<[string | undefined, boolean]>): HTMLElement {
  const el = document.createElement('ion-router-outlet');
  for (const [route, hidden] of pages) {
    const page = document.createElement('div');
    page.className = hidden ? 'ion-page ion-page-hidden' : 'ion-page';
    if (route) page.setAttribute('data-route', route);
    el.appendChild(page);
  }
  return el;
}

const state = (el: HTMLElement) =>
  Array.from(el.children, (p) => [p.getAttribute('data-route'), p.classList.contains('ion-page-hidden'), p.getAttribute('aria-hidden')]);

describe('putting the stack of pages back in order', () => {
  it('hides a page left drawn over the page of the address, and shows that page', () => {
    const el = outlet([
      ['/home', false],
      ['/ppobmain', true],
    ]);
    hideStrayPages(el, '/ppobmain');
    expect(state(el)).toEqual([
      ['/home', true, 'true'],
      ['/ppobmain', false, null],
    ]);
  });

  it('takes the last page of a route shown twice, and touches nothing for an address no page names', () => {
    const el = outlet([
      ['/report-detail-page', false],
      ['/report-detail-page', false],
      [undefined, false],
    ]);
    // The last of the two report pages, index 1, counts as the top. Index 0 is hidden, and so is
    // the page without a route, since a missing attribute never equals the path.
    hideStrayPages(el, '/report-detail-page');
    expect(state(el).map(([, hidden]) => hidden)).toEqual([true, false, true]);
    const untouched = outlet([
      ['/home', false],
      ['/ppobmain', false],
    ]);
    hideStrayPages(untouched, '/somewhere');
    expect(state(untouched).map(([, hidden]) => hidden)).toEqual([false, false]);
  });

  describe('after a change has settled', () => {
    // Two frames, because the check itself waits for one: requested by the event first, it has run
    // before the second frame resolves this promise.
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

    it.each([
      ['a page built but not yet sliding', (p: HTMLElement) => p.classList.add('ion-page-invisible')],
      // Ionic takes "ion-page-invisible" away as a slide starts: only the taps kept off say it still runs.
      ['a page in the middle of its slide', (p: HTMLElement) => p.style.setProperty('pointer-events', 'none')],
    ])('leaves the pages alone while %s, and puts them in order once it has come in', async (_, moving) => {
      const here = window.location.pathname;
      const el = outlet([
        ['/home', false],
        [here, false],
      ]);
      document.body.appendChild(el);
      const stop = keepPagesInOrder(document);
      try {
        const sliding = el.children[1] as HTMLElement;
        moving(sliding);
        // A CustomEvent does not bubble by default, so the document hears this one through its
        // capturing listener alone.
        sliding.dispatchEvent(new CustomEvent('ionViewDidEnter'));
        await frame();
        expect(state(el).map(([, hidden]) => hidden)).toEqual([false, false]);
        sliding.classList.remove('ion-page-invisible');
        sliding.style.removeProperty('pointer-events');
        sliding.dispatchEvent(new CustomEvent('ionViewDidEnter'));
        await frame();
        expect(state(el).map(([, hidden]) => hidden)).toEqual([true, false]);
      } finally {
        // Left in place, the listeners on the shared document would also answer the next case's
        // events.
        stop();
        el.remove();
      }
    });
  });
});
