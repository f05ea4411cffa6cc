// Draws the 500-day strip once and records how long the first render took: to the end of React's
// commit (layout included), and to the first frame after it.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { DatePicker } from '../../src/widget/day_strip/date_picker';

declare global {
  interface Window {
    dayStrip?: { renderMs: number; firstFrameMs: number };
  }
}

const root = createRoot(document.getElementById('root')!);
// The strip appears inside an app that is already running: React has drawn before.
flushSync(() => root.render(<p>Jadwal</p>));
const today = new Date();
const started = performance.now();
flushSync(() =>
  root.render(
    <DatePicker
      startDate={today}
      initialSelectedDate={today}
      width={window.innerWidth / 5}
      selectionColor="#E3D92B"
      daysCount={500}
    />,
  ),
);
document.body.getBoundingClientRect(); // forces style and layout of what was committed
const renderMs = performance.now() - started;
requestAnimationFrame(() =>
  setTimeout(() => (window.dayStrip = { renderMs, firstFrameMs: performance.now() - started })),
);
