import { observer } from 'mobx-react-lite';
import type { DepositeTopupController } from '../controllers/deposite_topup.controller';
import { TopupFormView } from './topup_form.view';
import { TopupHistoryView } from './topup_history.view';
import { TopupTicketView } from './topup_ticket.view';
import './deposite_topup.css';

export const DepositeTopupView = observer(function DepositeTopupView({
  controller,
}: {
  controller: DepositeTopupController;
}) {
  const screen = controller.screen;
  if (screen.kind === 'ticket') return <TopupTicketView controller={screen.controller} />;
  if (screen.kind === 'history') return <TopupHistoryView controller={screen.controller} />;
  return <TopupFormView controller={screen.controller} />;
});
