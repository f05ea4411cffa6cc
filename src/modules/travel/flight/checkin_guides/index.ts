import { defineModule } from '../../../../screen/module';
import { AppRoutes } from '../../../../screen/route_names';
import { checkinGuidesBinding } from './bindings/checkin_guides.binding';
import { CheckinGuidesView } from './views/checkin_guides.view';

/** "Panduan Checkin Online": how to check in online with each airline. */
export default defineModule(AppRoutes.checkinGuides, { binding: checkinGuidesBinding, View: CheckinGuidesView });
