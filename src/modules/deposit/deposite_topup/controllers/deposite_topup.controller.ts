import type { Controller } from '../../../../screen/module';
import type { TopupFormController } from './topup_form.controller';
import type { HistoryTopupPageController } from './topup_history.controller';
import type { TopupDetailPageController } from './topup_ticket.controller';

/** The controller of each screen the route shows. */
interface DepositeTopupScreens {
  form: TopupFormController;
  ticket: TopupDetailPageController;
  history: HistoryTopupPageController;
}

export type DepositeTopupKind = keyof DepositeTopupScreens;
type ScreenOfKind<K extends DepositeTopupKind> = { kind: K; controller: DepositeTopupScreens[K] };
export type DepositeTopupScreen = { [K in DepositeTopupKind]: ScreenOfKind<K> }[DepositeTopupKind];

function isKind<K extends DepositeTopupKind>(
  screen: { kind: DepositeTopupKind },
  kind: K,
): screen is ScreenOfKind<K> {
  return screen.kind === kind;
}

/** The route's three screens behind one controller, as the route's arguments chose. */
export class DepositeTopupController implements Controller {
  constructor(readonly screen: DepositeTopupScreen) {}

  /**
   * The controller of the screen the arguments chose, when it is the one `kind` names: a caller that
   * knows what it opened (a test) reads it typed, and learns at once when another screen opened.
   */
  screenOf<K extends DepositeTopupKind>(kind: K): DepositeTopupScreens[K] {
    const screen = this.screen;
    if (!isKind(screen, kind)) throw new Error(`the top-up route shows its ${screen.kind} screen, not ${kind}`);
    return screen.controller;
  }

  onInit(): void {
    this.screen.controller.onInit();
  }

  onClose(): void {
    this.screen.controller.onClose();
  }
}
