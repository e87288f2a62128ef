/*
 * Subscribes to the pickerRequests store and shows the open pick in a dialog made for its kind,
 * passing the picked value, or null on dismissal, back to the store that the dialog is drawn from.
 */
import React, { useSyncExternalStore } from 'react';
import { CalendarDatePicker } from './calendarDatePicker';
import { pickerRequests } from './pickerRequests';
import { clampToBounds } from './types';
import { TimeDialog } from './TimeDialog';

/** Draws the open pick of the web build: the kit's month grid, or the app's own clock dialog. */
export function PickerHost() {
  // Called before the early return to keep the hook order stable; the ids used as keys below reset
  // the dialog's state for each pick.
  const pick = useSyncExternalStore(pickerRequests.subscribe, pickerRequests.snapshot, pickerRequests.snapshot);
  if (!pick) return null;
  if (pick.kind === 'date') {
    return (
      <CalendarDatePicker
        key={pick.id}
        visible
        initialDate={clampToBounds(pick.options.initial, pick.options)}
        firstDate={pick.options.firstDate}
        lastDate={pick.options.lastDate}
        cancelLabel="Cancel"
        onPicked={(day) => pickerRequests.answer(day)}
        onDismiss={() => pickerRequests.answer(null)}
      />
    );
  }
  return <TimeDialog key={pick.id} initial={pick.options.initial} onPicked={(t) => pickerRequests.answer(t)} onDismiss={() => pickerRequests.answer(null)} />;
}
