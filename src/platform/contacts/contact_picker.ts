import { contactNumberDigits } from '../../utils/ppob/phone_number';

/** One contact as the agent picked it; `phone` as written in the address book ("+62 812-3456-7890"). */
export interface PickedContact {
  readonly name: string;
  readonly phone: string;
}

/** The phone's address book, for filling a customer's or passenger's phone number. */
export interface ContactPicker {
  /** False where this platform cannot pick contacts. */
  readonly isSupported: boolean;
  /**
   * Lets the agent pick one contact. Resolves to undefined when the pick is cancelled, the permission
   * refused, the contact has no phone number or the picker fails; never rejects.
   */
  pick(): Promise<PickedContact | undefined>;
}

/**
 * The picked contact's number as the number fields take it: its digits only, a leading "628" as "08"
 * ("+62 812-3456-7890" → "081234567890"); undefined when nothing was picked or it has no digits.
 */
export async function pickPhoneDigits(picker: ContactPicker): Promise<string | undefined> {
  const contact = await picker.pick();
  const digits = contact ? contactNumberDigits(contact.phone) : '';
  return digits === '' ? undefined : digits;
}
