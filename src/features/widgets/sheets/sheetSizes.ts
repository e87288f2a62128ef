import { createContext } from 'react';
import type { TextInput } from 'react-native';

/**
 * A sheet's heights as fractions of what it lies over (the screen for a modal sheet, the page's
 * body for a page's own sheet): where it opens, and the lowest and highest it can be dragged to.
 */
export interface SheetSizes {
  initial: number;
  min: number;
  max: number;
}

/**
 * The text field a sheet that lifts its fields over the keyboard wants its fields drawn with
 * (the sheet library's own), or null outside such a sheet. Kept here so a form field reads it
 * without loading the library.
 */
export const SheetTextInput = createContext<typeof TextInput | null>(null);
