import type { ContactPicker, PickedContact } from './contact_picker';

/** Tests: answers each pick with the next queued contact (undefined: the agent cancelled). */
export class FakeContactPicker implements ContactPicker {
  readonly isSupported = true;
  picks = 0;
  private readonly answers: Array<PickedContact | undefined> = [];

  answer(...contacts: Array<PickedContact | undefined>): this {
    this.answers.push(...contacts);
    return this;
  }

  async pick(): Promise<PickedContact | undefined> {
    this.picks += 1;
    return this.answers.shift();
  }
}
