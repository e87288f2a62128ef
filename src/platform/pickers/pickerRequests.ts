import type { TimeOfDay } from './clock';
import type { DatePickOptions, TimePickOptions } from './types';

/** A pick waiting for the dialog drawn by `PickerHost`. */
export type PendingPick = { id: number } & (
  | { kind: 'date'; options: DatePickOptions; finish: (day: Date | null) => void }
  | { kind: 'time'; options: TimePickOptions; finish: (time: TimeOfDay | null) => void }
);

type Listener = () => void;

/** The one open picker dialog of the app's own pickers; a new pick cancels an open one. */
class PickerRequests {
  current: PendingPick | null = null;
  private opened = 0;
  private listeners = new Set<Listener>();

  subscribe = (l: Listener) => {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  };
  snapshot = () => this.current;

  pickDate(options: DatePickOptions): Promise<Date | null> {
    return new Promise((resolve) => this.open({ id: ++this.opened, kind: 'date', options, finish: resolve }));
  }
  pickTime(options: TimePickOptions): Promise<TimeOfDay | null> {
    return new Promise((resolve) => this.open({ id: ++this.opened, kind: 'time', options, finish: resolve }));
  }

  /** Closes the open dialog with the answer (null: cancelled). */
  answer(value: Date | TimeOfDay | null): void {
    const open = this.current;
    if (!open) return;
    this.current = null;
    (open.finish as (v: Date | TimeOfDay | null) => void)(value);
    this.notify();
  }

  private open(pick: PendingPick) {
    this.answer(null);
    this.current = pick;
    this.notify();
  }
  private notify() {
    this.listeners.forEach((l) => l());
  }
}

export const pickerRequests = new PickerRequests();
