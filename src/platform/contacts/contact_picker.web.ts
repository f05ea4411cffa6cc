import type { ContactPicker, PickedContact } from './contact_picker';

/** The Contact Picker API (Chrome on Android); not yet in TypeScript's DOM types. */
interface ContactsManager {
  select(
    properties: Array<'name' | 'tel'>,
    options: { multiple: boolean },
  ): Promise<Array<{ name?: string[]; tel?: string[] }>>;
}

function contactsManager(): ContactsManager | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { contacts?: ContactsManager }).contacts;
}

/** Browsers with the Contact Picker API; elsewhere picking is not supported and yields nothing. */
export class WebContactPicker implements ContactPicker {
  get isSupported(): boolean {
    return contactsManager() !== undefined;
  }

  async pick(): Promise<PickedContact | undefined> {
    const manager = contactsManager();
    if (!manager) return undefined;
    try {
      const [contact] = await manager.select(['name', 'tel'], { multiple: false });
      const phone = contact?.tel?.find((t) => t.trim() !== '');
      return phone === undefined ? undefined : { name: contact?.name?.[0] ?? '', phone };
    } catch {
      // cancelled, or no user gesture: nothing changes
      return undefined;
    }
  }
}
