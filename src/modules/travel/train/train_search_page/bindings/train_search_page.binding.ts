/*
 * Connects the train search form to the navigator, the shared station table, the server's station
 * call, the two choice sheets, the clock and the snackbar.
 */
import type { ScreenContext } from '../../../../../screen/screen_context';
import { trainStationData } from '../../../../../services/train_stations';
import { showPassengerChooser } from '../../../../../widget/passenger_stepper/show_passenger_chooser';
import { openBandara } from '../../../shared/station_sheet';
import { TrainSearchPageController } from '../controllers/train_search_page.controller';

export function trainSearchPageBinding(_args: unknown, ctx: ScreenContext<'/trainmain'>): TrainSearchPageController {
  return new TrainSearchPageController({
    nav: ctx.nav,
    stations: trainStationData,
    fetchStations: () => ctx.api.train_stations(),
    // The rows are passed as a function, so the sheet reads the table as it is then, including a
    // list refreshed after the form opened.
    chooseStation: () => openBandara(() => trainStationData.rows).result,
    choosePassengers: (rows) => showPassengerChooser(rows).result,
    now: () => new Date(),
    refuse: (text) => void ctx.dialogs.showSnackbar('', text, 3000),
  });
}
