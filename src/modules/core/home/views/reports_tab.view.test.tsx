/*
 * Mounts the real reports tab over a faked report list and checks what reaches the DOM: how many
 * rows are drawn, when the reset button shows, and whether reused slots keep row and logo
 * together. `mount` builds the controller, renders the view and starts the controller, while
 * `view` holds the current render for the helpers and the clean-up. The load is asynchronous, so
 * the tests poll for rows or text before they assert.
 */
import '../../../../test_support/ionic';
import { IonApp } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { render } from '../../../../test_support/render';
import {
  expectNothingRunning,
  fakeApi,
  fakeScreenContext,
} from '../../../../test_support/screen_context.fake';
import type { WholeReply } from '../../../../models/envelope';
import { setAnimationSource } from '../../../../widget/empty_state/empty_state_animation';
import { ReportTabController } from '../controllers/reports_tab.controller';
import { ReportTab } from './reports_tab.view';
import { envelope } from '../../../../test_support/envelope';
import { setFlightSession } from '../../../../models/flight_session';

const pad = (n: number) => String(n).padStart(2, '0');
/** Rows one hour apart, given oldest first. */
function rows(count: number) {
  // The index is readable from every field that matters: row 1999 costs 101999 and has the id
  // KAI-1999. `setHours` rolls past midnight, so row 25 is dated 2025-01-02 01:00:00.
  return Array.from({ length: count }, (_, i) => {
    const at = new Date(2025, 0, 1, 0, 0, 0);
    at.setHours(at.getHours() + i);
    return {
      service: 'train',
      note: 'Gambir - Bandung|Argo',
      paxpaid: 100_000 + i,
      status: 'issued',
      transaction_id: `KAI-${i}`,
      created_at: `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:00:00`,
    };
  });
}
/**
 * The first argument fills the finished reports, the second the ongoing ones.
 */
const reply = (reports: unknown[], ongoing: unknown[] = []): WholeReply => ({
  status: 200,
  body: envelope(200, [], { reports, ongoing }),
});

// The phone is offline for the no-data animation: its box stays empty.
setAnimationSource('https://anim.test', () => Promise.reject(new Error('offline')));

let view: ReturnType<typeof render> | undefined;
// A test that unmounts for itself sets `view` to undefined, so this does not unmount it again. The
// flight session is shared by the module and has to be put back, or one test's logo address would
// reach the next.
afterEach(() => {
  view?.unmount();
  view = undefined;
  setFlightSession({ airportList: () => undefined, urlLogo: () => '' });
});

/** The drawn rows, each with what the agent reads on it: its amount and, for a flight, its airline's logo. */
function drawnRows() {
  // Placeholders share the `rt-row` class and must be left out, as they have no amount. Dropping
  // every non-digit turns "IDR 500.299" into 500299.
  return [...view!.container.querySelectorAll<HTMLElement>('.rt-row:not(.rt-row--placeholder)')].map(
    (row) => ({
      amount: Number(row.querySelector('.rt-row__amount')!.textContent!.replace(/\D/g, '')),
      title: row.querySelector('.rt-row__title')!.textContent,
      img: row.querySelector('img'),
    }),
  );
}

function mount(answer: () => Promise<WholeReply>) {
  const ctx = fakeScreenContext({ api: fakeApi({ get_report_list: answer }) });
  // Months count from 0, so today is fixed at 26 December 2026, whatever day the test runs.
  const tab = new ReportTabController({ api: ctx.api, nav: ctx.nav, dialogs: ctx.dialogs, today: () => new Date(2026, 11, 26) });
  view = render(
    <IonApp>
      <div style={{ height: '700px', position: 'relative' }}>
        <ReportTab controller={tab} />
      </div>
    </IonApp>,
  );
  tab.onInit();
  return { tab, ctx };
}

describe('reports tab view', () => {
  it('draws a 2,000-row list a screenful at a time, newest first, and opens a tapped row', async () => {
    const { tab, ctx } = mount(async () => reply(rows(2000)));
    await expect
      .poll(() => view!.container.querySelectorAll('.rt-row:not(.rt-row--placeholder)').length)
      .toBeGreaterThan(0);
    const drawn = view!.container.querySelectorAll('.rt-row');
    // At 84 pixels a row, 700 pixels hold about nine rows, plus two of overscan at an edge. The
    // bound of 40 leaves room for that and still fails if the whole list is drawn.
    expect(drawn.length).toBeLessThan(40);
    // The newest row is the last one built, 100000 + 1999.
    expect(drawn[0]!.textContent).toContain('101.999');
    // The fake navigator gets its answer before the click that pushes the route.
    ctx.nav.answerPush('/report-detail-page', undefined);
    (drawn[0] as HTMLElement).click();
    await expect.poll(() => ctx.nav.calls.length).toBe(1);
    expect(ctx.nav.calls[0]).toMatchObject({ args: { id: 'KAI-1999' } });
    tab.onClose();
    view!.unmount();
    view = undefined;
    await expectNothingRunning();
  });

  it('shows "TIDAK ADA DATA" with "RESET" only while a range is set', async () => {
    const { tab } = mount(async () => reply([]));
    await expect.poll(() => view!.container.textContent).toContain('TIDAK ADA DATA');
    // The match is case-sensitive, so the header's "Reset" link would not count here; the button
    // under the empty state does.
    expect(view!.container.textContent).not.toContain('RESET');
    await tab.doFilter({ start: new Date(2026, 11, 1), end: new Date(2026, 11, 2) }, tab.kind);
    await expect.poll(() => view!.container.textContent).toContain('RESET');
    tab.onClose();
    view!.unmount();
    view = undefined;
    // Ionic's content keeps a scroll watch for 120 ms after its last scroll, also past its removal.
    await new Promise((r) => setTimeout(r, 500));
    await expectNothingRunning();
  });

  it('shows in each reused slot its own row and logo, also when the list under it changes', async () => {
    const airlines = ['GA', 'JT', 'QZ'];
    // Flights of three airlines between train rows: a slot handed on changes airline or loses its logo.
    const list = (from: number, status: string) =>
      rows(300).map((r, i) => ({
        ...r,
        ...(i % 2 === 0 ? { service: 'airlines', note: `${airlines[i % 3]}123|CGK-DPS` } : {}),
        paxpaid: from + i,
        status,
      }));
    setFlightSession({ airportList: () => undefined, urlLogo: () => '/favicon.png?airline=' });
    // The ongoing list starts at 500000 and the finished one at 100000, so an amount alone tells
    // both its list and its index.
    const { tab } = mount(async () => reply(list(100_000, 'issued'), list(500_000, 'booking')));
    await expect.poll(() => drawnRows().length).toBeGreaterThan(0);
    // Rows come newest first: the row of amount base + i stands at place 299 - i.
    const check = (base: number) => {
      // Index 298 is even, so it must be a flight, and 298 % 3 is 1, so its logo must be JT's.
      // Index 299 is odd: a train row without an image.
      const drawn = drawnRows();
      expect(drawn.length).toBeGreaterThan(5);
      for (const r of drawn) {
        const i = r.amount - base;
        expect(i).toBeGreaterThanOrEqual(0);
        expect(i).toBeLessThan(300);
        expect(r.title).toBe(i % 2 === 0 ? 'Transaksi Maskapai' : 'Transaksi Kereta Api');
        if (i % 2 === 0) expect(r.img?.getAttribute('src')).toBe(`/favicon.png?airline=${airlines[i % 3]}`);
        else expect(r.img).toBeNull();
      }
    };
    check(500_000);
    // Keyed by the image element itself, so a reused element can be told from a new one.
    const seen = new Map(drawnRows().flatMap((r) => (r.img ? [[r.img, r.img.getAttribute('src')]] : [])));
    const scroller = await view!.container.querySelector('ion-content')!.getScrollElement();
    // The stops cover a short move, a long jump, an offset between two rows and a way back up. For
    // 84 * 41 + 30 = 3474 the quotient is 41.36, rounded up to 42, so the poll waits for amount
    // 500257.
    for (const top of [84 * 3, 84 * 40, 84 * 41 + 30, 84 * 7]) {
      scroller.scrollTop = top;
      await expect
        .poll(() => drawnRows().map((r) => r.amount))
        .toContain(500_000 + 299 - Math.ceil(top / 84));
      check(500_000);
      // An image never takes another address: it would show the other row's logo until the new one loads.
      for (const r of drawnRows())
        if (r.img && seen.has(r.img)) expect(r.img.getAttribute('src')).toBe(seen.get(r.img));
      // Images first met at this stop join the map, so later stops are checked against them too.
      for (const r of drawnRows()) if (r.img) seen.set(r.img, r.img.getAttribute('src'));
    }
    tab.setStatusTab(1);
    // Waits until the first row comes from the finished list before checking all drawn rows
    // against its base.
    await expect.poll(() => drawnRows()[0]?.amount).toBeLessThan(500_000);
    check(100_000);
    tab.onClose();
  });
});
