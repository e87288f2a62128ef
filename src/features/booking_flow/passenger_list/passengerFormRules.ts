import { isValidEmail, isValidGstIn } from '@/features/widgets/form/validation';

/** A name: not empty, no digit. */
export const isValidName = (name: string): boolean => name !== '' && !/[0-9]/.test(name);

/** An age: a whole number of at least 5. */
export const isValidAge = (age: string): boolean => /^[+-]?[0-9]+$/.test(age) && Number(age) >= 5;

/** A mobile number: 10 to 13 characters, not beginning with a digit 0 to 5. */
export const isValidMobileNumber = (mobile: string): boolean => mobile.length >= 10 && mobile.length <= 13 && !/^[0-5]/.test(mobile);

export interface PassengerCard {
  name: string;
  age: string;
  /** "M", "F" or empty. */
  gender: string;
}

export interface PassengerForm {
  cards: PassengerCard[];
  email: string;
  mobileNumber: string;
  gstTicked: boolean;
  gstin: string;
  registeredName: string;
}

/** The first check the form fails, as the message shown for it; null when every check passes. */
export function firstFormError(form: PassengerForm): string | null {
  if (form.email === '' || !isValidEmail(form.email)) return 'Enter Valid email';
  if (form.cards.some((c) => !isValidName(c.name))) return 'Enter Valid Name';
  if (form.cards.some((c) => !isValidAge(c.age))) return 'Enter Valid Age';
  if (form.cards.some((c) => c.gender === '')) return 'Choose a gender';
  if (!isValidMobileNumber(form.mobileNumber)) return 'Enter Valid Mobile No';
  const gstValid = isValidGstIn(form.gstin);
  if (form.gstTicked && !gstValid && form.registeredName === '') return 'Please enter complete GST details';
  if (gstValid && form.registeredName === '') return 'Please fill valid GST registered name';
  if (!gstValid && form.registeredName !== '') return 'Please enter valid gstin number';
  return null;
}
