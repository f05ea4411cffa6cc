/*
 * Checks what the saved-passenger chooser hands back to its opener, using the real controller and
 * list with a fake navigator that records its calls.
 */
import { describe, expect, it } from 'vitest';
import { IdentityDetail, ServerPsgr } from '../../../../../models/saved_passenger.model';
import { SavedPassengerList } from '../../../../../models/saved_passenger_list';
import { fakeScreenContext } from '../../../../../test_support/screen_context.fake';
import { PsgrChooserPageController } from './psgr_chooser_page.controller';

/**
 * Varies just the id, number and type of a document; the type decides the group it lands in.
 */
const doc = (id: number, number: string, type: string) =>
  new IdentityDetail(id, number, 'ID', 'ID', undefined, undefined, type);

describe('saved-passenger chooser page', () => {
  it('closes with the tapped passenger and its documents by type, in saved order', () => {
    // The two "ktp" documents stand apart on purpose: the result must gather ids 1 and 3 in that
    // order, with 2 under `pas` and 4 under `sim`.
    const docs = [doc(1, '3171', 'ktp'), doc(2, 'B99', 'pas'), doc(3, '3172', 'ktp'), doc(4, 'S1', 'sim')];
    const ani = new ServerPsgr(7, 'MS', 'Ani', undefined, 'ID', 'ID', undefined, undefined, docs);
    const saved = new SavedPassengerList();
    saved.replace([ani]);
    const ctx = fakeScreenContext();
    const c = new PsgrChooserPageController({ idTab: 1, saved, nav: ctx.nav });
    c.chooser.select(c.chooser.shown[0]!);
    expect(ctx.nav.calls).toEqual([
      {
        kind: 'back',
        result: { saved: ani, ktp: [docs[0], docs[2]], pas: [docs[1]], sim: [docs[3]] },
      },
    ]);
  });
});
