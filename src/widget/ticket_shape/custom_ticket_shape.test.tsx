import { describe, expect, it } from 'vitest';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { ticketOutlinePath } from '../../utils/ticket_outline';
import { CustomTicketShape } from './custom_ticket_shape';

const inside = (path: string, x: number, y: number) =>
  document.createElement('canvas').getContext('2d')!.isPointInPath(new Path2D(path), x, y, 'evenodd');

describe('CustomTicketShape', () => {
  it('cuts a half-disc of radius 15 into the left edge at half the height and leaves the right edge straight', () => {
    const path = ticketOutlinePath(300, 120, false);
    expect(inside(path, 5, 60)).toBe(false); // in the notch
    expect(inside(path, 14, 60)).toBe(false);
    expect(inside(path, 16, 60)).toBe(true); // just past the notch
    expect(inside(path, 5, 40)).toBe(true); // above the notch
    expect(inside(path, 295, 60)).toBe(true); // no notch on the right
    expect(inside(path, 150, 60)).toBe(true);
  });

  it('cuts both edges with bothSides', () => {
    const path = ticketOutlinePath(300, 120, true);
    expect(inside(path, 5, 60)).toBe(false);
    expect(inside(path, 295, 60)).toBe(false);
    expect(inside(path, 284, 60)).toBe(true);
  });

  it('clips its element to the outline of its own size', async () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    flushSync(() =>
      createRoot(host).render(
        <CustomTicketShape bothSides={false} style={{ width: 300, height: 120 }}>
          tiket
        </CustomTicketShape>,
      ),
    );
    await new Promise((r) => requestAnimationFrame(r));
    const clip = getComputedStyle(host.firstElementChild!).clipPath;
    expect(clip).toContain('evenodd');
    expect(clip).toContain('M 1 0 H 299');
  });
});
