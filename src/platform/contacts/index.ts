import { pickPlatform } from '../device_choice/pick_device';
import type { ContactPicker } from './contact_picker';
import { NativeContactPicker } from './contact_picker.native';
import { WebContactPicker } from './contact_picker.web';

export type { ContactPicker, PickedContact } from './contact_picker';
export { pickPhoneDigits } from './contact_picker';

/** The contact picker of this platform. */
export const contactPicker: ContactPicker = pickPlatform<ContactPicker>({
  native: () => new NativeContactPicker(),
  web: () => new WebContactPicker(),
});
