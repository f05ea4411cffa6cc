/*
 * Chooses which of three controllers runs behind the route, going by the arguments: a ticket opens
 * its detail, a history flag opens the list, and neither opens the form. The outer controller only
 * passes on its life cycle and gives typed access to the chosen one. The ticket detail is built in
 * one place for two callers, the route itself and the history list, which differ only in who
 * receives its result.
 */
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { appState, type AppState } from '../../../../platform/app_state';
import { clipboard, type Clipboard } from '../../../../platform/clipboard';
import { gallery, type Gallery } from '../../../../platform/gallery';
import { DepositeTopupController } from '../controllers/deposite_topup.controller';
import { TopupFormController } from '../controllers/topup_form.controller';
import { HistoryTopupPageController } from '../controllers/topup_history.controller';
import { TopupDetailPageController, type TicketResult } from '../controllers/topup_ticket.controller';
import type { BankAccTopup } from '../../../../models/deposit.model';
import { bus, type EventBus } from '../../../../utils/event_bus';

export interface DepositePorts {
  clipboard: Clipboard;
  appState: AppState;
  gallery: Gallery;
  /** Where a payment that ended after its page had gone is told; the app's bus unless a test gives one. */
  events?: Pick<EventBus, 'on'>;
  now?: () => number;
}

export function depositeTopupBinding(
  args: ArgsOf<'/deposite-topup'>,
  ctx: ScreenContext<'/deposite-topup'>,
  ports: DepositePorts = { clipboard, appState, gallery },
): DepositeTopupController {
  // Without `answer` the detail owns the route, so its result leaves through `nav.back`. The
  // history passes its own `answer`, which resolves the promise its `open` waits on, and the
  // router is not touched.
  const ticketPage = (ticket: BankAccTopup, answer?: (result: TicketResult) => void) =>
    new TopupDetailPageController({
      ticket,
      api: ctx.api,
      dialogs: ctx.dialogs,
      clipboard: ports.clipboard,
      appState: ports.appState,
      gallery: ports.gallery,
      events: ports.events ?? bus,
      transactions: ctx.transactions,
      nav: ctx.nav,
      now: ports.now ?? Date.now,
      answer: answer ?? ((result) => ctx.nav.back(result)),
    });
  // The ticket is tested first, so arguments holding both a ticket and `history` open the ticket.
  if (args.ticket) return new DepositeTopupController({ kind: 'ticket', controller: ticketPage(args.ticket) });
  if (args.history) {
    return new DepositeTopupController({
      kind: 'history',
      controller: new HistoryTopupPageController({ api: ctx.api, dialogs: ctx.dialogs, openTicket: ticketPage }),
    });
  }
  return new DepositeTopupController({
    kind: 'form',
    controller: new TopupFormController({
      api: ctx.api,
      dialogs: ctx.dialogs,
      nav: ctx.nav,
      session: ctx.session,
      clipboard: ports.clipboard,
    }),
  });
}
