import React from 'react';
import { Modal } from 'react-native';
import { ChangeNotifier } from '@/platform/state/changeNotifier';
import { useNotifier } from '@/platform/state/useNotifier';
import { Sheet as KitSheet } from './sheet';
import type { SheetSizes } from './sheetSizes';

export interface SheetOptions {
  /** Colour of the dimmed area above the sheet. */
  barrierColor?: string;
  /** Background of the sheet itself. */
  backgroundColor?: string;
  /** Heights as fractions of the screen; without them the sheet takes its content's height. */
  sizes?: SheetSizes;
  /** The content scrolls in the sheet's own scroll view. */
  scroll?: boolean;
  /** The sheet has text fields: it rises with the keyboard so the one being typed stays in sight. */
  keyboard?: boolean;
  /** The dark close mark above the sheet, outside its scroll view: a picture only, or one whose tap closes the sheet. */
  closeMark?: 'picture' | 'closes';
  /** The sheet's name for screen readers (usually its title); the page behind is out of their reach while it is open. */
  label?: string;
}

interface OpenSheet {
  id: number;
  content: React.ReactNode;
  options: SheetOptions;
  close: (value?: unknown) => void;
}

class SheetStack extends ChangeNotifier {
  sheets: OpenSheet[] = [];
  private nextId = 1;

  open<T>(build: (close: (value?: T) => void) => React.ReactNode, options: SheetOptions): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const close = (value?: unknown) => {
        if (!this.sheets.some((s) => s.id === id)) return;
        this.sheets = this.sheets.filter((s) => s.id !== id);
        this.notifyListeners();
        resolve(value as T | undefined);
      };
      this.sheets = [...this.sheets, { id, content: build(close), options, close }];
      this.notifyListeners();
    });
  }

  /** The pages lying over the open sheets; while any does, the sheets stay open but unseen. */
  private covering = new Set<object>();

  get covered(): boolean {
    return this.covering.size > 0;
  }

  /**
   * A page opened from a sheet lies over it: the sheets stay open beneath and show again when
   * the returned function is called (the page closed).
   */
  cover(): () => void {
    const token = {};
    this.covering.add(token);
    this.notifyListeners();
    return () => {
      if (this.covering.delete(token)) this.notifyListeners();
    };
  }

  /** The sheet on top, closed as a back press would (nothing when none is open). */
  closeTop(): void {
    this.sheets[this.sheets.length - 1]?.close();
  }

  /** Closes every sheet and forgets what covered them (tests). */
  closeAll(): void {
    this.covering.clear();
    for (const s of [...this.sheets]) s.close();
  }
}

export const sheetStack = new SheetStack();

/**
 * Opens a modal bottom sheet. `build` gets the function that closes it; the promise settles with
 * the value it was closed with (undefined when dismissed by the barrier, a swipe or back).
 */
export function showModalBottomSheet<T = unknown>(
  build: (close: (value?: T) => void) => React.ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  return sheetStack.open(build, options);
}

/**
 * The web build draws a modal as a dialog (aria-modal, focus kept inside); it takes its name from
 * here. The phones keep readers inside the modal's own window.
 */
export function sheetDialog(label: string | undefined): object {
  return label ? { 'aria-label': label } : {};
}

function Sheet({ sheet, overlay }: { sheet: OpenSheet; overlay?: React.ReactNode }) {
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => sheet.close()} statusBarTranslucent {...sheetDialog(sheet.options.label)}>
      <KitSheet modal {...sheet.options} name={sheet.options.label} onClose={() => sheet.close()} testID="bottom-sheet">
        {sheet.content}
      </KitSheet>
      {overlay}
    </Modal>
  );
}

/**
 * Draws the open sheets over everything; the app root places it once. `overlay` (the message
 * cards) is drawn over the top sheet while one is open, else in place: a sheet lies in a window
 * of its own, above anything the root draws, so a message sent from a sheet would be hidden.
 */
export function ModalBottomSheetHost({ overlay }: { overlay?: React.ReactNode } = {}) {
  useNotifier(sheetStack);
  const sheets = sheetStack.covered ? [] : sheetStack.sheets;
  return (
    <>
      {sheets.map((s, i) => (
        <Sheet key={s.id} sheet={s} overlay={i === sheets.length - 1 ? overlay : undefined} />
      ))}
      {sheets.length === 0 ? overlay : null}
    </>
  );
}
