import type { RefObject } from 'react';

/**
 * A sheet the agent picks from traps the focus until its closing animation is over: a tap on a page
 * field in the meantime (the amount, right after picking a bank) sends the typing into the closing
 * sheet's own search field. These close such a sheet in the same tap and let the focus go for the rest
 * of its closing.
 */
export function closeNow(sheet: RefObject<HTMLIonModalElement | null>): void {
  void sheet.current?.dismiss();
}

/** For the sheet's onWillDismiss: the page may take the focus while the sheet slides away. */
export function releaseFocus(event: Event): void {
  (event.target as HTMLIonModalElement).focusTrap = false;
}

/**
 * For the sheet's onDidDismiss: traps the focus again on its next opening. Load-bearing order: Ionic
 * decides whether to hide the page from screen readers (and to show it again) by the trap setting at
 * opening and at the start of closing, so it is off only between the two.
 */
export function restoreFocusTrap(event: Event): void {
  (event.target as HTMLIonModalElement).focusTrap = true;
}
