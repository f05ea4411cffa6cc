/*
 * Mounts the top-up module against a fake API and checks the text it renders, once as the history
 * list and once as a single ticket. The arguments given to mountScreen pick the screen. Both tests
 * end by unmounting and then waiting on expectNothingRunning, in that order, since the ticket's
 * one-second timer lives until its controller is closed.
 */
import '../../../../test_support/ionic';
import { describe, expect, it } from 'vitest';
import { mountScreen } from '../../../../test_support/mount_screen';
import {
  expectNothingRunning,
  fakeApi,
  fakeScreenContext,
} from '../../../../test_support/screen_context.fake';
import { BankAccTopup } from '../../../../models/deposit.model';
import page from '..';

/**
 * The given fields are spread last, so they win over these defaults, and bank: undefined takes the
 * bank away.
 */
const ticket = (fields: Record<string, unknown>) =>
  BankAccTopup.fromJson({
    id: 5530,
    admin: 0,
    unique_code: 381,
    nominal_request: 500000,
    total: 500381,
    confirmation: false,
    status: 'waiting-transfer',
    created_at: '2024-05-21 10:20:00',
    expired: '2024-05-21 10:40:00',
    server_time: '2024-05-21 10:30:00',
    bank: {
      bank_name: 'BCA',
      number: '123-456-7890',
      number_digit: '1234567890',
      owner_name: 'PT Linta Voro Nusantara',
    },
    ...fields,
  });

describe('top-up screens', () => {
  it('the history shows each ticket with its tone, and the empty state', async () => {
    const rows = [
      ticket({}),
      ticket({ id: 5490, status: 'canceled', bank: undefined, nominal_request: 250000 }),
    ];
    // The fake reads this variable at each call, so setting it to an empty list later changes the
    // next reply without a new context.
    let answer = rows;
    const ctx = fakeScreenContext({ api: fakeApi({ get_topup_data: () => Promise.resolve(answer) }) });
    const s = mountScreen(page, { history: true }, ctx);
    const text = () => s.container.textContent ?? '';
    await expect.poll(text).toContain('Topup 500.000');
    expect(text()).toContain('via BCA');
    expect(text()).toContain('21 Mei 2024 10:20 • #5530');
    expect(s.container.querySelector('.lv-topup-tone--orange')?.textContent).toBe('waiting-transfer');
    expect(s.container.querySelector('.lv-topup-tone--red')?.textContent).toBe('canceled');
    // The second row's ticket has no bank, and the list writes "via" only before a bank name that
    // is not empty.
    expect(s.container.querySelectorAll('.lv-topup-line')[1]?.textContent).not.toContain('via');
    answer = [];
    const history = s.controller.screenOf('history');
    await history.getDataTopup(true);
    await expect.poll(text).toContain('TIDAK ADA DATA');
    s.unmount();
    await expectNothingRunning();
  });

  it('the ticket shows its amounts, the bank to transfer to and the cancel action', async () => {
    const ctx = fakeScreenContext({ api: fakeApi({}) });
    const s = mountScreen(page, { ticket: ticket({}) }, ctx);
    const text = () => s.container.textContent ?? '';
    expect(text()).toContain('Kode Unik');
    expect(text()).not.toContain('Biaya Admin');
    expect(text()).toContain('Bank TujuanBCA');
    expect(text()).toContain('No. Rekening123-456-7890');
    expect(text()).toContain('NamaPT Linta Voro Nusantara');
    expect(text()).toContain('CANCEL');
    expect(text()).toContain('SUDAH TRANSFER?');
    // From server_time 10:30 to expired 10:40 is 600 seconds, whatever the clock of the machine
    // running the test says.
    expect(s.container.querySelector('[role="timer"]')?.textContent).toBe('00:10:00');
    s.unmount();
    await expectNothingRunning();
  });
});
