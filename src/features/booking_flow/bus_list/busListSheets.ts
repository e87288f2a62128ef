import { MypageRoute, pushRoute, type Navigator } from '@/features/widgets/routes/pageRoutes';

/**
 * What the bus list opens over itself: the host sheet of the time slots and filters (which one
 * shows follows `BusListProvider.sheetIndex`, set before the call) and the edit-search form.
 * The bus list only calls these; the sheets and the form are drawn elsewhere.
 */
export interface BusListSheets {
  openBottomScreen1(navigation: Navigator): void;
  openEditSearchForm(navigation: Navigator): void;
}

const defaultSheets: BusListSheets = {
  openBottomScreen1: (navigation) => void pushRoute(navigation, MypageRoute('BottomScreen1')),
  openEditSearchForm: (navigation) => void pushRoute(navigation, MypageRoute('EditSearchForm')),
};

let active: BusListSheets = defaultSheets;

/** Replaces how the sheets open (their owner, or tests); returns what it replaces. */
export function setBusListSheets(next: Partial<BusListSheets>): BusListSheets {
  const previous = active;
  active = { ...active, ...next };
  return previous;
}

export const busListSheets = {
  openBottomScreen1: (navigation: Navigator) => active.openBottomScreen1(navigation),
  openEditSearchForm: (navigation: Navigator) => active.openEditSearchForm(navigation),
};
