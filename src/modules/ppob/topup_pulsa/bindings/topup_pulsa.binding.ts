/*
 * Builds the phone-credit controller from the screen's services and the route's arguments, which
 * are passed on whole as the page's mode. A caller may supply its own recent numbers or contact
 * picker; each one left out falls back separately to the default.
 */
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { RecentNumberStore } from '../../../../services/ppob_number_store';
import { contactPicker, type ContactPicker } from '../../../../platform/contacts';
import { TopupPulsaController } from '../controllers/topup_pulsa.controller';

export function topupPulsaBinding(
  args: ArgsOf<'/ppob-topup-pulsa'>,
  ctx: ScreenContext<'/ppob-topup-pulsa'>,
  stores: { recent?: Pick<RecentNumberStore, 'read'>; contacts?: ContactPicker } = {},
): TopupPulsaController {
  return new TopupPulsaController({
    api: ctx.api,
    dialogs: ctx.dialogs,
    nav: ctx.nav,
    mode: args,
    recent: stores.recent ?? new RecentNumberStore(),
    contacts: stores.contacts ?? contactPicker,
  });
}
