import type { Benchmark } from './context';
import { longBusList } from './busList';
import { bundleSize, firstScreen } from './startup';

// Each area of the app adds its measurements here.
export const benchmarks: Benchmark[] = [bundleSize, firstScreen, longBusList];
