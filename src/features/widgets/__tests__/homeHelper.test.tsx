/*
 * Drives the picture sheet and the terms sheet through the text they render, with the picture
 * picker swapped for jest mocks. A picture test first sets what the mocked permission and launch
 * calls answer, then opens the sheet, presses a button and reads the results: the callback, the
 * current snackbar card and whether the sheet title is still there. The sheet stack and the
 * snackbar messenger outlive a single test, so the picture tests empty both afterwards.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setPicturePicker, type PickedPicture, type PicturePermission } from '@/platform/picture_picker/picturePicker';
import { HomeHelper } from '../home_helper/homeHelper';
import { ModalBottomSheetHost, sheetStack } from '../sheets/modalBottomSheet';
import { snackbarMessenger } from '../toast/snackbarMessenger';
import { tapBarrier } from '../../../../test/support/sheets';

/**
 * The two permission getters and the two launchers have no default answer, so a test that reaches
 * one must set it first. Only requestCameraAndGallery resolves on its own.
 */
const picker = {
  cameraPermission: jest.fn<Promise<PicturePermission>, []>(),
  galleryPermission: jest.fn<Promise<PicturePermission>, []>(),
  requestCameraAndGallery: jest.fn(async () => undefined),
  takePhoto: jest.fn<Promise<PickedPicture | undefined>, []>(),
  pickFromGallery: jest.fn<Promise<PickedPicture | undefined>, []>(),
};
/**
 * perm('denied') is a refusal that may be asked again, while perm('denied', false) is the
 * permanent one.
 */
const perm = (status: PicturePermission['status'], canAskAgain = true): PicturePermission => ({ status, canAskAgain });
const picked = (uri: string): PickedPicture => ({ uri, fileName: 'p.jpg', mimeType: 'image/jpeg' });

/**
 * Keeps what setPicturePicker returns when the mocks go in, so that afterAll can install it again.
 */
let realPicker: ReturnType<typeof setPicturePicker>;
beforeAll(() => (realPicker = setPicturePicker(picker)));
afterAll(() => setPicturePicker(realPicker));

/**
 * Checks the title right after opening, so a later check that the sheet is gone cannot pass merely
 * because it never opened. The void makes the act callback return undefined, which keeps act
 * synchronous.
 */
function openPictureSheet() {
  const onPicked = jest.fn();
  render(<ModalBottomSheetHost />);
  act(() => void new HomeHelper().uploadImagePopup(onPicked));
  expect(screen.getByText('Update Picture')).toBeTruthy();
  return onPicked;
}

describe('picture picking', () => {
  beforeEach(() => {
    // Forgets recorded calls but keeps implementations: an answer set with mockResolvedValue stays
    // in force until another test overwrites it.
    jest.clearAllMocks();
    snackbarMessenger.clearAll();
  });
  afterEach(() => {
    act(() => sheetStack.closeAll());
    act(() => snackbarMessenger.clearAll());
  });

  it('Camera never asked for: the error card, then both permission requests; no camera', async () => {
    picker.cameraPermission.mockResolvedValue(perm('undetermined'));
    openPictureSheet();
    // The async act lets the promises started by the press settle. With a plain act the checks
    // would run while the permission answer is still pending.
    await act(async () => fireEvent.press(screen.getByText('Camera')));
    expect(snackbarMessenger.current).toMatchObject({ title: 'Error', message: 'Enable permission for Camera' });
    expect(picker.requestCameraAndGallery).toHaveBeenCalled();
    expect(picker.takePhoto).not.toHaveBeenCalled();
    expect(screen.getByText('Update Picture')).toBeTruthy();
  });

  it('Gallery refused: only the error card', async () => {
    // canAskAgain stays true here, and the flow ends at the card: unlike the undetermined case, no
    // permission request follows.
    picker.galleryPermission.mockResolvedValue(perm('denied'));
    openPictureSheet();
    await act(async () => fireEvent.press(screen.getByText('Gallery')));
    expect(snackbarMessenger.current).toMatchObject({ message: 'Enable permission for Gallery' });
    expect(picker.requestCameraAndGallery).not.toHaveBeenCalled();
    expect(picker.pickFromGallery).not.toHaveBeenCalled();
  });

  // The mocks come wrapped in functions, so one test body can fetch the permission and launch pair
  // that belongs to its button.
  it.each([
    ['Camera', () => picker.cameraPermission, () => picker.takePhoto],
    ['Gallery', () => picker.galleryPermission, () => picker.pickFromGallery],
  ])('%s granted: the picture path is handed back and the sheet closes; cancelling calls nothing', async (button, permission, launch) => {
    permission().mockResolvedValue(perm('granted'));
    // Queued answers are used in order: the first press gets a picture, the second gets undefined,
    // which stands for a cancelled pick.
    launch().mockResolvedValueOnce(picked('file:///p.jpg')).mockResolvedValueOnce(undefined);
    let onPicked = openPictureSheet();
    await act(async () => fireEvent.press(screen.getByText(button)));
    expect(onPicked).toHaveBeenCalledWith('file:///p.jpg');
    expect(screen.queryByText('Update Picture')).toBeNull();
    // A fresh mock is needed, since the first one already has a call and would fail the not-called
    // check below.
    act(() => void new HomeHelper().uploadImagePopup((onPicked = jest.fn())));
    await act(async () => fireEvent.press(screen.getByText(button)));
    expect(onPicked).not.toHaveBeenCalled();
    expect(screen.queryByText('Update Picture')).toBeNull();
  });

  it('a permanent refusal goes on to the picker; a picker failure is only logged and the sheet stays', async () => {
    // With canAskAgain false the refusal does not stop at the error card: takePhoto is reached,
    // and its rejection supplies the failure.
    picker.cameraPermission.mockResolvedValue(perm('denied', false));
    picker.takePhoto.mockRejectedValue(new Error('no camera'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const onPicked = openPictureSheet();
    await act(async () => fireEvent.press(screen.getByText('Camera')));
    expect(log).toHaveBeenCalledWith('Camera failed: no camera');
    log.mockRestore();
    expect(onPicked).not.toHaveBeenCalled();
    expect(snackbarMessenger.current).toBeNull();
    expect(screen.getByText('Update Picture')).toBeTruthy();
  });

  it('uploadRatingImage hands back the picked file, and nothing when cancelled', async () => {
    picker.pickFromGallery.mockResolvedValueOnce(picked('file:///r.jpg')).mockResolvedValueOnce(undefined);
    const onPicked = jest.fn();
    await new HomeHelper().uploadRatingImage(onPicked);
    await new HomeHelper().uploadRatingImage(onPicked);
    // Comparing the whole call list proves two things: fileName and mimeType come out as name and
    // type, and the cancelled second run added no call.
    expect(onPicked.mock.calls).toEqual([[{ uri: 'file:///r.jpg', name: 'p.jpg', type: 'image/jpeg' }]]);
  });
});

describe('terms sheet', () => {
  it('opens over the page, shows the terms with upper-case headings and both tables, and closes on the barrier', async () => {
    render(<ModalBottomSheetHost />);
    let closed = false;
    act(() => void new HomeHelper().showTermsBottomSheet().then(() => (closed = true)));
    expect(screen.getByText('TERMS AND CONDITIONS FOR PURCHASE OF TICKETS OR AGREEING TO TRAVEL/TRAVELLING THROUGH VORAKO')).toBeTruthy();
    expect(screen.getByText('WEBSITE')).toBeTruthy();
    expect(screen.getByText('CANCELLATION AND REFUNDS')).toBeTruthy();
    expect(screen.getByText('Booking and Boarding of the passengers')).toBeTruthy();
    expect(screen.getByText("Customer's responsibility and expenses undertaking")).toBeTruthy();
    // Each number is the count of cells in one row: two charges rows of five, then five policy
    // rows of two.
    expect(screen.getAllByTestId('charges-row').map((r) => r.children.length)).toEqual([5, 5]);
    expect(screen.getAllByTestId('policy-row').map((r) => r.children.length)).toEqual([2, 2, 2, 2, 2]);
    expect(screen.getByText('Stop Cancellation Within 1 Minutes')).toBeTruthy();
    // The baggage and the cancellation policies open on the same scope paragraph.
    const scopes = screen.getAllByText(/^Scope - /);
    expect(scopes).toHaveLength(2);
    // Only the third child of each text is compared. The first entry matches itself, so the check
    // rests on the second being equal to it.
    expect(scopes.map((s) => s.props.children[2])).toEqual([scopes[0].props.children[2], scopes[0].props.children[2]]);
    expect(screen.getByText('No further arguments will be taken into consideration.')).toBeTruthy();
    // This press leaves the terms up. The barrier tap is what removes them and settles the promise
    // that sets closed.
    fireEvent.press(screen.getAllByTestId('sheet-close-mark')[0]);
    expect(screen.getByText('WEBSITE')).toBeTruthy();
    await tapBarrier();
    expect(screen.queryByText('WEBSITE')).toBeNull();
    expect(closed).toBe(true);
  });
});
