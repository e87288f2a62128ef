/*
 * Turns a date or time pick into a promise of the choice, or null. On Android each pick opens the
 * native dialog and settles from its `onChange` callback; otherwise the pick goes to
 * `pickerRequests`, which holds it until the dialog drawn in the app answers. The platform is read
 * once, when the module loads.
 */
import { Platform } from 'react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { clockSetting, type TimeOfDay } from './clock';
import { pickerRequests } from './pickerRequests';
import { clampToBounds, midnight, PICKER_PRIMARY, type DatePickOptions, type Pickers, type TimePickOptions } from './types';

const buttons = {
  positiveButton: { label: 'OK', textColor: PICKER_PRIMARY },
  negativeButton: { label: 'Cancel', textColor: PICKER_PRIMARY },
};

/** Android's own dialogs, opened from code; themed by the app's config plugin entry. */
export const androidPickers: Pickers = {
  pickDate: ({ initial, firstDate, lastDate }: DatePickOptions) =>
    new Promise((resolve) => {
      DateTimePickerAndroid.open({
        value: clampToBounds(initial, { firstDate, lastDate }),
        mode: 'date',
        display: 'calendar',
        minimumDate: midnight(firstDate),
        maximumDate: lastDate,
        ...buttons,
        // Closing the dialog also arrives here, with an event type other than 'set'. Resolving
        // null then keeps a cancelled pick from leaving its caller waiting.
        onChange: (event, date) => resolve(event.type === 'set' && date ? midnight(date) : null),
      });
    }),
  pickTime: ({ initial }: TimePickOptions) =>
    new Promise<TimeOfDay | null>((resolve) => {
      // The dialog wants a full Date, so the time is laid on today; only hour and minute are read
      // back.
      const value = new Date();
      value.setHours(initial.hour, initial.minute, 0, 0);
      DateTimePickerAndroid.open({
        value,
        mode: 'time',
        display: 'clock',
        is24Hour: clockSetting.uses24HourClock(),
        ...buttons,
        onChange: (event, date) => resolve(event.type === 'set' && date ? { hour: date.getHours(), minute: date.getMinutes() } : null),
      });
    }),
};

/** iOS has no dialog to open from code: `PickerHost` draws the native picker in a sheet. */
const iosPickers: Pickers = {
  pickDate: (options) => pickerRequests.pickDate(options),
  pickTime: (options) => pickerRequests.pickTime(options),
};

export const platformPickers: Pickers = Platform.OS === 'android' ? androidPickers : iosPickers;
