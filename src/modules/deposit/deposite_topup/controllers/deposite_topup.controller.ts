import type { Controller } from '../../../../screen/module';
import type { TopupFormController } from './topup_form.controller';
import type { TopupHistoryController } from './topup_history.controller';
import type { TopupTicketController } from './topup_ticket.controller';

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
