// Checks on text values used by the forms. Patterns are case-sensitive, anchored at both ends,
// so a valid value followed by other characters is refused.

const GSTIN = /^[0-9]{2}[a-zA-Z]{5}[0-9]{4}[a-zA-Z]{1}[1-9A-Za-z]{1}[Z]{1}[0-9a-zA-Z]{1}$/;
const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+$/;
const EMAIL_COM = /^.+@[a-zA-Z]+\.{1}[a-zA-Z]+(\.{0,1}[a-zA-Z]+)$/;

/** A GST identification number: 2 digits, 5 letters, 4 digits, a letter, a letter or 1-9, Z, a letter or digit. */
export const isValidGstIn = (value: string): boolean => GSTIN.test(value);

/** An e-mail address as the passenger form takes it. */
export const isValidEmail = (value: string): boolean => EMAIL.test(value);

/** An e-mail address as the profile takes it: letters-only domain with at least two letters after the dot. */
export const isValidEmailCom = (value: string): boolean => EMAIL_COM.test(value);

/** The text checks together, as screens name them. */
export const ValidPhoneNumber = { isValidGstIn, isValidEmail, isValidEmailCom } as const;
