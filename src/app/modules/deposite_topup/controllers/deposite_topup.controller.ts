import type { Controller } from '../../../routes/module';
import type { BankAccTopup } from '../../../data/models/deposit.model';
import type { TopupFormController } from './topup_form.controller';
import type { TopupHistoryController } from './topup_history.controller';
import type { TopupTicketController } from './topup_ticket.controller';

export interface DepositeTopupArgs {
  /** Shows this ticket's detail. */
  ticket?: BankAccTopup;
  /** Shows the ticket history. */
  history?: true;
}

export type DepositeTopupScreen =
  | { kind: 'form'; controller: TopupFormController }
  | { kind: 'ticket'; controller: TopupTicketController }
  | { kind: 'history'; controller: TopupHistoryController };

/** The route's three screens behind one controller, as the route's arguments chose. */
export class DepositeTopupController implements Controller {
  constructor(readonly screen: DepositeTopupScreen) {}

  onInit(): void {
    this.screen.controller.onInit();
  }

  onClose(): void {
    this.screen.controller.onClose();
  }
}
