/*
 * Draws one of the three top-up screens by the kind of the controller's current screen, handing it
 * that screen's own controller. A kind that is neither ticket nor history falls through to the
 * amount form.
 */
import { observer } from 'mobx-react-lite';
import type { DepositeTopupController } from '../controllers/deposite_topup.controller';
import { TopupFormView } from './topup_form.view';
import { HistoryTopupPage } from './topup_history.view';
import { TopupDetailPage } from './topup_ticket.view';
import './deposite_topup.css';

export const DepositeTopupView = observer(function DepositeTopupView({
  controller,
}: {
  controller: DepositeTopupController;
}) {
  const screen = controller.screen;
  if (screen.kind === 'ticket') return <TopupDetailPage controller={screen.controller} />;
  if (screen.kind === 'history') return <HistoryTopupPage controller={screen.controller} />;
  return <TopupFormView controller={screen.controller} />;
});
