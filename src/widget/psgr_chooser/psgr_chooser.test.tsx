/*
 * Renders the passenger list in a browser with a real controller, then reads its rows back from
 * the page. Typing in the search field changes the controller's shown list, which redraws the
 * rows, and a tap on a row ends in the recorded picks. The rows are looked up in the whole
 * document, so only one list may be mounted at a time.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { IdentityDetail, ServerPsgr } from '../../models/saved_passenger.model';
import { mountIonApp } from '../../test_support/ionic';
import { render } from '../../test_support/render';
import { PsgrChooserController } from './psgr_chooser.controller';
import { PsgrChooser } from './psgr_chooser.view';

beforeAll(mountIonApp);
/**
 * Holds the latest render only; a test that opens a second list has to unmount the first itself.
 */
let mounted: { unmount(): void } | undefined;
afterEach(() => mounted?.unmount());

/**
 * Only the number and the type differ between documents, and the type decides which group a
 * document falls into.
 */
const doc = (type: string, number: string) =>
  new IdentityDetail(1, number, 'ID', 'ID', undefined, undefined, type);
/**
 * One passenger with two identity cards, one with only a passport and one without documents, which
 * covers each fallback of the row number. 'budi' occurs in the first two names, in different case.
 */
const people = [
  new ServerPsgr(1, 'MR', 'Budi Santoso', undefined, 'ID', 'ID', undefined, undefined, [
    doc('ktp', 'K1'),
    doc('ktp', 'K2'),
  ]),
  new ServerPsgr(2, 'MS', 'Sari BUDIMAN', undefined, 'ID', 'ID', undefined, undefined, [doc('pas', 'P2')]),
  new ServerPsgr(3, 'MR', 'Andi', undefined, 'ID', 'ID', undefined, undefined, []),
];

function open(list: readonly ServerPsgr[], idTab: number) {
  // Each pick is the full argument list of one selection: the passenger, then the ktp, pas and sim
  // documents.
  const picks: unknown[][] = [];
  const c = new PsgrChooserController(
    () => list,
    idTab,
    (...args) => picks.push(args),
  );
  mounted = render(<PsgrChooser c={c} />);
  // Reads the page anew on each call, so a poll sees redrawn rows; trim() removes the space
  // between the icon and the number.
  const rows = () =>
    Array.from(document.querySelectorAll<HTMLElement>('.lv-psgr-row')).map((r) => [
      r.querySelector('.lv-psgr-name')!.textContent,
      r.querySelector('.lv-psgr-number')!.textContent!.trim(),
    ]);
  return { picks, rows };
}

describe('PsgrChooser', () => {
  it('rows show the identity card first on tab 0, the passport first otherwise', () => {
    expect(open(people, 0).rows()).toEqual([
      ['Budi Santoso', 'K1'],
      ['Sari BUDIMAN', 'P2'],
      ['Andi', '-'],
    ]);
    mounted!.unmount();
    // On tab 1 Budi has no passport and falls back to his first card, K1, while Andi without
    // documents gets an empty text instead of '-'.
    expect(
      open(people, 1)
        .rows()
        .map((r) => r[1]),
    ).toEqual(['K1', 'P2', '']);
  });

  it('filters by name in any case and hands over the documents split by type', async () => {
    const { rows, picks } = open(people, 0);
    // The native input appears only after Ionic has drawn its field, so it is awaited before
    // typing.
    await expect.poll(() => document.querySelector('.lv-psgr input')).toBeTruthy();
    const search = document.querySelector<HTMLInputElement>('.lv-psgr input')!;
    await userEvent.type(search, 'budi');
    await expect.poll(() => rows().map((r) => r[0])).toEqual(['Budi Santoso', 'Sari BUDIMAN']);
    await userEvent.clear(search);
    await expect.poll(() => rows()).toHaveLength(3);
    document.querySelector<HTMLElement>('.lv-psgr-row')!.click();
    // Index 1 holds the identity cards, both of them and in saved order, although the row shows
    // only K1.
    expect(picks[0]![1]).toEqual([doc('ktp', 'K1'), doc('ktp', 'K2')]);
  });

  it('without saved passengers says "Tidak ditemukan"', () => {
    open([], 0);
    expect(document.querySelector('.lv-psgr-empty')!.textContent).toBe('Tidak ditemukan');
  });
});
