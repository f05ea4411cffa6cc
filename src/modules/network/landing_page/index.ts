/*
 * Registers the landing page route with the binding for its controller and the view that draws it.
 */
import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { landingPageBinding } from './bindings/landing_page.binding';
import { LandingpagePafe } from './views/landing_page.view';

export default defineModule(AppRoutes.landingPage, {
  binding: (args, ctx) => landingPageBinding(args, ctx),
  View: LandingpagePafe,
});
