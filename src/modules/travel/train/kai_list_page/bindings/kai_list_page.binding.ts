/*
 * Builds the train list controller from its route arguments and screen context, giving it a
 * sign-in gate made of the same dialogs, navigation and session that the screen itself uses.
 */
import type { ArgsOf } from '../../../../../screen/route_names';
import type { ScreenContext } from '../../../../../screen/screen_context';
import { LoginGate } from '../../../../../widget/login_gate/login_gate';
import { KaiListPageController } from '../controllers/kai_list_page.controller';

export function kaiListPageBinding(
  args: ArgsOf<'/kai-list-page'>,
  ctx: ScreenContext<'/kai-list-page'>,
): KaiListPageController {
  const gate = new LoginGate({
    dialogs: ctx.dialogs,
    navigator: { openSignIn: () => ctx.nav.push('/register-page', { mode: 'login' }) },
    // A function, so the gate reads the user at the moment it asks; a sign-in after the page was
    // built still counts.
    userId: () => ctx.session.user?.id,
  });
  return new KaiListPageController({ api: ctx.api, dialogs: ctx.dialogs, nav: ctx.nav, gate, search: args });
}
