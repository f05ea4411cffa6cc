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

declare global {
  interface Window {
    flightList?: { searchMs: number; slowestReplyMs: number; rows: number };
  }
}

setupIonicReact({ mode: 'md', animated: false });
const AIRLINES = ['GA', 'JT', 'QG', 'ID', 'IW', 'IU', 'SJ', 'IN'];
const PER_AIRLINE = 60;
/** Each airline answers 200 ms after the one before: the last at 1.6 s. */
const replyAt = (i: number) => (i + 1) * 200;
const two = (n: number) => String(n).padStart(2, '0');
const at = (minutes: number) => `2027-01-04 ${two(Math.floor(minutes / 60) % 24)}:${two(minutes % 60)}`;

function schedules(ac: string, a: number) {
  return Array.from({ length: PER_AIRLINE }, (_, i) => {
    const dep = 300 + ((i * 17 + a * 7) % 1000);
    const legs = i % 5 === 0 ? 2 : 1;
    const flights = Array.from({ length: legs }, (_, l) => ({
      FlightNo: `${ac} ${100 + i * 2 + l}`,
      STD: l === 0 ? 'CGK' : 'SUB',
      STA: l === legs - 1 ? 'DPS' : 'SUB',
      ETD: at(dep + l * 140),
      ETA: at(dep + l * 140 + 110),
    }));
    const total = 800_000 + ((i * 7919 + a * 104_729) % 900) * 1000;
    const fares = flights.map((f) => [
      { SubClass: 'Y', SeatAvb: 7, TotalFare: total, EstimationPrice: total - 9000, selectedIDdep: `${f.FlightNo}Y`, fare_id: `F${f.FlightNo}` },
    ]);
    return { Flights: flights, Fares: fares };
  });
}
const replies = new Map(
  AIRLINES.map((ac, a) => [
    ac,
    { status: 200, body: { status: { code: 200, message: ['Sukses'] }, details: { ac, schedule: { departure: schedules(ac, a) } } } },
  ]),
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
