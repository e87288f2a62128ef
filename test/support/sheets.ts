import BottomSheet from '@gorhom/bottom-sheet';
import { act, screen } from '@testing-library/react-native';

type Sizes = { initial: number; min: number; max: number } | 'content';

/** Every sheet's heights (fractions of what it lies over), and whether it rises with the keyboard. */
export const SHEETS = {
  'picture sheet': { sizes: { initial: 0.3, min: 0.3, max: 0.9 }, keyboard: false },
  'sign-in sheet': { sizes: { initial: 0.7, min: 0.32, max: 0.9 }, keyboard: true },
  "passenger form's guest sheet": { sizes: { initial: 0.7, min: 0.32, max: 0.9 }, keyboard: true },
  'stop photo sheet': { sizes: { initial: 0.7, min: 0.32, max: 0.9 }, keyboard: false },
  'refund status sheet': { sizes: { initial: 0.6, min: 0.6, max: 0.9 }, keyboard: false },
  "bus list's list sheet": { sizes: { initial: 0.89, min: 0.89, max: 1 }, keyboard: false },
  "bus list's list sheet, rescheduling": { sizes: { initial: 0.95, min: 0.95, max: 1 }, keyboard: false },
  "profile tab's sheet, signed in": { sizes: { initial: 0.5, min: 0.5, max: 0.73 }, keyboard: false },
  "trip details' sheet": { sizes: { initial: 0.7, min: 0.7, max: 0.97 }, keyboard: false },
  'co-passenger sheet': { sizes: 'content', keyboard: true },
  'checklist name sheet': { sizes: 'content', keyboard: true },
  'add-items sheet': { sizes: 'content', keyboard: true },
} satisfies Record<string, { sizes: Sizes; keyboard: boolean }>;

export type SheetName = keyof typeof SHEETS;

/** The props the open sheets gave the sheet library (its test double keeps them), the top one last. */
export const sheetProps = () => screen.UNSAFE_getAllByType(BottomSheet).map((s) => s.props as Record<string, any>);

/** What the top sheet was given, in the table's terms. */
export function topSheet(): { sizes: Sizes; keyboard: boolean } {
  const props = sheetProps().at(-1)!;
  const points = props.snapPoints as string[] | undefined;
  const share = (p: string) => parseFloat(p) / 100;
  return {
    sizes: points ? { initial: share(points[props.index]), min: share(points[0]), max: share(points[points.length - 1]) } : 'content',
    keyboard: props.keyboardBehavior === 'interactive' && props.android_keyboardInputMode === 'adjustResize',
  };
}

/**
 * Closes the top sheet as a tap on its barrier does: the library closes the sheet and reports it
 * (the test double draws no barrier).
 */
export async function tapBarrier(): Promise<void> {
  const top = sheetProps().at(-1)!;
  await act(async () => top.onClose());
}
