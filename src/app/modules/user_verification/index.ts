/*
 * Ties the user verification route to its binding and view, with no argument parser declared here.
 */
import { defineModule } from '../../routes/module';
import { AppRoutes } from '../../routes/route_names';
import { userVerificationBinding } from './bindings/user_verification.binding';
import { UserVerificationView } from './views/user_verification.view';

export default defineModule(AppRoutes.userVerification, { binding: userVerificationBinding, View: UserVerificationView });
