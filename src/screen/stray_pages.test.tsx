import { describe, expect, it } from 'vitest';
import { hideStrayPages } from './stray_pages';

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
    hideStrayPages(el, '/report-detail-page');
    expect(state(el).map(([, hidden]) => hidden)).toEqual([true, false, true]);
    const untouched = outlet([
      ['/home', false],
      ['/ppobmain', false],
    ]);
    hideStrayPages(untouched, '/somewhere');
    expect(state(untouched).map(([, hidden]) => hidden)).toEqual([false, false]);
  });
});
