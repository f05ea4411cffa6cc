// The flight booking summary for the most travellers a search allows (3 adults, 1 child, 3 infants): how
// long from opening to the first frame with every slot drawn, once a first summary defined Ionic's parts. Then one slot's passenger form: how long
// one keystroke in its name field takes to reach the form and redraw.
import '@ionic/react/css/core.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AirlineQuery } from '../../src/models/airline_query.model';
import { Airport } from '../../src/models/airport.model';
import { FlightFareDetail } from '../../src/models/fare.model';
import { ScheduleTicket } from '../../src/models/flight.model';
import { PassengerAges } from '../../src/models/passenger_kinds';
import { FlightSummaryPageController } from '../../src/modules/travel/flight/flight_summary_page/controllers/flight_summary_page.controller';
import { FlightSummaryPageView } from '../../src/modules/travel/flight/flight_summary_page/views/flight_summary_page.view';
import { PassengerInputFormController } from '../../src/widget/passenger_form/passenger_input_form.controller';
import { PassengerInputForm } from '../../src/widget/passenger_form/passenger_input_form.view';
import { ionicFormPickers } from '../../src/widget/passenger_form/form_pickers';
import gaFare from '../../server/fixtures/flight/fare_GA.json';

/**
 * Set as the last step of `measure`, so once it is there all the figures are in.
 */
declare global {
  interface Window {
    flightSummary?: { drawMs: number; keystrokeMs: number[]; slots: number };
  }
}

setupIonicReact({ mode: 'md', animated: false });
const nextFrame = () => new Promise<number>((r) => requestAnimationFrame(r));
/**
 * Resolves in a later task, after the microtasks already queued. A message is used since it waits
 * neither for a frame nor for a timer's minimum delay.
 */
const afterTask = () =>
  new Promise<void>((done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done();
    channel.port2.postMessage(null);
  });

/**
 * Opens one summary for the given travellers, times it and takes it down again. The first
 * passenger group's forms are handed back and outlive the page, for the keystroke run to use.
 */
async function summaryFigures(root: HTMLElement, adt: number, chd: number, inf: number) {
  const fare = FlightFareDetail.fromJson({ ...gaFare, flight: 'O' });
  const q = new AirlineQuery({
    from: new Airport('CGK', 'Soekarno-Hatta', 'Jakarta', 'Indonesia'),
    to: new Airport('DJJ', 'Sentani', 'Jayapura', 'Indonesia'),
    adt,
    chd,
    inf,
  });
  // The fare and query are ready by now; building the controller, its `onInit` and the render all
  // count towards `drawMs`.
  const started = performance.now();
  const c = new FlightSummaryPageController({
    api: {} as never,
    dialogs: { showMessageDialog: () => ({}) } as never,
    nav: {} as never,
    transactions: { isBusy: () => false } as never,
    session: { user: undefined, term: 0 } as never,
    args: {
      dep: new ScheduleTicket({ flightNo: 'GA 654', std: 'CGK', sta: 'DJJ', searchAc: 'GA' }),
      q,
      fare,
      intl: false,
      domInter: false,
      cabin: 0,
      ifdep: 'GA654Ydep',
      ifret: '',
    },
    openDetail: () => Promise.resolve(),
    openReports: () => undefined,
  });
  c.onInit();
  const app = createRoot(root);
  flushSync(() =>
    app.render(
      <IonApp>
        <FlightSummaryPageView controller={c} />
      </IonApp>,
    ),
  );
  // The page draws one such row more than there are travellers: for 3 + 1 + 3 the loop waits for
  // 8, and `slots` takes the extra one off again to give 7.
  while (root.querySelectorAll('.lv-fs-row').length < adt + chd + inf + 1) await nextFrame();
  await nextFrame();
  const drawMs = performance.now() - started;
  const slots = root.querySelectorAll('.lv-fs-row').length - 1;
  // The next run calls `createRoot` on the same element, so this root has to let go of it first.
  // The slots are counted above because unmounting empties the element.
  app.unmount();
  return { drawMs, slots, forms: c.psgrs[0]!.forms };
}

async function keystrokeFigures(root: HTMLElement, forms: Parameters<typeof formOf>[0]): Promise<number[]> {
  const form = formOf(forms);
  const app = createRoot(root);
  flushSync(() =>
    app.render(
      <IonApp>
        <PassengerInputForm c={form} pickers={ionicFormPickers} />
      </IonApp>,
    ),
  );
  let input: HTMLInputElement | null = null;
  // The native input may not be in the document right after the render, so it is looked for again
  // each frame.
  while (!(input = root.querySelector<HTMLInputElement>('[data-key="name"] input'))) await nextFrame();
  // React puts its own `value` property on the inputs it renders, to remember the last value it
  // knew. Setting through the prototype goes past that, so the input event still counts as a
  // change.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  const keystrokeMs: number[] = [];
  for (const ch of 'Budi Santoso') {
    // Starting each key on a fresh frame keeps the redraw left over from the one before out of its
    // time.
    await nextFrame();
    const at = performance.now();
    setValue.call(input, input.value + ch);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    // Handlers run inside `dispatchEvent`; this wait adds the updates they queue as microtasks.
    // Waiting for a frame instead would stretch each figure to the display's next tick.
    await afterTask();
    keystrokeMs.push(performance.now() - at);
  }
  // Proves that the keys reached the form's own state and not just the input element; otherwise
  // the times would mean nothing.
  if (form.group.text('name') !== 'Budi Santoso') throw new Error('the name field did not take the typing');
  app.unmount();
  form.onClose();
  return keystrokeMs;
}

/**
 * Builds the adult passenger form over existing fields, with callbacks that do nothing.
 * `keystrokeFigures` takes its parameter type from here, so the two stay in step.
 */
function formOf(fields: PassengerInputFormController['options']['fields']) {
  return new PassengerInputFormController(
    { fields, age: PassengerAges.ADULT, initialIdTab: 0, nikForm: true },
    { onFormReady: () => undefined, onIdTabChanged: () => undefined, onTitleChanged: () => undefined },
  );
}

async function measure(): Promise<void> {
  const root = document.getElementById('root')!;
  // In the app the page's Ionic parts are defined by the screens before it: a first summary of one
  // traveller defines them here, and the summary of seven is timed after it.
  await summaryFigures(root, 1, 0, 0);
  // These forms belong to the summary of seven, not to the warm-up one, whose result is dropped.
  const { drawMs, slots, forms } = await summaryFigures(root, 3, 1, 3);
  const keystrokeMs = await keystrokeFigures(root, forms);
  window.flightSummary = { drawMs, keystrokeMs, slots };
}
// Nothing awaits this promise: if a step throws, `window.flightSummary` stays unset.
void measure();
