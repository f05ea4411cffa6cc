import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { userVerificationBinding } from './bindings/user_verification.binding';
import { UserVerificationView } from './views/user_verification.view';

export default defineModule(AppRoutes.userVerification, { binding: userVerificationBinding, View: UserVerificationView });
