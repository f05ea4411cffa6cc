import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from '../../test_support/render';
import { useVisibleBottom } from './use_visible_bottom';

function Watched({ onChange }: { onChange: (bottom: number) => void }) {
  const box = useRef<HTMLDivElement>(null);
  useVisibleBottom(box, onChange);
  return <div ref={box} style={{ height: 300 }} />;
}

describe('useVisibleBottom', () => {
  it('tells how far below its top the visible part of a scrolled element ends', async () => {
    const heard: number[] = [];
    const view = render(
      <div style={{ height: 100, overflow: 'auto' }} data-testid="scroller">
        <div style={{ height: 200 }} />
        <Watched onChange={(bottom) => heard.push(bottom)} />
        <div style={{ height: 2000 }} />
      </div>,
    );
    const scroller = view.container.querySelector<HTMLElement>('[data-testid="scroller"]')!;
    await expect.poll(() => heard.at(-1)).toBe(0);
    // Its top 50 points above the scroller's bottom edge.
    scroller.scrollTop = 150;
    await expect.poll(() => heard.at(-1)).toBeCloseTo(50, 0);
    // Its top 60 points above the scroller's top edge: the part shown reaches 160 points down.
    scroller.scrollTop = 260;
    await expect.poll(() => heard.at(-1)).toBeCloseTo(160, 0);
    // Scrolled past, nothing of it is shown.
    scroller.scrollTop = 700;
    await expect.poll(() => heard.at(-1)).toBe(0);
    view.unmount();
  });
});
