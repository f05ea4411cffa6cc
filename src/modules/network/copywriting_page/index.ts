/*
 * Registers the copywriting page under its route and passes the route arguments and screen context
 * through to the binding.
 */
import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { copywritingPageBinding } from './bindings/copywriting_page.binding';
import { CopywritingPage } from './views/copywriting_page.view';

export default defineModule(AppRoutes.copywritingPage, {
  binding: (args, ctx) => copywritingPageBinding(args, ctx),
  View: CopywritingPage,
});
