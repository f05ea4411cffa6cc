import { Capacitor } from '@capacitor/core';
import type { ContactPicker } from './contact_picker';
import { NativeContactPicker } from './contact_picker.native';
import { WebContactPicker } from './contact_picker.web';

export type { ContactPicker, PickedContact } from './contact_picker';
export { pickPhoneDigits } from './contact_picker';

/** The contact picker of this platform. */
export const contactPicker: ContactPicker = Capacitor.isNativePlatform()
  ? new NativeContactPicker()
  : new WebContactPicker();
