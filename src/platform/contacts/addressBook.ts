import { pickedContact, type PickedContact } from './types';

/** Where the web build's development address book is served, on the app's own origin. */
export const ADDRESS_BOOK_PATH = '/__sandbox/contacts';

/** Reads the address book: `{ contacts: [{ name, phoneNumbers: [] }] }`; rejects on anything else. */
export async function loadAddressBook(fetchFn: typeof fetch = fetch, path = ADDRESS_BOOK_PATH): Promise<PickedContact[]> {
  const response = await fetchFn(path);
  if (!response.ok) throw new Error(`The address book answered ${response.status}`);
  const body = (await response.json()) as { contacts?: unknown };
  if (!Array.isArray(body.contacts)) throw new Error('The address book sent no contacts');
  return body.contacts.map((c) => {
    const entry = (c ?? {}) as { name?: unknown; phoneNumbers?: unknown };
    const numbers = Array.isArray(entry.phoneNumbers) ? entry.phoneNumbers.map((n) => (typeof n === 'string' ? n : '')) : [];
    return pickedContact(typeof entry.name === 'string' ? entry.name : '', numbers);
  });
}
