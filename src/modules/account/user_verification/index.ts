import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { userVerificationBinding } from './bindings/user_verification.binding';
import { UserVerificationView } from './views/user_verification.view';

/** The identity verification page: the check's state, or the form that starts one. */
const UserVerificationMain = defineModule(AppRoutes.userVerification, { binding: userVerificationBinding, View: UserVerificationView });

export default UserVerificationMain;
