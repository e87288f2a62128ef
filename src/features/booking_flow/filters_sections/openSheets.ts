import type { BusListProvider } from '../../../api_client/provider/busListProvider';
import { MypageRoute, pushRoute, type Navigator } from '../../widgets/routes/pageRoutes';

/** Sheet tabs of the bus list's bottom bar. */
export const TIME_SLOT_SHEET = 0;
export const FILTER_SHEET = 1;

/**
 * What the bus list's bottom-bar entries and its filter chip call: marks the entry and opens the
 * sheet over the list. Settles when the sheet has closed.
 */
export function openBusListSheet(navigation: Navigator, busList: BusListProvider, sheetIndex: number): Promise<unknown> {
  busList.addSheetIndex(sheetIndex);
  return pushRoute(navigation, MypageRoute('BottomScreen1'));
}
