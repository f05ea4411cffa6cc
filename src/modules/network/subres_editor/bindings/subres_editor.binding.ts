/*
 * Builds the detail page's controller from the record passed in the route arguments and the four
 * screen services it uses, without starting it.
 */
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { SubresEditorController } from '../controllers/subres_editor.controller';

export function subresEditorBinding(
  args: ArgsOf<'/subres-editor'>,
  ctx: ScreenContext<'/subres-editor'>,
): SubresEditorController {
  return new SubresEditorController(args.record, {
    api: ctx.api,
    dialogs: ctx.dialogs,
    nav: ctx.nav,
    session: ctx.session,
  });
}
