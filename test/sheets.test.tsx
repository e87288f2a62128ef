/*
 * Opens six sheets over a bare sheet host, with no page or navigator mounted, and checks the props
 * each one hands to the sheet library. Each row names an entry of SHEETS, an opener and a text the
 * open sheet must show. The opener puts its sheet on the module-wide stack, the mounted host draws
 * it, and topSheet turns the library props back into the table's terms for comparison.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { createHolderRegistry } from '@/api_client/provider/holders';
import { HolderRegistration } from '@/api_client/provider/registryContext';
import { showLogInBottomSheet } from '@/features/authentication/sheets/signInSheets';
import { openGuestSignIn } from '@/features/booking_flow/passenger_list/guestSignIn';
import { showRouteImageSheet } from '@/features/booking_flow/review_booking/routeImageBottomSheet';
import { CheckListProvider } from '@/api_client/provider/checkListProvider';
import { openAddItemsSheet, openListNameSheet } from '@/features/checklist/widgets/checkListSheets';
import { HomeHelper } from '@/features/widgets/home_helper/homeHelper';
import { ModalBottomSheetHost, sheetStack } from '@/features/widgets/sheets/modalBottomSheet';
import { SHEETS, topSheet, type SheetName } from './support/sheets';

/**
 * Shared by the rows and by the rendered tree, so the add-items opener and the sheet it opens look
 * up the same checklist holder.
 */
const registry = createHolderRegistry();

// The sheets opened over any page; the pages' own sheets are held to the same table in their pages' tests.
const openers: [SheetName, () => unknown, string][] = [
  ['picture sheet', () => new HomeHelper().uploadImagePopup(() => undefined), 'Update Picture'],
  ['sign-in sheet', () => showLogInBottomSheet(), 'Login to continue'],
  ["passenger form's guest sheet", () => openGuestSignIn(), 'Login to continue'],
  ['stop photo sheet', () => showRouteImageSheet(registry, null), 'View on map'],
  ['checklist name sheet', () => openListNameSheet('', () => undefined, async () => true), 'Edit List Name'],
  ['add-items sheet', () => openAddItemsSheet(registry.get(CheckListProvider)), 'Add More Items'],
];

// The sheet stack outlives a render. Two neighbouring rows look for 'Login to continue', so a
// sheet left open could satisfy the next row's text check.
afterEach(() => act(() => sheetStack.closeAll()));

describe('the sheets take the sizes the table gives and, with text fields, the keyboard lift', () => {
  it.each(openers)('%s', async (name, open, text) => {
    render(
      <HolderRegistration registry={registry}>
        <ModalBottomSheetHost />
      </HolderRegistration>,
    );
    // The host is already mounted here. `void` drops whatever the opener returns, so act does not
    // wait for a promise that might settle only when the sheet closes.
    await act(async () => void open());
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // Snap points '32%', '70%', '90%' with index 1 would read as initial 0.7, min 0.32 and max
    // 0.9; a sheet given no snap points reads as 'content'.
    expect(topSheet()).toEqual(SHEETS[name]);
  });
});
