import { pickerRequests } from './pickerRequests';
import type { Pickers } from './types';

/** The web build's pickers: the app's own dialogs, drawn by `PickerHost`. */
export const platformPickers: Pickers = {
  pickDate: (options) => pickerRequests.pickDate(options),
  pickTime: (options) => pickerRequests.pickTime(options),
};
