import { lazyPart } from '../lazy/lazyScreen';

/**
 * The kit's sheet, its library fetched when a sheet first opens (see `KitSheet` for its props),
 * so the start-up does not load it.
 */
export const Sheet = lazyPart(() => import('./kitSheet').then((m) => m.KitSheet));

/** The kit's swipe area, with the same library (see `SwipeArea`). */
export const Swipe = lazyPart(() => import('./kitSheet').then((m) => m.SwipeArea));

/** The swipe-to-delete row, with the same library (see `SwipeToDeleteRow`). */
export const SwipeRow = lazyPart(() => import('./kitSheet').then((m) => m.SwipeToDeleteRow));

/** The platform's switch, from the same file (the gesture library loads it too). */
export const SheetSwitch = lazyPart(() => import('./kitSheet').then((m) => m.Switch));
