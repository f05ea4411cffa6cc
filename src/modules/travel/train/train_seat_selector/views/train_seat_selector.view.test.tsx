/*
 * Mounts the seat page and checks what reaches the DOM. The first test goes through the module
 * with a fake screen context and follows one visit from drawing, through seat, chip and tab taps,
 * to the saved result. The second renders the view directly and swaps its controller, as a kept
 * page's next visit does. Both wait for ten wagons before acting, because the list draws one at
 * first and builds the rest in a later idle moment.
 */
import '../../../../../test_support/ionic';
import { describe, expect, it } from 'vitest';
import { PsgrSeat, PsgrSeatDeparture, PsgrSetSeat } from '../../../../../models/train_seat.model';
import { mountScreen } from '../../../../../test_support/mount_screen';
import { render } from '../../../../../test_support/render';
import { flushSync } from 'react-dom';
import { TrainSeatSelectorController } from '../controllers/train_seat_selector.controller';
import { TrainSeatSelectorView } from './train_seat_selector.view';
import { expectNothingRunning, fakeScreenContext } from '../../../../../test_support/screen_context.fake';
import { tenWagonSeatReply } from '../../../../../test_support/train_seat_reply';
import trainSeatSelector from '..';

const passenger = (name: string, seat: string) =>
  new PsgrSetSeat(name, 'adt', new PsgrSeat(new PsgrSeatDeparture('EKS', '1', seat), new PsgrSeatDeparture()));

describe('the seat map page', () => {
  it('draws the wagons, moves a passenger on a tap and redraws only the cells it changed', async () => {
    const ctx = fakeScreenContext();
    const psgr = [passenger('Budi Santoso', '1B'), passenger('Dewi Lestari', '2A')];
    const s = mountScreen(
      trainSeatSelector,
      { departure: true, whitelist: psgr.map((p) => p.seat.departure.wagonName), psgr, seatmap: tenWagonSeatReply() },
      ctx,
    );
    const root = s.container;
    await expect.poll(() => root.querySelectorAll('.lv-wagon').length).toBe(10);
    // Looks the cell up afresh on each call. The wagon is its zero-based place in the list, so 0
    // is the one labelled "Eksekutif 1".
    const seat = (wagon: number, label: string) =>
      root.querySelector<HTMLElement>(`[data-wagon="${wagon}"] [aria-label="Kursi ${label}"]`)!;
    expect([...root.querySelectorAll('.lv-wagon-tab')].map((t) => t.textContent)).toEqual([
      'Eksekutif 1', 'Eksekutif 2', 'Eksekutif 3', 'Eksekutif 4',
      'Ekonomi 5', 'Ekonomi 6', 'Ekonomi 7', 'Ekonomi 8', 'Ekonomi 9', 'Ekonomi 10',
    ]);
    // Budi's own seat 1B is listed as taken but is the booking's: drawn as the active passenger's.
    expect(seat(0, '1B').className).toContain('lv-seat--active');
    // Passenger 0 is selected at the start, so Dewi's seat shows as held, not active.
    expect(seat(0, '2A').className).toContain('lv-seat--held');
    expect(seat(0, '1D').className).toContain('lv-seat--taken');

    // A pick redraws the rows of the two cells it moves between: count the cells it touched.
    const drawn: Element[] = [];
    // Starts after the first drawing is checked, so it records what the tap changes and not the
    // building of the grid.
    const watch = new MutationObserver((records) => records.forEach((r) => drawn.push(r.target as Element)));
    watch.observe(root.querySelector('.lv-train')!, { subtree: true, attributes: true, characterData: true, childList: true });
    seat(0, '1C').click();
    await expect.poll(() => seat(0, '1C').className).toContain('lv-seat--active');
    // 1B was listed as taken, but the whitelist made it available; once its mark is gone it shows
    // as free.
    expect(seat(0, '1B').className).toContain('lv-seat--free');
    watch.disconnect();
    // A changed text node is traced to its parent element and then to its cell, so several changes
    // in one cell count once. A change outside the cells adds an entry of its own, which would
    // exceed the limit if both seats had changed too.
    const cells = new Set(drawn.map((n) => (n instanceof HTMLElement ? n : n.parentElement)?.closest('.lv-seat')));
    expect(cells.size).toBeLessThanOrEqual(2);
    expect(root.querySelector('.lv-seat-chip--on')?.textContent).toContain('EKS-1 1C');

    // Dewi's seat is not Budi's to take; the chip moves the active mark to her.
    seat(0, '2A').click();
    expect(root.querySelector('.lv-seat-chip--on')?.textContent).toContain('EKS-1 1C');
    // Selecting the second chip recomputes the marks: 2A turns active for Dewi and Budi's 1C turns
    // held.
    root.querySelectorAll<HTMLElement>('.lv-seat-chip')[1]!.click();
    await expect.poll(() => seat(0, '2A').className).toContain('lv-seat--active');

    // A tab scrolls the list to its wagon.
    root.querySelectorAll<HTMLElement>('.lv-wagon-tab')[6]!.click();
    const list = root.querySelector<HTMLElement>('.lv-train')!;
    // The list scrolls smoothly from an effect after the tap, so its position has to be polled.
    await expect.poll(() => list.scrollTop, { timeout: 3000 }).toBeGreaterThan(0);
    // The tap selects the wagon at once, and the list's own scroll events are ignored during the
    // quiet time, so passing earlier wagons doesn't move the tab back.
    expect(root.querySelectorAll('.lv-wagon-tab')[6]!.getAttribute('aria-current')).toBe('true');

    [...root.querySelectorAll<HTMLElement>('ion-button')].find((b) => b.textContent === 'SIMPAN')!.click();
    const saved = (ctx.nav.calls.at(-1) as { result: PsgrSetSeat[] }).result;
    expect(saved.map((p) => p.seat.departure.wagonName)).toEqual(['EKS-1 1C', 'EKS-1 2A']);
    s.unmount();
    await expectNothingRunning();
  });

  it("starts a kept page's next visit at the first wagon, where its tabs start", async () => {
    const psgr = [passenger('Budi Santoso', '1B')];
    // The dialogs can be an empty object because onReady never opens one here: Budi's own 1B
    // counts as free, which is enough for one passenger.
    const visit = () =>
      new TrainSeatSelectorController({
        dialogs: {} as never,
        nav: { back: () => undefined },
        restart: () => undefined,
        departure: true,
        whitelist: psgr.map((p) => p.seat.departure.wagonName),
        psgr,
        seatmap: tenWagonSeatReply(),
      });
    const first = visit();
    const view = render(<TrainSeatSelectorView controller={first} />);
    const list = view.container.querySelector<HTMLElement>('.lv-train')!;
    // The later wagons must be built first, so the list has its full length when it is scrolled.
    await expect.poll(() => view.container.querySelectorAll('.lv-wagon').length).toBe(10);
    list.scrollTop = 2000;
    await expect.poll(() => list.scrollTop).toBeGreaterThan(0);
    const next = visit();
    // flushSync commits the new controller and runs the layout effect that resets the list before
    // returning, so the position can be checked without polling.
    flushSync(() => view.root.render(<TrainSeatSelectorView controller={next} />));
    expect(list.scrollTop).toBe(0);
    expect(view.container.querySelector('.lv-wagon-tab--on')?.textContent).toBe('Eksekutif 1');
    view.unmount();
    // These controllers were built by hand, so the test closes both itself; scrolling may have
    // left a quiet timer pending.
    [first, next].forEach((c) => c.onClose());
  });
});

