import type { Benchmark } from './context';
import { seatTapToBar } from './seatMap';
import { bundleSize, firstScreen } from './startup';

// Each area of the app adds its measurements here.
export const benchmarks: Benchmark[] = [bundleSize, firstScreen, seatTapToBar];
