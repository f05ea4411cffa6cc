import type { Dialogs } from './dialogs';
import type { OverlayHandle } from './overlay_handle';

/**
 * The wait dialog as the older pages drive it: show, then hide once the request is over. It hides only
 * the dialogs it showed itself (last first), never whatever happens to be on top, so an extra hide cannot
 * close the page or another dialog.
 */
export class DialogBuilder {
  private readonly shown: OverlayHandle[] = [];

  constructor(private readonly dialogs: Dialogs) {}

  showLoadingIndicator(message: string): void {
    this.shown.push(this.dialogs.showLoadingIndicator(message));
  }

  hideOpenDialog(): void {
    void this.shown.pop()?.close();
  }
}
