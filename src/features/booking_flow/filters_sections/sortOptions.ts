/** The sort choices of the bus list, in their order; the list offers the first five. */
export const SORT_LABELS = ['Fastest First', 'Price: Low to High', 'Price: High to Low', 'Early Departure', 'Late Departure', 'Early Arrival', 'Late Arrival'] as const;
export const SORT_KEYS = ['FASTEST_FIRST', 'FARE_LOW_TO_HIGH', 'FARE_HIGH_TO_LOW', 'EARLY_DEPARTURE', 'LATE_DEPARTURE', 'EARLY_ARRIVAL', 'LATE_ARRIVAL'] as const;
export const OFFERED_SORTS = 5;
