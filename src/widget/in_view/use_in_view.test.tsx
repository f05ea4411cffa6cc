import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '../../test_support/render';
import { useInView } from './use_in_view';

function Watched({ onChange }: { onChange: (inView: boolean) => void }) {
  const box = useRef<HTMLDivElement>(null);
  useInView(box, onChange);
  return <div ref={box} style={{ height: 40 }} />;
}

afterEach(() => vi.unstubAllGlobals());

describe('useInView', () => {
  it('goes by the last of the changes a busy page hands over at once, and stops watching when unmounted', () => {
    let report: IntersectionObserverCallback = () => undefined;
    const disconnect = vi.fn();
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          report = callback;
        }
        observe() {}
        disconnect = disconnect;
      },
    );
    const heard: boolean[] = [];
    const view = render(<Watched onChange={(inView) => heard.push(inView)} />);
    const entry = (isIntersecting: boolean) => ({ isIntersecting }) as IntersectionObserverEntry;
    report([entry(true), entry(false)], {} as IntersectionObserver);
    report([entry(false), entry(true)], {} as IntersectionObserver);
    expect(heard).toEqual([false, true]);
    view.unmount();
    expect(disconnect).toHaveBeenCalledTimes(1);
  });

  it('tells a real page when the element scrolls out of view', async () => {
    const heard: boolean[] = [];
    const view = render(
      <div style={{ height: 100, overflow: 'auto' }} data-testid="scroller">
        <Watched onChange={(inView) => heard.push(inView)} />
        <div style={{ height: 2000 }} />
      </div>,
    );
    await expect.poll(() => heard.at(-1)).toBe(true);
    view.container.querySelector<HTMLElement>('[data-testid="scroller"]')!.scrollTop = 500;
    await expect.poll(() => heard.at(-1)).toBe(false);
    view.unmount();
  });
});
