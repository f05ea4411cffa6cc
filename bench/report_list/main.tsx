// The reports tab holding a 2,000-row list: how long until its first rows are drawn. The bench flings it
// from outside the page, as it flings the balance book and the plain control list.
import '@ionic/react/css/core.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ReportTabController } from '../../src/modules/core/home/controllers/reports_tab.controller';
import { ReportTab } from '../../src/modules/core/home/views/reports_tab.view';

declare global {
  interface Window {
    reportList?: { firstRowsMs: number };
  }
}

setupIonicReact({ mode: 'md', animated: false });
const two = (n: number) => String(n).padStart(2, '0');
const reports = Array.from({ length: 2000 }, (_, i) => {
  const at = new Date(2026, 0, 1, 0, 0, 0);
  at.setMinutes(at.getMinutes() + i * 37);
  return {
    service: ['airlines', 'train', 'ppob', 'hotel'][i % 4],
    note: 'PLN|Token 50.000|532110987654|PLN50|7',
    paxpaid: 50_000 + i,
    status: ['issued', 'SUCCESS', 'canceled', 'waiting-issued'][i % 4],
    transaction_id: `TRX-${i}`,
    created_at: `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:00`,
  };
});
const reply = {
  status: 200,
  body: { status: { code: 200, message: [] }, details: { reports, ongoing: [] } },
};
const api = { get_report_list: async () => reply };
const tab = new ReportTabController({ api: api as never, nav: { push: async () => undefined } });

const nextFrame = () => new Promise<number>((r) => requestAnimationFrame(r));

async function measure(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  const started = performance.now();
  flushSync(() =>
    root.render(
      <IonApp>
        <ReportTab controller={tab} />
      </IonApp>,
    ),
  );
  tab.onInit();
  while (!document.querySelector('.rt-list .rt-row')) await nextFrame();
  window.reportList = { firstRowsMs: performance.now() - started };
}
void measure();
