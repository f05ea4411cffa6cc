import { describe, expect, it } from 'vitest';
import { pickPhoneDigits } from './contact_picker';
import { FakeContactPicker } from './contact_picker.fake';

describe('phone number from contacts', () => {
  it.each([
    ['+62 812-3456-7890', '081234567890'],
    ['62 (812) 3456.7890', '081234567890'],
    ['0812 3456 7890', '081234567890'],
    ['+1 415 555 0100', '14155550100'],
  ])('%j → %j', async (phone, digits) => {
    expect(await pickPhoneDigits(new FakeContactPicker().answer({ name: 'Budi', phone }))).toBe(digits);
  });

  it('gives nothing for a cancelled pick or a number without digits', async () => {
    const picker = new FakeContactPicker().answer(undefined, { name: 'Kantor', phone: 'ext' });
    expect(await pickPhoneDigits(picker)).toBeUndefined();
    expect(await pickPhoneDigits(picker)).toBeUndefined();
    expect(picker.picks).toBe(2);
  });
});
