/*
 * Joins the profile page's binding and view under its route as the module's default export.
 */
import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { myProfileBinding } from './bindings/my_profile.binding';
import { MyProfileView } from './views/my_profile.view';

export default defineModule(AppRoutes.myProfile, { binding: myProfileBinding, View: MyProfileView });
