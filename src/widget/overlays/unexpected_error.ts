import { UNEXPECTED_ERROR_TITLE, unexpectedErrorText } from '../../utils/error_text';
import type { Dialogs } from './dialogs';
import type { OverlayHandle } from './overlay_handle';

/** Shows an error no reply explained, with the one title and wording every screen uses. */
export function showUnexpectedError(dialogs: Pick<Dialogs, 'showMessageDialog'>, error: unknown): OverlayHandle {
  return dialogs.showMessageDialog(UNEXPECTED_ERROR_TITLE, unexpectedErrorText(error));
}
