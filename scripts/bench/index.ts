import type { Benchmark } from './context';
import { longBusList } from './busList';
import { seatTapToBar } from './seatMap';
import { bundleSize, firstScreen } from './startup';
import { bookingRoadToTicket } from './bookingRoad';

// Each area of the app adds its measurements here.
export const benchmarks: Benchmark[] = [bundleSize, firstScreen, longBusList, seatTapToBar, bookingRoadToTicket];
