/** A departure time slot as the time-slot sheet labels it. */
export class TimeSlot {
  constructor(readonly label: string) {}
}

export const TIME_SLOTS: readonly TimeSlot[] = [
  new TimeSlot('Before 6:00 a.m'),
  new TimeSlot('Between 6:00 AM - 12:00 PM'),
  new TimeSlot('Afternoon 12:00 PM - 5:00 PM'),
  new TimeSlot('Evening 5:00 PM - 9:00 PM'),
  new TimeSlot('Night 9:00 PM - 12:00 AM'),
];

/** The keys the bus-list request sends in "busTiming", parallel to the labels. */
export const TIME_SLOT_KEYS: readonly string[] = ['BEFORE_6_AM', 'BETWEEN_6_AM_TO_12_PM', 'BETWEEN_12_PM_TO_5_PM', 'BETWEEN_5_PM_TO_9_PM', 'BETWEEN_9_PM_TO_12_AM'];
