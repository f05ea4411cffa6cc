import { afterEach, describe, expect, it } from 'vitest';
import { memo, useState } from 'react';
import { flushSync } from 'react-dom';
import { render } from '../../test_support/render';
import { VirtualRows } from './virtual_rows';

const ROW = 40;
const names = (word: string) => Array.from({ length: 1000 }, (_, i) => `${word} ${i}`);

// Fed its data, as the app's rows are: a reused slot shows a new row only by re-rendering with it.
const Row = memo(function Row({ text }: { text: string }) {
  return <span className="row-text">{text}</span>;
});

let view: ReturnType<typeof render> | undefined;
afterEach(() => view?.unmount());

let setRows: (rows: string[]) => void = () => undefined;
function List() {
  const [rows, set] = useState(() => names('Mutasi'));
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  setRows = set;
  return (
    <div ref={setScroller} data-testid="scroller" style={{ height: '400px', overflowY: 'auto' }}>
      <VirtualRows
        count={rows.length}
        estimateSize={ROW}
        fixedSize
        scroller={scroller}
        overscan={2}
        row={(i) => <Row text={rows[i]!} />}
      />
    </div>
  );
}

/** Each drawn slot as the agent sees it: the text it shows and the row its place stands for. */
function drawn() {
  return [...view!.container.querySelectorAll<HTMLElement>('.lv-virtual-rows__slot')].map((slot) => ({
    text: slot.textContent,
    at: Number(/translateY\((-?[\d.]+)px\)/.exec(slot.style.transform)?.[1]) / ROW,
    element: slot,
  }));
}

const nextFrame = () => new Promise((r) => requestAnimationFrame(r));

describe('virtual rows', () => {
  it('hands the slots of rows scrolled out to rows scrolled in, each showing its own row', async () => {
    view = render(<List />);
    await expect.poll(() => drawn()[0]?.text).toBe('Mutasi 0');
    const scroller = view.container.querySelector<HTMLElement>('[data-testid="scroller"]')!;
    // Away from the top a screenful has rows drawn beyond both its edges.
    scroller.scrollTop = 1000;
    await expect.poll(() => drawn().map((d) => d.at)).toContain(23);
    const before = drawn().map((d) => d.element);
    for (const top of [2000, 2050, 39_000, 800]) {
      scroller.scrollTop = top;
      await expect.poll(() => drawn().map((d) => d.at)).toContain(Math.floor(top / ROW));
      for (const d of drawn()) expect(d.text).toBe(`Mutasi ${d.at}`);
    }
    // No slot was built anew or moved in the document (a move lays the page out again): a fling only
    // changes what the slots show and where they are placed.
    expect(drawn().map((d) => d.element)).toEqual(before);
  });

  it('shows the new rows in every slot when the rows change under it', async () => {
    view = render(<List />);
    const scroller = view.container.querySelector<HTMLElement>('[data-testid="scroller"]')!;
    scroller.scrollTop = 4000;
    await expect.poll(() => drawn().some((d) => d.at === 100)).toBe(true);
    flushSync(() => setRows(names('Deposit')));
    await nextFrame();
    expect(drawn().length).toBeGreaterThan(0);
    for (const d of drawn()) expect(d.text).toBe(`Deposit ${d.at}`);
  });

  it('draws only the rows scrolled in as the list moves, and takes no pointer while it does', async () => {
    const asked: number[] = [];
    function Counted() {
      const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
      return (
        <div ref={setScroller} data-testid="scroller" style={{ height: '400px', overflowY: 'auto' }}>
          <VirtualRows
            count={1000}
            estimateSize={ROW}
            fixedSize
            scroller={scroller}
            overscan={2}
            row={(i) => {
              asked.push(i);
              return <Row text={`Mutasi ${i}`} />;
            }}
          />
        </div>
      );
    }
    view = render(<Counted />);
    await expect.poll(() => drawn()[0]?.text).toBe('Mutasi 0');
    const scroller = view.container.querySelector<HTMLElement>('[data-testid="scroller"]')!;
    const rows = view.container.querySelector<HTMLElement>('.lv-virtual-rows')!;
    asked.length = 0;
    scroller.scrollTop = 3 * ROW;
    await expect.poll(() => drawn().map((d) => d.at)).toContain(14);
    // Rows 1 to 11 stayed drawn: only the three scrolled in were drawn again.
    expect([...new Set(asked)].sort((a, b) => a - b)).toEqual([12, 13, 14]);
    expect(getComputedStyle(rows).pointerEvents).toBe('none');
    await expect.poll(() => getComputedStyle(rows).pointerEvents).toBe('auto');
  });
});
