import { IonButton, IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { memo, startTransition, useEffect, useMemo, useRef, useState } from 'react';
import type { SeatMap } from '../../../../../models/seat_map.model';
import type { TrainWagon } from '../../../../../models/train_wagon.model';
import { KaiClzWagonToName, SeatCellType } from '../../../../../utils/reference/train_seats';
import { AppBar } from '../../../../../widget/app_bar/app_bar';
import type { SeatMark, TrainSeatSelectorController } from '../controllers/train_seat_selector.controller';
import './train_seat_selector.css';

/**
 * A taken seat's cross: a plain glyph, for a train holds hundreds of them and an icon element each would
 * slow the map's first frame.
 */
function TakenMark() {
  return (
    <span className="lv-seat__taken" aria-hidden="true">
      ✕
    </span>
  );
}

/**
 * One cell, drawn from its mark: a plain memo, not an observer, for a train holds hundreds of cells and a
 * reaction each made the map's first frame slow. Its row reads the marks and hands each cell its own,
 * so a pick redraws the cells whose mark changed.
 */
const SeatCell = memo(function SeatCell({
  c,
  wagon,
  cell,
  mark,
}: {
  c: TrainSeatSelectorController;
  wagon: TrainWagon;
  cell: SeatMap;
  mark: SeatMark | undefined;
}) {
  const seat = cell.type === SeatCellType.listed;
  const kind =
    mark ??
    (cell.type === SeatCellType.header || cell.type === SeatCellType.aisle || cell.label === ''
      ? 'none'
      : cell.available
        ? 'free'
        : 'taken');
  if (!seat)
    return (
      <div
        className={`lv-seat lv-seat--${kind} lv-seat--type${cell.type}`}
        aria-hidden={cell.type === SeatCellType.notSold}
      >
        {cell.type === SeatCellType.aisle ? cell.seatRow : cell.label}
      </div>
    );
  return (
    <button
      type="button"
      className={`lv-seat lv-seat--${kind}`}
      aria-label={`Kursi ${cell.label}`}
      aria-pressed={mark === 'active'}
      aria-disabled={!cell.available || undefined}
      onClick={() => c.tapSeat(wagon, cell)}
    >
      {!cell.available && !mark ? <TakenMark /> : cell.label}
    </button>
  );
});

/**
 * A wagon's height before it is first drawn, in a train `width` wide inside: its rows of square cells
 * across that width (less the grid's padding), and the heading, padding and border.
 */
function wagonHeight(wagon: TrainWagon, width: number): string {
  const rows = Math.ceil(wagon.seat.length / (wagon.col + 1));
  return `auto ${Math.round((rows * (width - 8)) / (wagon.col + 1) + 38)}px`;
}

/**
 * One row of a wagon's grid, the cells' marks read here: a pick redraws the rows of the two cells whose
 * mark changed, not the wagon's eighty cells. A row takes no box of its own: its cells stand in the grid.
 */
const SeatRow = observer(function SeatRow({
  c,
  wagon,
  cells,
}: {
  c: TrainSeatSelectorController;
  wagon: TrainWagon;
  cells: readonly SeatMap[];
}) {
  return (
    <div className="lv-wagon__row">
      {cells.map((cell, i) => (
        <SeatCell key={i} c={c} wagon={wagon} cell={cell} mark={c.markOf(cell)} />
      ))}
    </div>
  );
});

/** A wagon's grid never changes its cells: only its rows redraw, each on its own cells' marks. */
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
  const rows = useMemo(() => {
    const across = wagon.col + 1;
    return Array.from({ length: Math.ceil(wagon.seat.length / across) }, (_, r) =>
      wagon.seat.slice(r * across, (r + 1) * across),
    );
  }, [wagon]);
  const standIn = width === undefined ? undefined : { containIntrinsicSize: wagonHeight(wagon, width) };
  return (
    <section className="lv-wagon" data-wagon={index} style={standIn}>
      <h3 className="lv-wagon__head">
        {`${KaiClzWagonToName(wagon.code)} ${wagon.no.replace(/\D/g, '')}`.toUpperCase()}
      </h3>
      <div
        className="lv-wagon__grid"
        data-dense-grid
        style={{ gridTemplateColumns: `repeat(${wagon.col + 1}, 1fr)`, fontSize: c.fontSize }}
      >
        {rows.map((cells, r) => (
          <SeatRow key={r} c={c} wagon={wagon} cells={cells} />
        ))}
      </div>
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
  // The first wagons fill the screen; the rest are built once that frame is drawn, without holding it.
  const [drawn, setDrawn] = useState(FIRST_WAGONS);
  const [width, setWidth] = useState<number>();
  useEffect(() => {
    let later: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      later = setTimeout(() => {
        // Read once the first frame is laid out, so the reading costs nothing: the wagons' stand-in
        // heights follow the train's width, which a container query would also give, at the price of
        // laying the train out twice in its first frame.
        const inner = list.current?.clientWidth || undefined;
        startTransition(() => {
          setWidth(inner);
          setDrawn(Infinity);
        });
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(later);
    };
  }, []);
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
                  {kind === 'taken' && <TakenMark />}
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
