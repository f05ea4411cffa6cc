/*
 * Ties the travel menu's route to the binding that builds its controller and the view that draws
 * it.
 */
import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { travelMainBinding } from './bindings/travel_main.binding';
import { TravelMainView } from './views/travel_main.view';

/** The first generation's travel menu. */
const TravelMainPage = defineModule(AppRoutes.legacyTravelMain, { binding: travelMainBinding, View: TravelMainView });

export default TravelMainPage;
