import type { BusListingModel } from '../models/busListingModel';
import { NavigationRoute, type Navigator } from '../../widgets/routes/pageRoutes';

/** "See Route" of a bus card: the trip's route page, shown at once. */
export function openRouteView(navigation: Navigator, bus: BusListingModel): Promise<unknown> {
  return new NavigationRoute().AnimationRoute(navigation, 'TrackRidePage', { bus });
}
