/*
 * Builds the train search controller from the screen context, wrapping sheets, airport refresh and
 * clock as plain functions so that the controller runs without any of them.
 */
import type { ScreenContext } from '../../../../../screen/screen_context';
import { preferences } from '../../../../../platform/preferences';
import { keepDomesticAirports } from '../../../../../services/legacy/domestic_airports';
import { trainStationData } from '../../../../../services/train_stations';
import { openBandara } from '../../../shared/station_sheet';
import { KeretaMainPageController } from '../controllers/kereta_main_page.controller';
import { showCounterSheet } from '../views/counter_sheet';

export function keretaMainPageBinding(
  _args: unknown,
  ctx: ScreenContext<'/kereta-main-page'>,
): KeretaMainPageController {
  return new KeretaMainPageController({
    nav: ctx.nav,
    // The rows are passed as a function, so they are read when a pick opens the sheet, not when
    // the page is bound.
    chooseStation: () => openBandara(() => trainStationData.rows).result,
    chooseCounts: (rows) => showCounterSheet(rows).result,
    keepDomesticAirports: () => keepDomesticAirports(() => ctx.api.domesticAirportsPlain(), preferences),
    now: () => new Date(),
  });
}
