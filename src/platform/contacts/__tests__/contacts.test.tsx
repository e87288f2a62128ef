/*
 * Tests three ways to pick a contact: the system picker on phones, the list drawn on the web, and
 * the fake for tests. The phones' part feeds raw records through a mocked system call and checks
 * the reduced contact. The web part opens a pick through `contactPicker`, lets the rendered host
 * draw it and answers by pressing texts, with contacts from an in-process sandbox or a mocked
 * `load`.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { presentContactPickerAsync } from 'expo-contacts/legacy';
import { createSandbox } from '../../../../sandbox/src/app';
import { testSettings } from '../../../../sandbox/src/settings';
import { loadAddressBook } from '../addressBook';
import { contactPicker, FakeContactPicker, setContactPicker, type PickedContact } from '../contactPicker';
import { ContactPickerHost } from '../ContactPickerHost.web';

// Jest hoists this above the imports, so the phones' picker gets the mock instead of the system's
// screen.
jest.mock('expo-contacts/legacy', () => ({ presentContactPickerAsync: jest.fn() }));

const sandbox = createSandbox(testSettings(), () => undefined);
/**
 * The address book is asked for by path alone, and `URL` needs a base to resolve it.
 */
const sandboxBook = () => loadAddressBook((input) => sandbox.fetch(new URL(String(input), 'http://sandbox.test')));

describe('the phones’ picker', () => {
  const { platformContactPicker } = jest.requireActual<typeof import('../platformContactPicker')>('../platformContactPicker');
  const present = presentContactPickerAsync as jest.Mock;

  // In the first row the texts are trimmed and the empty number is dropped, so three entries
  // become two. A record without name or numbers still gives a contact, while null stays null, a
  // cancelled pick.
  it.each([
    [{ name: ' Meera Kulkarni ', phoneNumbers: [{ number: '+91 98765 43210' }, { number: '' }, { number: ' 9123456789 ' }] }, { name: 'Meera Kulkarni', phoneNumbers: ['+91 98765 43210', '9123456789'] }],
    [{ name: undefined, phoneNumbers: undefined }, { name: '', phoneNumbers: [] }],
    [null, null],
  ])('%j → %j', async (contact, picked) => {
    present.mockResolvedValueOnce(contact);
    await expect(platformContactPicker.pickContact()).resolves.toEqual(picked);
  });
});

describe('the web build’s picker', () => {
  it('reads the sandbox’s address book as it stands', async () => {
    const book = await sandboxBook();
    expect(book).toContainEqual({ name: 'Meera Kulkarni', phoneNumbers: ['+91 98765 43210'] });
    expect(book).toContainEqual({ name: 'Nisha', phoneNumbers: [] });
  });

  it.each([
    ['a failed answer', () => new Response('no', { status: 500 })],
    ['another shape', () => Response.json({ people: [] })],
  ])('rejects %s', async (_, answer) => {
    await expect(loadAddressBook(async () => answer())).rejects.toThrow();
  });

  it('answers the tapped contact, or null on "Cancel"', async () => {
    render(<ContactPickerHost load={sandboxBook} />);
    let picked: Promise<PickedContact | null>;
    // Opening a pick changes the store the host subscribes to, so it runs inside `act`; the
    // promise stays pending until a press answers it.
    act(() => {
      picked = contactPicker.pickContact();
    });
    fireEvent.press(await screen.findByText('Ravi Shankar Iyer'));
    await expect(picked!).resolves.toEqual({ name: 'Ravi Shankar Iyer', phoneNumbers: ['9123456789', '+91 80 2345 6789'] });
    expect(screen.queryByTestId('contact-picker')).toBeNull();

    act(() => {
      picked = contactPicker.pickContact();
    });
    fireEvent.press(await screen.findByText('Cancel'));
    await expect(picked!).resolves.toBeNull();
  });

  it('says when the address book cannot be read, and tries again', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Two answers are queued: the first read fails, and the one started by the retry succeeds.
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce([{ name: 'Farhan', phoneNumbers: ['1'] }]);
    render(<ContactPickerHost load={load} />);
    let picked: Promise<PickedContact | null>;
    act(() => {
      picked = contactPicker.pickContact();
    });
    expect(await screen.findByText('Contacts could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    fireEvent.press(await screen.findByText('Farhan'));
    await expect(picked!).resolves.toEqual({ name: 'Farhan', phoneNumbers: ['1'] });
    log.mockRestore();
  });
});

it('the fake picks, cancels or fails as a test sets it', async () => {
  // One contact is queued, so the second pick finds none and cancels. The third rejects but still
  // counts, because the counter goes up before `fail` is checked, which gives 3.
  const fake = new FakeContactPicker().pickNext({ name: 'Asha', phoneNumbers: ['9123456789'] });
  const undo = setContactPicker(fake);
  await expect(contactPicker.pickContact()).resolves.toEqual({ name: 'Asha', phoneNumbers: ['9123456789'] });
  await expect(contactPicker.pickContact()).resolves.toBeNull();
  fake.fail = true;
  await expect(contactPicker.pickContact()).rejects.toThrow('Contacts are not available');
  expect(fake.picks).toBe(3);
  undo();
});
