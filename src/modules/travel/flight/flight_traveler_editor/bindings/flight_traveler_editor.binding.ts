/*
 * Builds the editor's controller from the slot in the route arguments, with no other dependency.
 */
import type { ArgsOf } from '../../../../../screen/route_names';
import { FlightTravelerEditorController } from '../controllers/flight_traveler_editor.controller';

export function flightTravelerEditorBinding(args: ArgsOf<'/flight-traveler-editor'>): FlightTravelerEditorController {
  return new FlightTravelerEditorController(args.psgr);
}
