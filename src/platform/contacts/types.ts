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
