import { MypageRoute, pushRoute, type Navigator } from '../../widgets/routes/pageRoutes';

/** Opens the edit-search form over the bus list; settles when it has closed. */
export function openEditSearch(navigation: Navigator): Promise<unknown> {
  return pushRoute(navigation, MypageRoute('EditSearchForm'));
}
