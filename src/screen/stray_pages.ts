/**
 * Puts Ionic's stack of pages back in order once a page change has settled: only the page of the
 * address shown stays drawn. A change that starts while the one before it is still sliding (a link
 * opened as a back lands, a back and a forward in one breath on a slow phone) can end with the page it
 * left still drawn, and over the new one: its tiles then take the taps meant for the page on top.
 * Pages name their route in "data-route"; with no such page for the address nothing is touched.
 */
export function hideStrayPages(outlet: Element, pathname: string): void {
  const pages = Array.from(outlet.children).filter((el) => el.classList.contains('ion-page'));
  const top = pages.filter((el) => el.getAttribute('data-route') === pathname).at(-1);
  if (!top) return;
  for (const page of pages) {
    const hidden = page.classList.contains('ion-page-hidden');
    // As Ionic itself hides and shows a page of its stack.
    if (page === top && hidden) {
      page.classList.remove('ion-page-hidden');
      page.removeAttribute('aria-hidden');
    } else if (page !== top && !hidden) {
      page.classList.add('ion-page-hidden');
      page.setAttribute('aria-hidden', 'true');
    }
  }
}

/**
 * Whether a change of pages is under way in `outlet`: a page is built but its slide has not begun (Ionic
 * takes "ion-page-invisible" away as the slide starts, not as it ends), or a page is sliding, which Ionic
 * marks by keeping taps off both pages of the change from its start until its end.
 */
function pageMoving(outlet: Element): boolean {
  return Array.from(outlet.children).some(
    (el) =>
      el.classList.contains('ion-page') &&
      (el.classList.contains('ion-page-invisible') || (el as HTMLElement).style.pointerEvents === 'none'),
  );
}

/**
 * Runs `hideStrayPages` on the app's outlet after every page has come in or gone, a frame later so
 * Ionic's own last step of the change is done. Returns the stop.
 */
export function keepPagesInOrder(doc: Document = document): () => void {
  let frame = 0;
  const check = () => {
    cancelAnimationFrame(frame);
    frame = requestAnimationFrame(() => {
      const outlet = doc.querySelector('ion-router-outlet');
      // Only while no page is moving: a change under way is Ionic's to finish.
      if (outlet && !pageMoving(outlet)) hideStrayPages(outlet, doc.defaultView?.location.pathname ?? '');
    });
  };
  // Ionic's page events do not bubble: heard on their way down.
  doc.addEventListener('ionViewDidEnter', check, true);
  doc.addEventListener('ionViewDidLeave', check, true);
  return () => {
    cancelAnimationFrame(frame);
    doc.removeEventListener('ionViewDidEnter', check, true);
    doc.removeEventListener('ionViewDidLeave', check, true);
  };
}
