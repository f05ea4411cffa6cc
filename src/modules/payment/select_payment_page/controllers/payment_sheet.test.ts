import { describe, expect, it } from 'vitest';
import { MethodPayment } from '../../../../models/payment.model';
import { PaymentSheet } from './payment_sheet';

function sheet(groupName: string, channelName: string): PaymentSheet {
  const group = MethodPayment.fromJson({
    id: 'g',
    name: groupName,
    services: [{ id: 'c', payment_method_id: 'g', name: channelName, status: 1, images: [] }],
  });
  return new PaymentSheet(group, group.services[0]!);
}

describe('the channel a price sheet names', () => {
  it.each([
    ['Virtual Account', 'BNI', 'Virtual Account BNI'],
    ['Gerai Retail', 'Alfamart', 'Gerai Retail Alfamart'],
    ['Mandiri', 'Mandiri', 'Mandiri'],
    // The back-office's own names: the group's word is already in the channel's.
    ['Saldo', 'Saldo Deposit', 'Saldo Deposit'],
    ['Virtual Account', 'BCA Virtual Account', 'BCA Virtual Account'],
    ['Kartu Kredit', 'Kartu Kredit / Debit', 'Kartu Kredit / Debit'],
    ['Transfer Bank', 'Transfer BCA', 'Transfer BCA'],
    ['SALDO', 'Saldo Deposit', 'Saldo Deposit'],
    // A word that only begins like the group's is not the group's word.
    ['Saldo', 'Saldomu', 'Saldo Saldomu'],
  ])('group %j and channel %j read %j', (group, channel, label) => {
    expect(sheet(group, channel).channelLabel).toBe(label);
  });
});
