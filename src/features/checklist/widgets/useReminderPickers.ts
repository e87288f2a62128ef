import { useRef } from 'react';
import { dateBoundsFrom, pickers } from '@/platform/pickers/pickers';
import { timeOfDayFrom, type TimeOfDay } from '@/platform/pickers/clock';

/**
 * The editors' calendar and clock: each opens at the last value chosen (today and the time the
 * screen was made, at first). A picker closed without a choice answers null, and the caller
 * leaves the reminder as it was.
 */
export function useReminderPickers() {
  const lastDate = useRef(new Date());
  const lastTime = useRef<TimeOfDay>(timeOfDayFrom(new Date()));
  return {
    async pickDay(): Promise<Date | null> {
      const picked = await pickers.pickDate({ initial: lastDate.current, ...dateBoundsFrom(new Date()) });
      if (picked) lastDate.current = picked;
      return picked;
    },
    async pickTime(): Promise<TimeOfDay | null> {
      const picked = await pickers.pickTime({ initial: lastTime.current });
      if (picked) lastTime.current = picked;
      return picked;
    },
  };
}
