import type { Benchmark } from './context';
import { longBusList } from './busList';
import { seatTapToBar } from './seatMap';
import { bundleSize, bytesMoved, firstPaint, firstScreen } from './startup';
import { homeTab } from './home';
import { bookingRoadToTicket } from './bookingRoad';

// Each area of the app adds its measurements here.
export const benchmarks: Benchmark[] = [bundleSize, firstPaint, firstScreen, bytesMoved, longBusList, seatTapToBar, homeTab, bookingRoadToTicket];
