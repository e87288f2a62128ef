import type { SheetOptions } from '@/features/widgets/sheets/modalBottomSheet';

/**
 * The sign-in sheets: 0.7 of the screen, dragged between 0.32 and 0.9, their content in the
 * sheet's own scroll view, lifted over the keyboard.
 */
export const SIGN_IN_SHEET: SheetOptions = { sizes: { initial: 0.7, min: 0.32, max: 0.9 }, scroll: true, keyboard: true };
