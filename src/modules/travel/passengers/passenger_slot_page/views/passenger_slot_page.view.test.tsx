/*
 * Drives the passenger slot page as an agent would, from the pending request for saved passengers
 * to the save that closes the page. The real module is mounted with its binding wrapped, so a fake
 * keyboard and stub pickers replace the phone's while the controller and form stay real.
 */
import '../../../../../test_support/ionic';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { ServerPsgr } from '../../../../../models/saved_passenger.model';
import { psgrdata } from '../../../../../models/saved_passenger_list';
import { FakeKeyboardWatcher } from '../../../../../platform/keyboard/keyboard_watcher.fake';
import { mountScreen } from '../../../../../test_support/mount_screen';
import {
  expectNothingRunning,
  fakeApi,
  fakeScreenContext,
} from '../../../../../test_support/screen_context.fake';
import passengerSlotPage from '..';
import { passengerSlotPageBinding } from '../bindings/passenger_slot_page.binding';

/**
 * Stubs that answer at once: the date and country pickers give nothing, and `chooseTitle` gives
 * index 0, which the adult slot below turns into "Tuan".
 */
const pickers = {
  pickDate: async () => undefined,
  pickCountry: async () => undefined,
  chooseTitle: async () => 0,
  snackbar: () => undefined,
};

describe('passenger slot page', () => {
  it('shows the spinner while the saved passengers load and the done button while the keyboard is up', async () => {
    // The saved list is one module-wide object, so whatever was left in it is dropped first.
    psgrdata.clear();
    // Keeps the request's resolver: the reply stays pending, and the spinner visible, until the
    // test calls `answer`.
    let answer!: (list: ServerPsgr[]) => void;
    const api = fakeApi({ get_passengers: () => new Promise<ServerPsgr[]>((resolve) => (answer = resolve)) });
    const ctx = fakeScreenContext({ api });
    const keyboard = new FakeKeyboardWatcher();
    const s = mountScreen(
      { ...passengerSlotPage, binding: (a, c) => passengerSlotPageBinding(a, c, { keyboard, pickers }) },
      {},
      ctx,
    );
    // Queried again on each call, because the bar's content changes between the checks.
    const header = () => s.container.querySelector('ion-header')!;
    await expect.poll(() => s.container.textContent).toContain('Penumpang Dewasa 1');
    expect(header().querySelector('ion-spinner')).not.toBeNull();
    answer([]);
    await expect.poll(() => header().querySelector('ion-spinner')).toBeNull();

    s.container.querySelector<HTMLElement>('.lv-pform-title')!.click();
    await expect.poll(() => s.container.querySelector('.lv-pform-title')!.textContent).toContain('Tuan');
    await expect.poll(() => s.container.querySelector('[data-key="name"] input')).toBeTruthy();
    await userEvent.type(s.container.querySelector<HTMLInputElement>('[data-key="name"] input')!, 'Budi');
    await userEvent.type(
      s.container.querySelector<HTMLInputElement>('[data-key="nik"] input')!,
      '3174051203850004',
    );
    // The done button is drawn just while the keyboard is up, so the keyboard must be shown before
    // the button can be clicked.
    keyboard.show(300);
    await expect.poll(() => header().querySelector('[title="Selesai"]')).not.toBeNull();
    header().querySelector<HTMLElement>('[title="Selesai"]')!.click();
    // Read without polling: the click runs save() and nav.back() in the same turn. The number
    // typed into the `nik` field comes back as the record's `idnum`.
    expect(ctx.nav.calls).toHaveLength(1);
    expect(ctx.nav.calls[0]).toMatchObject({
      kind: 'back',
      result: { name: 'Budi', idnum: '3174051203850004' },
    });
    keyboard.hide();
    await expect.poll(() => header().querySelector('[title="Selesai"]')).toBeNull();
    s.unmount();
    await expectNothingRunning();
  });
});
