import { pickerRequests } from './pickerRequests';
import type { Pickers } from './pickers';

/** The web build's pickers: the app's own dialogs, drawn by `PickerHost`. */
export const platformPickers: Pickers = {
  pickDate: (options) => pickerRequests.pickDate(options),
  pickTime: (options) => pickerRequests.pickTime(options),
};
