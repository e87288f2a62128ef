import type { Benchmark } from './context';
import { longBusList } from './busList';
import { seatTapToBar } from './seatMap';
import { bundleSize, bytesMoved, firstFrame, firstScreen } from './startup';
import { homeTab } from './home';
import { bookingRoadToTicket } from './bookingRoad';

// Each area of the app adds its measurements here.
export const benchmarks: Benchmark[] = [bundleSize, firstFrame, firstScreen, bytesMoved, longBusList, seatTapToBar, homeTab, bookingRoadToTicket];
