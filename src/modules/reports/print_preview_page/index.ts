/*
 * Joins the print settings' controller binding and view under their route name, as the module's
 * default export.
 */
import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { printPreviewPageBinding } from './bindings/print_preview_page.binding';
import { PrintPreviewPageView } from './views/print_preview_page.view';

export default defineModule(AppRoutes.printPreviewPage, { binding: printPreviewPageBinding, View: PrintPreviewPageView });
