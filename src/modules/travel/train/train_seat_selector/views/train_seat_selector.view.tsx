import { IonButton, IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import type { TrainWagon } from '../../../../../models/train_wagon.model';
import { whenIdle } from '../../../../../screen/when_idle';
import type { Disposable } from '../../../../../utils/disposables';
import { KaiClzWagonToName } from '../../../../../utils/reference/train_seats';
import { AppBar } from '../../../../../widget/app_bar/app_bar';
import type { TrainSeatSelectorController } from '../controllers/train_seat_selector.controller';
import './train_seat_selector.css';
import { drawWagonCells, TAKEN_MARK, tappedCell } from './wagon_cells';

/**
 * A wagon's height before it is first drawn, in a train `width` wide inside: its rows of square cells
 * across that width (less the grid's padding), and the heading, padding and border.
 */
function wagonHeight(wagon: TrainWagon, width: number): string {
  const rows = Math.ceil(wagon.seat.length / (wagon.col + 1));
  return `auto ${Math.round((rows * (width - 8)) / (wagon.col + 1) + 38)}px`;
}

/** A wagon: its heading and its grid, whose cells are drawn by hand (drawWagonCells says why). */
const WagonGrid = memo(function WagonGrid({
  c,
  wagon,
  index,
  width,
}: {
  c: TrainSeatSelectorController;
  wagon: TrainWagon;
  index: number;
  /** The train's inner width once measured; the first wagon, drawn at once, needs none. */
  width: number | undefined;
}) {
  const grid = useRef<HTMLDivElement>(null);
  // Before the frame: the wagon is drawn whole in the frame it first shows in.
  useLayoutEffect(() => drawWagonCells(grid.current!, wagon.seat, (cell) => c.markOf(cell)), [c, wagon]);
  const onTap = (e: MouseEvent<HTMLElement>) => {
    const cell = wagon.seat[tappedCell(e.target) ?? -1];
    if (cell) c.tapSeat(wagon, cell);
  };
  const standIn = width === undefined ? undefined : { containIntrinsicSize: wagonHeight(wagon, width) };
  return (
    <section className="lv-wagon" data-wagon={index} style={standIn}>
      <h3 className="lv-wagon__head">
        {`${KaiClzWagonToName(wagon.code)} ${wagon.no.replace(/\D/g, '')}`.toUpperCase()}
      </h3>
      <div
        ref={grid}
        className="lv-wagon__grid"
        data-dense-grid
        style={{ gridTemplateColumns: `repeat(${wagon.col + 1}, 1fr)`, fontSize: c.fontSize }}
        onClick={onTap}
      />
    </section>
  );
});

const Chips = observer(function Chips({ c }: { c: TrainSeatSelectorController }) {
  return (
    <div className="lv-seat-chips" role="tablist" aria-label="Penumpang">
      {c.passengers.map((p, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === c.selected}
          className={i === c.selected ? 'lv-seat-chip lv-seat-chip--on' : 'lv-seat-chip'}
          onClick={() => c.selectPassenger(i)}
        >
          <strong>{p.name}</strong>
          <span>{c.seatText(p) || '-'}</span>
        </button>
      ))}
    </div>
  );
});

const WagonTabs = observer(function WagonTabs({ c }: { c: TrainSeatSelectorController }) {
  return (
    <nav className="lv-wagon-tabs" aria-label="Gerbong">
      {c.tabs.map((label, i) => (
        <button
          key={i}
          type="button"
          className={i === c.currentWagon ? 'lv-wagon-tab lv-wagon-tab--on' : 'lv-wagon-tab'}
          aria-current={i === c.currentWagon || undefined}
          onClick={() => c.selectTab(i)}
        >
          {label}
        </button>
      ))}
    </nav>
  );
});

/** Wagons drawn in the map's first frame: one is taller than the screen. */
const FIRST_WAGONS = 1;

/** The wagon list: scrolled to a tapped tab's wagon, and telling the controller which wagon tops the view. */
const Train = observer(function Train({ c }: { c: TrainSeatSelectorController }) {
  const list = useRef<HTMLDivElement>(null);
  // The first wagons fill the screen; the rest are built in the first idle moment after that frame, so
  // they hold back neither it nor the frames of the page sliding in.
  const [drawn, setDrawn] = useState(FIRST_WAGONS);
  const [width, setWidth] = useState<number>();
  useEffect(() => {
    let later: Disposable | undefined;
    const frame = requestAnimationFrame(() => {
      later = whenIdle(() => {
        // Read once the first frame is laid out, so the reading costs nothing: the wagons' stand-in
        // heights follow the train's width, which a container query would also give, at the price of
        // laying the train out twice in its first frame.
        setWidth(list.current?.clientWidth || undefined);
        setDrawn(Infinity);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      later?.dispose();
    };
  }, []);
  // A kept page's next visit brings its own controller into the same list: the list starts at the first
  // wagon, where that controller's tabs start, not where the last visit left it.
  const shownFor = useRef(c);
  useLayoutEffect(() => {
    if (shownFor.current === c) return;
    shownFor.current = c;
    list.current?.scrollTo({ top: 0 });
  }, [c]);
  const target = c.scrollTarget;
  // Again once every wagon is drawn: a tab tapped before that names a wagon not built yet.
  useEffect(() => {
    const el = list.current?.querySelector<HTMLElement>(`[data-wagon="${target}"]`);
    if (target === undefined || !el || !list.current) return;
    list.current.scrollTo({ top: el.offsetTop - list.current.offsetTop, behavior: 'smooth' });
    c.scrolledToTarget();
  }, [c, target, drawn]);
  const onScroll = () => {
    const box = list.current;
    if (!box) return;
    const wagons = [...box.querySelectorAll<HTMLElement>('[data-wagon]')];
    // The first wagon whose lower edge still reaches into the view.
    const top = wagons.findIndex((w) => w.offsetTop - box.offsetTop + w.offsetHeight > box.scrollTop);
    if (top >= 0) c.onListScrolled(top);
  };
  return (
    <div className="lv-train" ref={list} onScroll={onScroll}>
      {c.wagons.slice(0, drawn).map((w, i) => (
        <WagonGrid key={i} c={c} wagon={w} index={i} width={width} />
      ))}
    </div>
  );
});

const LEGEND = [
  ['active', 'Aktif'],
  ['free', 'Kosong'],
  ['held', 'Dipesan'],
  ['taken', 'Terisi'],
] as const;

export const TrainSeatSelectorView = observer(function TrainSeatSelectorView({
  controller: c,
}: {
  controller: TrainSeatSelectorController;
}) {
  useEffect(() => {
    void c.onReady();
  }, [c]);
  return (
    <IonPage data-route="/train-seat-selector">
      <AppBar title="Pilih Kursi" plain flat>
        <IonButton className="lv-seat-save" onClick={() => c.save()}>
          SIMPAN
        </IonButton>
      </AppBar>
      <IonContent scrollY={false} className="lv-seat-page">
        <div className="lv-seat-layout">
          <Chips c={c} />
          <ul className="lv-seat-legend">
            {LEGEND.map(([kind, label]) => (
              <li key={kind}>
                <span className={`lv-seat-swatch lv-seat--${kind}`} aria-hidden="true">
                  {kind === 'taken' && <span className="lv-seat__taken">{TAKEN_MARK}</span>}
                </span>
                {label}
              </li>
            ))}
          </ul>
          {c.wagons.length === 0 ? (
            <p className="lv-seat-none">Denah kursi kereta tidak tersedia.</p>
          ) : (
            <div className="lv-seat-map">
              <Train c={c} />
              <WagonTabs c={c} />
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});
