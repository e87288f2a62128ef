import { checkListQueries } from '../../src/api_client/checklist/checkListQueries';
import { coPassengerQueries } from '../../src/api_client/co_passenger/coPassengerQueries';
import { ticketQueries } from '../../src/api_client/booking/ticketQueries';
import { myTripQueries } from '../../src/api_client/my_trips/myTripQueries';
import { offerQueries } from '../../src/api_client/offers/offerQueries';
import { profileQueries } from '../../src/api_client/profile/profileQueries';
import { tripQueries } from '../../src/api_client/trips/tripQueries';

/** Each area's read texts, by area, as the areas keep them. */
export const areaQueries = { trips: tripQueries, booking: ticketQueries, my_trips: myTripQueries, offers: offerQueries, profile: profileQueries, co_passenger: coPassengerQueries, checklist: checkListQueries };

/** Every read the app sends, by its operation name, for tests that speak to the sandbox. */
export const appQueries = Object.assign({}, ...Object.values(areaQueries)) as typeof tripQueries & typeof ticketQueries & typeof myTripQueries & typeof offerQueries & typeof profileQueries & typeof coPassengerQueries & typeof checkListQueries;
