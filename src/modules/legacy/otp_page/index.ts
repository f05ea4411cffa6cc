import { defineModule } from '../../../screen/module';
import { arg, argsOf } from '../../../screen/route_args';
import { AppRoutes } from '../../../screen/route_names';
import { otpPageBinding } from './bindings/otp_page.binding';
import { OtpPageView } from './views/otp_page.view';

/** The first generation's one-time code, for the number its sign-in sent. */
const OtpPage = defineModule(AppRoutes.legacyOtpPage, { args: argsOf({ nohp: arg.text }), binding: otpPageBinding, View: OtpPageView });

export default OtpPage;
