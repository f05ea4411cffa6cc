import type { Dialogs } from '../widget/overlays/dialogs';
import type { OverlayHandle } from '../widget/overlays/overlay_handle';

/**
 * Opens a page over one the agent travels back to (a search form, the home) behind a wait dialog, up
 * until `open` settles once that page has come in (openAbove): the page passed on the way is never seen
 * bare. `wait` is a dialog already up (the request's own), kept in place of a new one with `text`. A page
 * pushed over the one on screen, whose `open` settles at once, shows no wait: a loading dialog closed
 * before it was built never shows.
 *
 *   await openBehindWait(dialogs, 'Mohon tunggu...', () => openTrainDetail(nav, id), loading);
 */
export async function openBehindWait(
  dialogs: Pick<Dialogs, 'showLoading'>,
  text: string,
  open: () => void | Promise<void>,
  wait?: OverlayHandle,
): Promise<void> {
  const shown = wait ?? dialogs.showLoading(text);
  try {
    await open();
  } finally {
    await shown.close();
  }
}
