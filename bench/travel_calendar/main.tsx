// Draws the travel date page's calendar once and records how long the first render took: to the end of
// React's commit (layout included), to the first frame after it, and until all thirteen month grids are drawn.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { TravelCalendarController } from '../../src/widget/travel_calendar/travel_calendar.controller';
import { TravelCalendar } from '../../src/widget/travel_calendar/travel_calendar.view';

declare global {
  interface Window {
    travelCalendar?: { renderMs: number; firstFrameMs: number; allMonthsMs: number };
  }
}

const root = createRoot(document.getElementById('root')!);
// The page opens inside an app that is already running: React has drawn before.
flushSync(() => root.render(<p>Cari Tiket</p>));
const started = performance.now();
const c = new TravelCalendarController({ mode: '1', curScroll: 0 }, () => new Promise(() => undefined));
flushSync(() =>
  root.render(
    <div style={{ height: '100vh' }}>
      <TravelCalendar c={c} onSelect={() => undefined} />
    </div>,
  ),
);
document.body.getBoundingClientRect(); // forces style and layout of what was committed
const renderMs = performance.now() - started;
requestAnimationFrame(() => {
  const firstFrameMs = performance.now() - started;
  // The months below the first screen are drawn a task later; wait for all thirteen grids.
  const done = () => {
    if (document.querySelector('.lv-cal[data-complete="true"]'))
      requestAnimationFrame(() =>
        setTimeout(
          () =>
            (window.travelCalendar = { renderMs, firstFrameMs, allMonthsMs: performance.now() - started }),
        ),
      );
    else setTimeout(done, 0);
  };
  done();
});
