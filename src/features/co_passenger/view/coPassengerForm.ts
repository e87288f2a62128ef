import { ChangeNotifier } from '@/platform/state/changeNotifier';
import type { PickedContact } from '@/platform/contacts/contactPicker';
import type { GetCoPassengerModel } from '@/api_client/co_passenger/getCoPassengerModel';

export const ADD_LABEL = 'Add Passenger';
export const UPDATE_LABEL = 'Update Passenger';

/** -1 none, 0 male, 1 female. */
export type GenderChoice = -1 | 0 | 1;

/** "+91" and every blank taken out; other characters stay. */
export const mobileNumberToSend = (text: string) => text.split('+91').join('').replace(/\s/g, '');

/** The co-passenger sheet's fields and mode; they outlive the sheet until the next "Add New" or pencil. */
export class CoPassengerForm extends ChangeNotifier {
  name = '';
  age = '';
  mobileNumber = '';
  gender: GenderChoice = -1;
  /** The button's label, which is also the sheet's mode. */
  label: string = ADD_LABEL;
  /** The id of the co-passenger being updated, as the server gave it. */
  updateId = '';

  setName(text: string): void {
    this.name = text;
    this.notifyListeners();
  }

  setAge(text: string): void {
    this.age = text;
    this.notifyListeners();
  }

  setMobileNumber(text: string): void {
    this.mobileNumber = text;
    this.notifyListeners();
  }

  setGender(choice: GenderChoice): void {
    this.gender = choice;
    this.notifyListeners();
  }

  /** Empty fields, no gender. */
  clear(): void {
    Object.assign(this, { name: '', age: '', mobileNumber: '', gender: -1 });
    this.notifyListeners();
  }

  openForAdd(): void {
    this.label = ADD_LABEL;
    this.clear();
  }

  /** Filled from the card; a gender other than "M" or "F" opens with none chosen. */
  openForUpdate(c: GetCoPassengerModel): void {
    Object.assign(this, {
      label: UPDATE_LABEL,
      updateId: c.id,
      name: c.name,
      age: String(c.age),
      mobileNumber: c.mobileNumber,
      gender: c.gender === 'M' ? 0 : c.gender === 'F' ? 1 : -1,
    });
    this.notifyListeners();
  }

  /** The contact's name and numbers, as it holds them; a missing one leaves its field as it was. */
  fillFromContact(contact: PickedContact): void {
    if (contact.name !== '') this.name = contact.name;
    const numbers = contact.phoneNumbers.join(',').trim();
    if (numbers !== '') this.mobileNumber = numbers;
    this.notifyListeners();
  }

  /** The first failing check's message, or null. */
  validate(): string | null {
    if (this.name === '') return 'Enter Valid Name';
    if (!/^[+-]?\d+$/.test(this.age) || Number(this.age) <= 4) return 'Enter Valid Age';
    if (this.gender === -1) return 'Select Gender';
    return null;
  }

  get updating(): boolean {
    return this.label === UPDATE_LABEL;
  }

  /** The variables of the create or the update, in the server's order; the age goes as typed. */
  variables(): Record<string, unknown> {
    const fields = { name: this.name, age: this.age, gender: this.gender === 0 ? 'M' : 'F', mobileNumber: mobileNumberToSend(this.mobileNumber) };
    if (!this.updating) return fields;
    // Ids are decimal digits and go as a number; anything else goes as the text it is.
    return { id: /^\d+$/.test(this.updateId) ? Number(this.updateId) : this.updateId, ...fields };
  }
}
