/*
 * Builds the print preview controller from the shared printer, preferences and logo file plus this
 * screen's navigator and dialogs. The route arguments are ignored. Everything arrives through the
 * constructor, so tests can pass fakes instead.
 */
import { logoFile } from '../../../../platform/logo_file';
import { preferences } from '../../../../platform/preferences';
import { printer } from '../../../../platform/printer';
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { PrintPreviewPageController } from '../controllers/print_preview_page.controller';

export function printPreviewPageBinding(
  _args: ArgsOf<'/print-preview-page'>,
  ctx: ScreenContext<'/print-preview-page'>,
): PrintPreviewPageController {
  return new PrintPreviewPageController({
    printer,
    prefs: preferences,
    logo: logoFile,
    nav: ctx.nav,
    dialogs: ctx.dialogs,
  });
}
