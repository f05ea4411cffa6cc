/*
 * Puts the route families of the simulated back-office on the one router it is handed, through a
 * single call to registerAll. The order of the calls matters where two families answer the same
 * path. registerAll itself keeps no state and returns nothing.
 */
import type { Router } from '../router';
import { registerAccount } from './account';
import { registerAirlineLogos } from './airline_logos';
import { registerAnimationHost } from './animation_host';
import { registerCardGateway } from './card_gateway';
import { registerAddress } from './address';
import { registerHolidayService } from './holiday_service';
import { registerHotel } from './hotel';
import { registerLegacy } from './legacy';
import { registerOutsideSites } from './outside_sites';
import { registerProduct } from './product';
import { registerContent } from './content';
import { registerDeposit } from './deposit';
import { registerCheckinGuides } from './checkin_guides';
import { registerFlight } from './flight';
import { registerFlightStatusSite } from './flight_status_site';
import { registerHome } from './home';
import { registerPayment } from './payment';
import { registerPelni } from './pelni';
import { registerPictures } from './pictures';
import { registerPpob } from './ppob';
import { registerReport } from './report';
import { registerShortLinks } from './short_links';
import { registerDocuments } from './documents';
import { registerTrain } from './train';

/** Every endpoint family of the simulated back-office. */
export function registerAll(r: Router): void {
  // First: its flight detail stands in front of the reports' own for the first generation's requests.
  registerLegacy(r);
  registerAccount(r);
  // Makes its search sessions and room checks inside the call, so each router registered gets its
  // own, empty at first, with paging tokens counted from S1.
  registerHotel(r);
  registerProduct(r);
  registerAddress(r);
  registerOutsideSites(r);
  registerHolidayService(r);
  registerShortLinks(r);
  registerAnimationHost(r);
  registerCardGateway(r);
  registerPpob(r);
  // The legacy handler for the shared flight detail path calls the reports' detailReply itself, so
  // the current generation gets its answer from there too.
  registerReport(r);
  registerDocuments(r);
  registerPayment(r);
  registerDeposit(r);
  registerHome(r);
  registerContent(r);
  registerFlight(r);
  registerCheckinGuides(r);
  registerFlightStatusSite(r);
  registerTrain(r);
  registerPelni(r);
  registerAirlineLogos(r);
  registerPictures(r);
}
