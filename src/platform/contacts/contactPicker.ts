import { platformContactPicker } from './platformContactPicker';
import type { ContactPicker, PickedContact } from './types';

export * from './types';

/**
 * The test form: each pick answers the next contact set (null: cancelled), else cancels;
 * `fail` makes it reject (no access to the contacts). Counts the picks.
 */
export class FakeContactPicker implements ContactPicker {
  picks = 0;
  fail = false;
  private answers: (PickedContact | null)[] = [];

  pickNext(contact: PickedContact | null): this {
    this.answers.push(contact);
    return this;
  }

  async pickContact(): Promise<PickedContact | null> {
    this.picks++;
    if (this.fail) throw new Error('Contacts are not available');
    return this.answers.length ? this.answers.shift()! : null;
  }
}

let current: ContactPicker = platformContactPicker;

/** The app's contact picker; screens call it, tests swap what stands behind it. */
export const contactPicker: ContactPicker = {
  pickContact: () => current.pickContact(),
};

/** Puts another picker behind `contactPicker` (tests); returns the undo. */
export function setContactPicker(next: ContactPicker): () => void {
  const before = current;
  current = next;
  return () => {
    current = before;
  };
}
