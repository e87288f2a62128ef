import { MyRoute, pushRoute, type Navigator } from '../../widgets/routes/pageRoutes';

/**
 * Opens the bus information sheet over the seat map. The sheet shows the tab that
 * `BusSleepingProvider.infoSheetIndex` holds and calls `selectStop` from its continue button.
 */
export function openBottomScreen(navigation: Navigator, selectStop: () => void): Promise<unknown> {
  return pushRoute(navigation, MyRoute('BottomScreen', { selectStop }));
}
