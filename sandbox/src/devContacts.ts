/** The development address book the web build's contact picker reads (made-up people). */
export const DEV_CONTACTS_PATH = '/__sandbox/contacts';

export const DEV_CONTACTS = [
  { name: 'Meera Kulkarni', phoneNumbers: ['+91 98765 43210'] },
  { name: 'Ravi Shankar Iyer', phoneNumbers: ['9123456789', '+91 80 2345 6789'] },
  { name: 'Farhan Qureshi', phoneNumbers: ['09988776655'] },
  { name: 'Nisha', phoneNumbers: [] },
];

export function devContactsAnswer(): Response {
  return new Response(JSON.stringify({ contacts: DEV_CONTACTS }), { headers: { 'content-type': 'application/json', 'cache-control': 'no-store' } });
}
