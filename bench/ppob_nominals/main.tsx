// The phone-credit page receiving 200 nominals: how long from the reply until the list is drawn, as a
// grid of amounts ("PULI") and as a list of packages. The page has drawn once before, with a short list,
// as it has in the app by the time an agent asks for the products.
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { TopupPulsaController } from '../../src/modules/ppob/topup_pulsa/controllers/topup_pulsa.controller';
import { TopupPulsaView } from '../../src/modules/ppob/topup_pulsa/views/topup_pulsa.view';

declare global {
  interface Window {
    ppobNominals?: Record<string, number>;
  }
}

setupIonicReact({ mode: 'md', animated: false });

function reply(type: string, count: number) {
  const nominal = Array.from({ length: count }, (_, i) => ({
    id: 9000 + i,
    code: `X${i}`,
    name:
      type === 'PULI'
        ? `Telkomsel ${(i + 1) * 5}.000`
        : `Paket Telp ${i + 1} hari 100 menit ke semua operator`,
    price: (i + 1) * 5000 + 1500,
    status: i % 17 === 0 ? 2 : 1,
    type,
    position: i,
  }));
  return {
    status: 200,
    body: { status: { code: 200, message: [] }, details: { nominal, tags: { [type]: type } } },
  };
}

const nextFrame = () => new Promise<number>((r) => requestAnimationFrame(r));
const noop = () => undefined;

/** Resolves as soon as the selector matches inside `host`, at the commit that drew it. */
function drawn(host: HTMLElement, selector: string): Promise<void> {
  return new Promise((done) => {
    const seen = new MutationObserver(() => {
      if (!host.querySelector(selector)) return;
      seen.disconnect();
      done();
    });
    seen.observe(host, { childList: true, subtree: true });
  });
}

interface Timing {
  /** Until the list is committed and laid out: the main thread's work before the browser can paint. */
  renderMs: number;
  /** Until the first frame after that. */
  frameMs: number;
}

/** Mounts the page with a number typed, then times from the products reply to the list on screen. */
async function firstRender(type: string, count: number, selector: string): Promise<Timing> {
  const host = document.createElement('div');
  document.body.append(host);
  let answer: (r: unknown) => void = noop;
  const api = { GetPulsaNominal: () => new Promise((r) => (answer = r)), PulsaInquiry: noop };
  const recent = { read: () => [] };
  const contacts = { pick: async () => undefined };
  const page = new TopupPulsaController({
    api: api as never,
    dialogs: {} as never,
    nav: {} as never,
    mode: {},
    recent,
    contacts: contacts as never,
  });
  const root = createRoot(host);
  flushSync(() =>
    root.render(
      <IonApp>
        <TopupPulsaView controller={page} />
      </IonApp>,
    ),
  );
  page.onNumInputChanged('081234567890');
  page.proceed();
  await nextFrame();
  await nextFrame();
  const started = performance.now();
  const shown = drawn(host, selector);
  answer(reply(type, count));
  await shown;
  host.getBoundingClientRect(); // forces style and layout of what was committed
  const renderMs = performance.now() - started;
  await nextFrame();
  const frameMs = performance.now() - started;
  root.unmount();
  host.remove();
  return { renderMs, frameMs };
}

async function measure(): Promise<void> {
  await firstRender('PULI', 3, '.topup-pulsa__tile');
  await firstRender('TELP', 3, '.topup-pulsa__row');
  const grid = await firstRender('PULI', 200, '.topup-pulsa__tile');
  const list = await firstRender('TELP', 200, '.topup-pulsa__row');
  const empty = await firstRender('TELP', 0, '.topup-pulsa__empty');
  window.ppobNominals = {
    gridRenderMs: grid.renderMs,
    gridFrameMs: grid.frameMs,
    listRenderMs: list.renderMs,
    listFrameMs: list.frameMs,
    emptyRenderMs: empty.renderMs,
    emptyFrameMs: empty.frameMs,
  };
}
void measure();
