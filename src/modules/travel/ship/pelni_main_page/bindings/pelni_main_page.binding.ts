import type { ScreenContext } from '../../../../../screen/screen_context';
import { showPassengerChooser } from '../../../../../widget/passenger_stepper/show_passenger_chooser';
import {
  PelniMainPageController,
  type PelniMainPagePickers,
} from '../controllers/pelni_main_page.controller';
import { openBandara } from '../views/port_sheet.view';

const phonePickers: PelniMainPagePickers = {
  port: (source, title, desports) => openBandara(source, title, { desports }).result,
  passengers: (rows, options) => showPassengerChooser(rows, options).result,
};

/** The form reads no arguments: whoever opens it (the global search hands a map), it starts afresh. */
export function pelniMainPageBinding(
  ctx: ScreenContext<'/pelni-main-page'>,
  pickers: PelniMainPagePickers = phonePickers,
): PelniMainPageController {
  return new PelniMainPageController({ nav: ctx.nav, dialogs: ctx.dialogs, pickers, now: () => new Date() });
}
