/** The brand's start screen index.html draws before any script runs. */
const BRAND_START_ID = 'brand-start';

/**
 * Whether a page is drawn: Ionic keeps a page it is still presenting in the document, invisible, and its
 * elements stay hidden until each is hydrated.
 */
function pageDrawn(root: Element): boolean {
  const page = root.querySelector('.ion-page:not(.ion-page-invisible)');
  return page !== null && !page.querySelector('ion-header:not(.hydrated), ion-content:not(.hydrated)');
}

/**
 * Removes the brand's start screen once the first screen under it is drawn, in the frame that first
 * paints it: the agent goes from the brand straight to a screen they can use, never to an empty or
 * half-built one.
 */
export function removeBrandStartOnceDrawn(root: Element, doc: Document = document): void {
  const start = doc.getElementById(BRAND_START_ID);
  if (!start) return;
  const remove = () => {
    requestAnimationFrame(() => start.remove());
  };
  if (pageDrawn(root)) return remove();
  const watch = new MutationObserver(() => {
    if (!pageDrawn(root)) return;
    watch.disconnect();
    remove();
  });
  watch.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
}
