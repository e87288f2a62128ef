import type { BusSleepingProvider } from '@/api_client/provider/busSleepingProvider';
import { MyRoute, pushRoute, type Navigator } from '@/features/widgets/routes/pageRoutes';

// Kept apart from the sheet itself, so the seat map opens the sheet without carrying its tabs:
// the sheet's code loads when it first opens.

// The "select stop" actions of the open sheets, by the key their route carries: a function
// cannot travel in navigation state.
const selectStopActions = new Map<number, () => void>();
let nextActionKey = 1;

/**
 * Opens the bus information sheet over the seat map on tab `index` (0 Stops, 1 Photos, 2 About,
 * 3 Policies). `onSelectStop` is the seat map's "select stop" action. Settles when it closes.
 */
export function openBusInfoSheet(navigation: Navigator, busSleeping: BusSleepingProvider, index: number, onSelectStop: () => void): Promise<unknown> {
  const key = nextActionKey++;
  selectStopActions.set(key, onSelectStop);
  const closed = pushRoute(navigation, MyRoute('BottomScreen', { selectStop: key }));
  busSleeping.addIndex(index);
  return closed.finally(() => selectStopActions.delete(key));
}

/** The "select stop" action of the sheet whose route carries `key`. */
export const selectStopAction = (key: number): (() => void) | undefined => selectStopActions.get(key);
