// The flight schedule list filling from eight airlines of 60 schedules each, their replies arriving one
// after another over 1.6 s, each appended and re-sorted as it comes: how long until the last one is listed
// against the slowest reply. The bench then flings the 480 rows from outside the page.
import '@ionic/react/css/core.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import { reaction } from 'mobx';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AirlineQuery } from '../../src/models/airline_query.model';
import { Airport } from '../../src/models/airport.model';
import { FlightScheduleListController } from '../../src/modules/travel/flight/flight_schedule_list/controllers/flight_schedule_list.controller';
import { FlightScheduleListView } from '../../src/modules/travel/flight/flight_schedule_list/views/flight_schedule_list.view';
import { AIRLINES, scheduleReply } from '../flight_schedules';

declare global {
  interface Window {
    flightList?: { searchMs: number; slowestReplyMs: number; rows: number };
  }
}

setupIonicReact({ mode: 'md', animated: false });
/** Each airline answers 200 ms after the one before: the last at 1.6 s. */
const replyAt = (i: number) => (i + 1) * 200;
const replies = new Map(
  AIRLINES.map((ac, a) => [ac, { status: 200, body: scheduleReply(ac, a, '2027-01-04') }]),
);

const api = {
  flight_search: (ac: string) =>
    new Promise((resolve) => setTimeout(() => resolve(replies.get(ac)), replyAt(AIRLINES.indexOf(ac)))),
};
const q = new AirlineQuery({
  from: new Airport('CGK', 'Soekarno-Hatta', 'Jakarta', 'Indonesia'),
  to: new Airport('DPS', 'Ngurah Rai', 'Denpasar', 'Indonesia'),
  departDate: new Date(2027, 0, 4),
  returnDate: new Date(2000, 0, 1),
  adt: 1,
});
const overlay = { close: async () => undefined, closed: Promise.resolve() };
const list = new FlightScheduleListController({
  api: api as never,
  dialogs: {} as never,
  nav: { current: '/flight-schedule-list', back: () => undefined } as never,
  args: { q, intl: false, clz: 0 },
  airlines: () => AIRLINES.map((code) => ({ code, name: code })),
  replaceAirlineNames: () => undefined,
  logoPrefix: () => '',
  showFareOverlay: () => overlay,
  now: () => new Date(2027, 0, 3, 8),
  airportsReady: () => Promise.resolve(),
  gate: { checkForLogin: () => true },
});

const nextFrame = () => new Promise<number>((r) => requestAnimationFrame(r));

async function measure(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  flushSync(() =>
    root.render(
      <IonApp>
        <FlightScheduleListView controller={list} />
      </IonApp>,
    ),
  );
  const started = performance.now();
  const answered = new Promise<void>((done) =>
    reaction(
      () => list.progress,
      (p) => p === 1 && done(),
    ),
  );
  list.onInit();
  await answered;
  // The last reply's rows are on screen: the list has drawn the frame after it.
  await nextFrame();
  const searchMs = performance.now() - started;
  while (!list.idle) await nextFrame();
  window.flightList = { searchMs, slowestReplyMs: replyAt(AIRLINES.length - 1), rows: list.shownList.length };
}
void measure();
