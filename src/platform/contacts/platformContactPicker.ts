import { presentContactPickerAsync } from 'expo-contacts/legacy';
import { pickedContact, type ContactPicker } from './types';

/** The system's contact picker (expo-contacts); it needs no access to the whole address book. */
export const platformContactPicker: ContactPicker = {
  async pickContact() {
    const contact = await presentContactPickerAsync();
    if (!contact) return null;
    return pickedContact(contact.name, (contact.phoneNumbers ?? []).map((p) => p.number));
  },
};
