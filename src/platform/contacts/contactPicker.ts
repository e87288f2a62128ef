import { platformContactPicker } from './platformContactPicker';

/** One contact as the app takes it: the full name and every phone number it holds. */
export interface PickedContact {
  /** Empty text when the contact has no name. */
  name: string;
  /** As the address book holds them ("+91 98765 43210"), empty numbers dropped. */
  phoneNumbers: string[];
}

export interface ContactPicker {
  /** Opens the platform's picker for one contact; null when the passenger cancels. */
  pickContact(): Promise<PickedContact | null>;
}

/** A contact record of any source reduced to what the app takes. */
export function pickedContact(name: string | null | undefined, numbers: (string | null | undefined)[]): PickedContact {
  return { name: (name ?? '').trim(), phoneNumbers: numbers.map((n) => (n ?? '').trim()).filter((n) => n !== '') };
}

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
