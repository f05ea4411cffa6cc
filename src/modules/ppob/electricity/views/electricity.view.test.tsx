/*
 * Mounts the electricity page and watches the number field's spinner through one meter lookup,
 * once for a known meter and once for an unknown one. The lookup's promise stays open until the
 * test resolves it, so the spinner can be seen turning before the reply and gone after it.
 */
import '../../../../test_support/ionic';
import { describe, expect, it } from 'vitest';
import { mountScreen } from '../../../../test_support/mount_screen';
import {
  expectNothingRunning,
  fakeApi,
  fakeScreenContext,
} from '../../../../test_support/screen_context.fake';
import { PLNCustomerDetail } from '../../../../models/ppob.model';
import type { WholeReply } from '../../../../models/envelope';
import page from '..';
import { envelope } from '../../../../test_support/envelope';

describe('the electricity screen', () => {
  it.each([
    [
      'the customer shows',
      new PLNCustomerDetail('BUDI SANTOSO', '532110987654', 'R1/1300VA', 'INQ-PLN-1'),
      'BUDI SANTOSO',
    ],
    // Nothing else on the tab changes here: only the field itself can stop its spinner.
    ['the meter is unknown', new PLNCustomerDetail('Nomor meter tidak ditemukan'), 'LANJUTKAN'],
  ])(
    'turns the number field spinner while the meter is looked up, and stops it once %s',
    async (_, customer, shown) => {
      // Assigned when the page calls GetPLNCustDetail, so it may be called only after checkPrepaid
      // has started.
      let answer!: (customer: PLNCustomerDetail) => void;
      const ctx = fakeScreenContext({
        api: fakeApi({
          GetPLNCustDetail: () => new Promise<PLNCustomerDetail>((resolve) => (answer = resolve)),
          GetPLNPrepaidProduct: async (): Promise<WholeReply> => ({
            status: 200,
            body: envelope(200, [], { products: [] }),
          }),
        }),
      });
      const s = mountScreen(page, {}, ctx);
      // Finds the spinner by the aria-label NumberField gives it; the two texts have to match.
      const spinners = () => s.container.querySelectorAll('ion-spinner[aria-label="Memeriksa"]').length;
      s.controller.onPrepaidInput('532110987654');
      const lookup = s.controller.checkPrepaid();
      await expect.poll(spinners).toBe(1);
      answer(customer);
      await lookup;
      // "LANJUTKAN" is on the page from the start, so for the unknown meter this passes at once
      // and the spinner poll below decides.
      await expect.poll(() => s.container.textContent).toContain(shown);
      await expect.poll(spinners).toBe(0);
      s.unmount();
      await expectNothingRunning();
    },
  );
});
