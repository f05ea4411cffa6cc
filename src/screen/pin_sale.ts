import type { WholeReply } from '../models/envelope';
import { NO_REPLY_OUTCOME, trxOutcome, type TrxOutcome } from '../models/sale_outcome.model';
import { PIN_NEEDED, withPinRetry } from '../services/pin_retry';
import type { JsonMap } from '../utils/json';
import { debugLog } from '../utils/log';
import type { Dialogs } from '../widget/overlays/dialogs';
import { PinEntries } from '../widget/pin_sheet/pin_entries';
import { PinAnswer, type PinDialogOptions } from '../widget/pin_sheet/pin_options';
import type { SaleReply } from './sale';

/** How one sale is sent: the waiting text, and what the log calls it. */
export interface PinSale {
  loadingText: string;
  /** "ship issue": the log line of a sale without a reply names it. */
  what: string;
  pinOptions?: PinDialogOptions;
}

/**
 * Sends a sale behind the loading dialog, and again with each PIN the sheet takes while the back-office
 * asks for one (405). The reply is waited for even when the page went meanwhile: the agent must still
 * learn what became of the money. Undefined when the agent closed the PIN sheet: nothing was sold.
 */
export async function sendWithPin(
  dialogs: Pick<Dialogs, 'showLoading' | 'showPinDialog'>,
  sale: PinSale,
  send: (body: JsonMap) => Promise<WholeReply>,
  body: JsonMap,
): Promise<SaleReply | undefined> {
  const loading = dialogs.showLoading(sale.loadingText);
  const pins = new PinEntries(dialogs, sale.pinOptions);
  let askedPin = false;
  let outcome: TrxOutcome;
  let replied: unknown;
  try {
    const reply = await withPinRetry(
      async (b) => {
        try {
          return await send(b);
        } finally {
          void loading.close();
        }
      },
      body,
      () => {
        askedPin = true;
        return pins.next();
      },
    );
    outcome = trxOutcome(reply);
    replied = reply.body;
  } catch (e) {
    debugLog(`${sale.what} without a reply: ${e instanceof Error ? e.name : 'error'}`);
    outcome = NO_REPLY_OUTCOME;
  } finally {
    void loading.close();
  }
  if (askedPin && outcome.kind === 'refused' && outcome.code === PIN_NEEDED) return undefined;
  pins.finish(outcome.kind === 'done' ? PinAnswer.accepted : PinAnswer.close);
  return { outcome, body: replied };
}
