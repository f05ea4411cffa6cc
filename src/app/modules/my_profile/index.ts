/*
 * Ties the profile route to its binding and view, with no arguments declared.
 */
import { defineModule } from '../../routes/module';
import { AppRoutes } from '../../routes/route_names';
import { myProfileBinding } from './bindings/my_profile.binding';
import { MyProfileView } from './views/my_profile.view';

export default defineModule(AppRoutes.myProfile, { binding: myProfileBinding, View: MyProfileView });
