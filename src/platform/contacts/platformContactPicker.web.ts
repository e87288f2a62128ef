import type { ContactPicker } from './types';
import { contactRequests } from './contactRequests';

/** The web build's picker: the app's own list over the development address book. */
export const platformContactPicker: ContactPicker = {
  pickContact: () => contactRequests.open({}),
};
