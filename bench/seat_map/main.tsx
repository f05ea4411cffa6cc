// The train seat map of ten wagons of 80 cells: how long from the seat reply to the first frame with the
// wagons on screen drawn, and how long one seat pick takes to redraw (a pick redraws the cells whose
// mark changed). Then the station sheet: how long one keystroke takes to filter the station table and redraw the list.
import '@ionic/react/css/core.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { PsgrSeat, PsgrSeatDeparture, PsgrSetSeat } from '../../src/models/train_seat.model';
import { openBandara } from '../../src/modules/travel/shared/station_sheet';
import { TrainSeatSelectorController } from '../../src/modules/travel/train/train_seat_selector/controllers/train_seat_selector.controller';
import { TrainSeatSelectorView } from '../../src/modules/travel/train/train_seat_selector/views/train_seat_selector.view';
import { tenWagonSeatReply } from '../../src/test_support/train_seat_reply';
import { builtInStations } from '../../src/utils/reference/train_stations';

declare global {
  interface Window {
    seatMap?: { firstDrawMs: number; pickMs: number[]; keystrokeMs: number[]; cells: number };
  }
}

setupIonicReact({ mode: 'md', animated: false });
const nextFrame = () => new Promise<number>((r) => requestAnimationFrame(r));
/** Resolves after the work a tap queued (React's render and effects) has run. */
const afterTask = () =>
  new Promise<void>((done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done();
    channel.port2.postMessage(null);
  });

const passenger = (name: string, seat: string) =>
  new PsgrSetSeat(
    name,
    'adt',
    new PsgrSeat(new PsgrSeatDeparture('EKS', '1', seat), new PsgrSeatDeparture()),
  );

async function seatMapFigures(root: HTMLElement) {
  const reply = tenWagonSeatReply();
  const psgr = [passenger('Budi Santoso', '1B'), passenger('Dewi Lestari', '2A')];
  const started = performance.now();
  const c = new TrainSeatSelectorController({
    // Ten wagons hold seats enough for two: the too-few-seats dialog never opens.
    dialogs: {} as never,
    nav: { back: () => undefined } as never,
    restart: () => undefined,
    departure: true,
    whitelist: psgr.map((p) => p.seat.departure.wagonName),
    psgr,
    seatmap: reply,
  });
  const app = createRoot(root);
  flushSync(() =>
    app.render(
      <IonApp>
        <TrainSeatSelectorView controller={c} />
      </IonApp>,
    ),
  );
  while (!root.querySelector('.lv-wagon')) await nextFrame();
  await nextFrame();
  const firstDrawMs = performance.now() - started;
  // The first frame holds the wagons that fill the screen; the others follow, and the picks come after.
  const wagons = c.wagons.length;
  while (root.querySelectorAll('.lv-wagon').length < wagons) await nextFrame();
  const cells = root.querySelectorAll('.lv-seat').length;

  // Budi moves seat by seat along the free seats of the first wagon.
  const free = [...root.querySelectorAll<HTMLElement>('[data-wagon="0"] .lv-seat--free')].slice(0, 9);
  const pickMs: number[] = [];
  for (const seat of free) {
    await nextFrame();
    const at = performance.now();
    seat.click();
    await afterTask();
    pickMs.push(performance.now() - at);
    if (!seat.className.includes('lv-seat--active')) throw new Error('a pick was not drawn');
  }
  app.unmount();
  return { firstDrawMs, pickMs, cells };
}

async function keystrokeFigures(): Promise<number[]> {
  const sheet = openBandara(() => builtInStations);
  let input: HTMLInputElement | null = null;
  while (!(input = document.querySelector<HTMLInputElement>('.lv-station-sheet input'))) await nextFrame();
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  const keystrokeMs: number[] = [];
  for (const ch of 'jakarta') {
    await nextFrame();
    const at = performance.now();
    setValue.call(input, input.value + ch);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await afterTask();
    keystrokeMs.push(performance.now() - at);
  }
  if (!document.querySelector('.lv-station-sheet')?.textContent?.includes('Hasil Pencarian')) {
    throw new Error('the station filter showed no results');
  }
  await sheet.close();
  return keystrokeMs;
}

async function measure(): Promise<void> {
  const seats = await seatMapFigures(document.getElementById('root')!);
  const keystrokeMs = await keystrokeFigures();
  window.seatMap = { ...seats, keystrokeMs };
}
void measure();
