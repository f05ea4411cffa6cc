// Draws the travel date page's calendar (thirteen month grids) once and records how long the first
// render took: to the end of React's commit (layout included), and to the first frame after it.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { TravelCalendarController } from '../../src/widget/travel_calendar/travel_calendar.controller';
import { TravelCalendar } from '../../src/widget/travel_calendar/travel_calendar.view';

declare global {
  interface Window {
    travelCalendar?: { renderMs: number; firstFrameMs: number };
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
requestAnimationFrame(() =>
  setTimeout(() => (window.travelCalendar = { renderMs, firstFrameMs: performance.now() - started })),
);
