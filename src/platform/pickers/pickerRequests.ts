import { OpenDialog, type OpenRequest } from '../dialogs/openDialog';
import type { TimeOfDay } from './clock';
import type { DatePickOptions, TimePickOptions } from './types';

type PickRequest = { kind: 'date'; options: DatePickOptions } | { kind: 'time'; options: TimePickOptions };

/** A pick waiting for the dialog drawn by `PickerHost`. */
export type PendingPick = OpenRequest<PickRequest, Date | TimeOfDay>;

const dialog = new OpenDialog<PickRequest, Date | TimeOfDay>();

/** The one open picker dialog of the app's own pickers; a new pick cancels an open one. */
export const pickerRequests = {
  subscribe: dialog.subscribe,
  snapshot: dialog.snapshot,
  answer: (value: Date | TimeOfDay | null) => dialog.answer(value),
  pickDate: (options: DatePickOptions) => dialog.open({ kind: 'date', options }) as Promise<Date | null>,
  pickTime: (options: TimePickOptions) => dialog.open({ kind: 'time', options }) as Promise<TimeOfDay | null>,
};
