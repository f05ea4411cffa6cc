import {
  LEGACY_OFFLINE_TEXT,
  LEGACY_TIMEOUT_TEXT,
  LEGACY_TIMEOUT_TITLE,
  type LegacyResult,
} from '../../../services/legacy/legacy.api';
import type { Loaded } from '../../../screen/busy_task';
import { DialogBuilder } from '../../../widget/overlays/dialog_builder';
import type { Dialogs } from '../../../widget/overlays/dialogs';

/** The wait dialog's text on every first-generation step that blocks the page. */
export const WAIT_TEXT = 'Mohon tunggu...';

/**
 * Runs a request behind the blocking wait dialog, closed as soon as the request is over, whatever came
 * of it (its time-out included), before the caller judges the outcome.
 */
export async function behindWaitDialog<T>(
  dialogs: Dialogs,
  work: () => Promise<T>,
  text = WAIT_TEXT,
): Promise<T> {
  const builder = new DialogBuilder(dialogs);
  builder.showLoadingIndicator(text);
  try {
    return await work();
  } finally {
    builder.hideOpenDialog();
  }
}

/**
 * Tells the agent why a step did not go through: the server's first message (none when it sent none),
 * that the wait ran out, or that no reply came. An unreadable reply is passed over, as the pages always did.
 */
export function tellFailure(dialogs: Dialogs, result: LegacyResult<unknown>): void {
  if (result.kind === 'refused' && result.message !== '') dialogs.alert(result.message);
  else if (result.kind === 'timeout') dialogs.showMessageDialog(LEGACY_TIMEOUT_TITLE, LEGACY_TIMEOUT_TEXT);
  else if (result.kind === 'failed') dialogs.alert(LEGACY_OFFLINE_TEXT);
}

/** A first-generation outcome as a page's load: a success is the data, the rest as they came. */
export function asLoaded<T>(result: LegacyResult<T>): Loaded<T> {
  return result.kind === 'ok' ? { kind: 'data', value: result.value } : result;
}
