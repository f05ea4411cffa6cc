import { App } from '@capacitor/app';
import { Contacts, type ContactPayload } from '@capacitor-community/contacts';
import { debugLog } from '../../utils/log';
import type { ContactPicker, PickedContact } from './contact_picker';

/**
 * How long after the app is back in front a pick may still deliver its contact. Load-bearing: the
 * plugin never settles a cancelled pick, so without this a cancelled picker would leave its caller
 * waiting for good.
 */
const RESULT_GRACE_MS = 2000;

function pickedOf(contact: ContactPayload): PickedContact | undefined {
  const phones = (contact.phones ?? []).filter((p) => (p.number ?? '').trim() !== '');
  const phone = phones.find((p) => p.isPrimary) ?? phones[0];
  if (!phone) return undefined;
  return { name: contact.name?.display ?? '', phone: phone.number ?? '' };
}

/** Android: the system contact picker through the community contacts plugin (asks the contacts permission). */
export class NativeContactPicker implements ContactPicker {
  readonly isSupported = true;

  pick(): Promise<PickedContact | undefined> {
    return new Promise((resolve) => {
      let settled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const stopTimer = () => {
        if (timer !== undefined) clearTimeout(timer);
        timer = undefined;
      };
      // The permission dialog pauses and resumes the app before the picker opens: only a resume that
      // no picker follows (pausing the app again) counts as the end of the pick.
      const listeners = [
        App.addListener('resume', () => {
          stopTimer();
          timer = setTimeout(() => finish(undefined), RESULT_GRACE_MS);
        }),
        App.addListener('pause', stopTimer),
      ];
      const finish = (contact: PickedContact | undefined) => {
        if (settled) return;
        settled = true;
        stopTimer();
        for (const l of listeners) void l.then((h) => h.remove()).catch(() => {});
        resolve(contact);
      };
      for (const l of listeners) l.catch(() => {});
      Contacts.pickContact({ projection: { name: true, phones: true } }).then(
        (result) => finish(pickedOf(result.contact)),
        (e: unknown) => {
          debugLog(`contact pick failed: ${String(e)}`);
          finish(undefined);
        },
      );
    });
  }
}
