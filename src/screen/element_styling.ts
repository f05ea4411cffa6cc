/**
 * Ionic elements whose connecting does more than draw and style themselves: overlays and what hosts or
 * moves pages, menus and pulled lists. They are never connected ahead.
 */
const NOT_AHEAD = new Set([
  'ion-action-sheet',
  'ion-alert',
  'ion-app',
  'ion-backdrop',
  'ion-infinite-scroll',
  'ion-infinite-scroll-content',
  'ion-loading',
  'ion-menu',
  'ion-menu-button',
  'ion-menu-toggle',
  'ion-modal',
  'ion-nav',
  'ion-nav-link',
  'ion-picker',
  'ion-popover',
  'ion-refresher',
  'ion-refresher-content',
  'ion-route',
  'ion-route-redirect',
  'ion-router',
  'ion-router-link',
  'ion-router-outlet',
  'ion-select-modal',
  'ion-select-popover',
  'ion-split-pane',
  'ion-tab',
  'ion-tab-bar',
  'ion-tab-button',
  'ion-tabs',
  'ion-toast',
]);

interface StencilElement extends HTMLElement {
  componentOnReady?(): Promise<unknown>;
}

/**
 * Runs `work` (fetching a page's code) and settles with the Ionic elements it defined: Ionic React's
 * wrappers define their element when their module runs.
 */
export async function ionElementsDefinedBy(work: () => Promise<void>): Promise<string[]> {
  if (typeof customElements === 'undefined') return work().then(() => []);
  const registry = customElements;
  const define = registry.define;
  const defined: string[] = [];
  const noting: CustomElementRegistry['define'] = function (this: CustomElementRegistry, name, ...rest) {
    if (name.startsWith('ion-')) defined.push(name);
    define.call(this, name, ...rest);
  };
  registry.define = noting;
  try {
    await work();
  } finally {
    if (registry.define === noting) registry.define = define;
  }
  return defined.filter((name) => !NOT_AHEAD.has(name));
}

/**
 * Connects one of each element, unseen, until each has drawn once, then takes them out: an element's
 * first connecting compiles its drawing and adds its styles to the document, which a page's first visit
 * would otherwise pay for. The host is inert, hidden from assistive technology and takes no room, and
 * stays only until the elements are ready (a few frames).
 */
export async function styleOnce(tags: readonly string[]): Promise<void> {
  if (tags.length === 0 || typeof document === 'undefined') return;
  const host = document.createElement('div');
  host.inert = true;
  host.setAttribute('aria-hidden', 'true');
  host.dataset.stylingAhead = '';
  host.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;pointer-events:none;contain:strict';
  const elements = tags.map((tag) => host.appendChild(document.createElement(tag) as StencilElement));
  document.body.appendChild(host);
  try {
    await Promise.all(elements.map((el) => el.componentOnReady?.()));
  } finally {
    host.remove();
  }
}
