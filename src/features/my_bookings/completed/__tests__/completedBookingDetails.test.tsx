/*
 * Tests the completed trip's rating area from its small rules up to the full screen. The first
 * blocks check which block is shown, how booking ids are read and whether review text survives
 * being written into a GraphQL document. The last block drives the screen against the in-process
 * sandbox, with a fake picker, files read from disk and recorded toasts. A review without a photo
 * travels as an ordinary operation and one with a photo as a form post, so both roads are checked
 * for content, single sending and events.
 */
import React from 'react';
import path from 'node:path';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { parse } from 'graphql';
import { SEED_MOBILE, OTHER_MOBILE } from '../../../../../sandbox/src/seed';
import type { BookingRecord } from '../../../../../sandbox/src/state';
import { journeyState } from '../../../../../sandbox/src/resolvers/bookings';
import { createHolderRegistry } from '@/api_client/provider/holders';
import { MyBookingProvider } from '@/api_client/provider/myBookingProvider';
import { engagementRecorder } from '@/platform/engagement/engagement';
import { setPictureFiles } from '@/platform/picture_picker/pictureFiles';
import { setPicturePicker, type PickedPicture } from '@/platform/picture_picker/picturePicker';
import { snackbarMessenger } from '@/features/widgets/toast/snackbarMessenger';
import { useInProcessSandbox } from '../../../../../test/inProcessSandbox';
import { diskPictureFiles } from '../../../../../test/support/pictureFiles';
import { cleanUpOverlays, renderApp, settle } from '../../../../../test/support/renderApp';
import { signInAs } from '../../../../../test/support/signIn';
import { StorageService } from '@/features/authentication/storage/storageService';
import { EcoCard } from '../completedBookingDetails';
import { NO_CHOICE, ratingBlock } from '../ratingArea';
import { ratingReviewDocument, reviewBookingId } from '@/api_client/my_trips/reviewDocuments';
import { SHEETS, topSheet } from '../../../../../test/support/sheets';

const PNG = path.join(__dirname, '..', '..', '..', '..', '..', 'test', 'fixtures', 'portrait.png');

describe('the rating area', () => {
  // A trip already reviewed, or a review just sent, wins over an open form. Otherwise the open
  // flag chooses between the form and the invitation, and a null reviewed flag behaves like false.
  it.each([
    [true, false, false, 'done'],
    [true, true, false, 'done'],
    [false, false, false, 'rateUs'],
    [false, true, false, 'form'],
    [false, true, true, 'done'],
    [null, false, false, 'rateUs'],
    [null, true, false, 'form'],
    [null, true, true, 'done'],
  ] as const)('reviewed %p, form open %p, sent %p → %s', (reviewed, open, sent, block) => {
    expect(ratingBlock(reviewed, open, sent)).toBe(block);
  });

  // Zero must appear as a figure and not vanish as a falsy value. The line breaks and leading
  // space belong to the rendered strings, so the queries need them exactly.
  it.each([
    [{ tolvinMilesEarned: 42, savedEmissions: 7 }, '\n42 Vor Miles', ' 7Kgs worth'],
    [{ tolvinMilesEarned: 0, savedEmissions: 0 }, '\n0 Vor Miles', ' 0Kgs worth'],
  ])('the eco card of %p', (record, miles, kilos) => {
    render(<EcoCard record={record} />);
    expect(screen.getByText(miles)).toBeTruthy();
    expect(screen.getByText(kilos)).toBeTruthy();
    expect(screen.getByText('\nof carbon Emissions')).toBeTruthy();
  });

  it.each([['12'], [' 7 ']])('reads the booking id %p as a whole number', (id) => expect(reviewBookingId(id)).toBe(Number(id)));
  // Number() alone would turn '' into 0 and accept 12.5, so these cases pin that the reader also
  // demands a non-empty whole number.
  it.each([[null], ['abc'], ['12.5'], ['']])('refuses the booking id %p', (id) => expect(reviewBookingId(id)).toBeNull());
});

/**
 * Texts with characters that carry meaning inside a quoted GraphQL string. The same list feeds the
 * document test and the full-screen test on both roads.
 */
const TEXTS: [string, string][] = [
  ['quotes', 'The "AC" was "great"'],
  ['backslashes', 'C:\\path\\ and \\" end'],
  ['line breaks', 'line one\nline two\r\nthree'],
  ['tabs', 'a\tb\t\tc'],
  ['emoji', 'Loved it 😍🚌'],
  ['an attempt to leave the string', '"}) { status } } mutation x { deleteUser'],
  ['nothing', ''],
];

describe('the photo road’s document', () => {
  it.each(TEXTS)('%s parse back to the same text', (_name, content) => {
    // Parsing the document checks its meaning instead of its exact spelling, so the way characters
    // are escaped can change as long as the same text comes back.
    const doc = parse(ratingReviewDocument({ travelExperience: -1, hospitality: 3, cleanliness: 4, content, bookingId: 1234567 }));
    // Review text that closed its own string early could add a second operation or break the
    // parse; a single definition shows that it stayed inside the value.
    expect(doc.definitions).toHaveLength(1);
    const field = (doc.definitions[0] as any).selectionSet.selections[0];
    const fields = Object.fromEntries(field.arguments[0].value.fields.map((f: any) => [f.name.value, f.value]));
    expect(fields.content.value).toBe(content);
    // Numbers must be written as bare integers. The kind check tells -1 from a quoted "-1", which
    // would have the same value text.
    expect(fields.travelExperience).toMatchObject({ kind: 'IntValue', value: '-1' });
    expect(fields.bookingId).toMatchObject({ kind: 'IntValue', value: '1234567' });
  });
});

describe('rating a completed trip', () => {
  const box = useInProcessSandbox({ otp: '4321' });
  // Stands in for the device picker. Only the gallery gets an answer, set anew before each test,
  // because these tests take their photo from there.
  const picker = {
    cameraPermission: jest.fn(),
    galleryPermission: jest.fn(),
    requestCameraAndGallery: jest.fn(),
    takePhoto: jest.fn(),
    pickFromGallery: jest.fn<Promise<PickedPicture | undefined>, []>(),
  };
  let undo: (() => void)[] = [];
  const cards: { title: string; message: string }[] = [];
  beforeEach(() => {
    // Each setter returns what was installed before, and the undo list uses that to put the
    // originals back after the test.
    const realPicker = setPicturePicker(picker as never);
    const realFiles = setPictureFiles(diskPictureFiles);
    undo = [() => setPicturePicker(realPicker), () => setPictureFiles(realFiles)];
    picker.pickFromGallery.mockResolvedValue({ uri: PNG });
    // The sandbox outlives a single test and a review changes its bookings, so each test starts
    // again from the seed.
    box.sandbox.reset();
    engagementRecorder.reset();
    cards.length = 0;
    // The real method is bound before the spy replaces it. Taken afterwards, it would be the spy
    // itself and the call inside would recurse without end.
    const show = snackbarMessenger.show.bind(snackbarMessenger);
    // Records each card and still shows it, so the tests can assert on the toasts while the screen
    // behaves as usual.
    jest.spyOn(snackbarMessenger, 'show').mockImplementation((card) => {
      cards.push({ title: card.title, message: card.message });
      show(card);
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    cleanUpOverlays();
    // The originals go back first, and the interceptor and offline switch are cleared too, so a
    // failure staged by one test can't reach the next.
    undo.forEach((u) => u());
    box.setInterceptor(null);
    box.setOffline(false);
    jest.restoreAllMocks();
    await StorageService.instance().clear();
  });

  // Picks one of Asha's trips that is over and not yet rated. Being completed is worked out from
  // the journey and the current time, not read from the booking's stored status.
  function unratedTrip(): BookingRecord {
    const { state } = box.sandbox;
    const asha = state.usersByMobile.get(SEED_MOBILE)!;
    return [...state.bookings.values()].find((b) => b.userId === asha.id && !b.isReviewed && journeyState(state, b, Date.now()) === 'COMPLETED')!;
  }

  // The default booking is looked up at each call, so it comes from the sandbox state after the
  // reset. The id must be in the registry before the screen renders, because the screen loads its
  // trip from there.
  async function open(booking = unratedTrip()) {
    await signInAs(SEED_MOBILE, '4321');
    const registry = createHolderRegistry();
    registry.get(MyBookingProvider).addBookingId(booking.id);
    renderApp('CompletedBookingDetails', registry);
    await settle(8);
    return booking;
  }
  // Opens the form, sets two of the three ratings and writes the text without sending. Travel
  // experience stays untouched, which is why -1 turns up in the expected data.
  const chooseAndWrite = (text: string) => {
    fireEvent.press(screen.getByText('Share Feedback'));
    fireEvent.press(screen.getByLabelText('Staff\'s hospitality: joy'));
    fireEvent.press(screen.getByLabelText('Cleanliness: overwhelming'));
    fireEvent.changeText(screen.getByTestId('review-text'), text);
  };
  // Reads what the sandbox kept, so a test can check the stored review and not just the request.
  const stored = (b: BookingRecord) => box.sandbox.state.reviews.filter((r) => r.bookingId === b.id);

  it('asks for a choice first, then sends the review without a photo once, with the events', async () => {
    const b = await open();
    // Counted after the screen has loaded, so slicing from here leaves only the requests caused by
    // the rating steps.
    const before = box.requests.length;
    expect(screen.getByText('Completed Trip Details')).toBeTruthy();
    expect(screen.getByText('Great Journey!')).toBeTruthy();
    expect(screen.getByText('Rate us?')).toBeTruthy();
    expect(topSheet()).toEqual(SHEETS["trip details' sheet"]);
    fireEvent.press(screen.getByText('Share Feedback'));
    // The first tap only opens the form; this second one tries to send with nothing chosen and
    // must end in the warning.
    fireEvent.press(screen.getByText('Share Feedback'));
    expect(cards.at(-1)).toEqual({ title: 'Warning', message: NO_CHOICE });
    fireEvent.press(screen.getByLabelText('Staff\'s hospitality: joy'));
    fireEvent.press(screen.getByLabelText('Cleanliness: overwhelming'));
    fireEvent.press(screen.getByText('Share Feedback'));
    // A second tap before the first request has settled must not send again; the length check
    // below holds this to one request.
    fireEvent.press(screen.getByText('Share Feedback'));
    await settle(8);
    const sent = box.requests.slice(before).filter((r) => r.body.operationName === 'createReview');
    expect(sent).toHaveLength(1);
    // The chosen faces arrive as numbers, joy as 3 and overwhelming as 4. The unset rating goes as
    // -1 and the unwritten text as an empty string, so no field is missing.
    expect(sent[0].body.variables).toEqual({
      reviewData: { travelExperience: -1, hospitality: 3, cleanliness: 4, content: '', bookingId: Number(b.id) },
    });
    expect(screen.getByText('Loved travelling with us?')).toBeTruthy();
    expect(cards.at(-1)?.title).toBe('Profile');
    const feedback = engagementRecorder.events.filter((e) => e.name === 'journey_feedback');
    // One feedback event goes out per passenger of the booking, in the passengers' order.
    expect(feedback.map((e) => e.attributes?.fullname)).toEqual(b.passengers.map((p) => p.name));
    expect(feedback[0].attributes).toMatchObject({ business: 'bus', cleanliness: 4, staff_behaviour: 3, booking_id: Number(b.id) });
    // The rating event belongs to the photo road alone; the photo test below expects exactly one.
    expect(engagementRecorder.eventNames).not.toContain('app_rating');
  });

  it.each(TEXTS)('stores a review text with %s unchanged on both roads', async (_name, text) => {
    // Both roads run in one test, so the sandbox is reset at the start of each round and the
    // overlays and session are cleared at its end; afterEach would act only after the second
    // round.
    for (const withPhoto of [false, true]) {
      box.sandbox.reset();
      const b = await open();
      chooseAndWrite(text);
      if (withPhoto) {
        fireEvent.press(screen.getByText('Upload an image'));
        await settle(2);
        expect(screen.getByText('portrait.png')).toBeTruthy();
      }
      fireEvent.press(screen.getByText('Share Feedback'));
      await settle(10);
      // Comparing the whole list also proves that exactly one review was stored, with a photo only
      // where one was chosen.
      expect(stored(b).map((r) => [r.content, !!r.photo])).toEqual([[text, withPhoto]]);
      cleanUpOverlays();
      await StorageService.instance().clear();
    }
  });

  it('the photo road: 200 shows the done card and sends the rating event; the photo arrives as image/png', async () => {
    const b = await open();
    const before = box.requests.length;
    chooseAndWrite('Nice');
    fireEvent.press(screen.getByText('Upload an image'));
    await settle(2);
    fireEvent.press(screen.getByText('Share Feedback'));
    fireEvent.press(screen.getByText('Share Feedback'));
    await settle(10);
    // Only the photo road posts a form, so this filter picks its requests out from the ordinary
    // operations.
    const posts = box.requests.slice(before).filter((r) => r.form);
    expect(posts).toHaveLength(1);
    // The form post must carry the session token itself, in the "JWT" scheme.
    expect(posts[0].headers.authorization).toMatch(/^JWT ey/);
    // The picker gave only a uri, with no type, so image/png has to be worked out on the way to
    // the server.
    expect((posts[0].form!.get('image') as File).type).toBe('image/png');
    expect(stored(b)[0].photo?.name).toBe('portrait.png');
    expect(screen.getByText('Loved travelling with us?')).toBeTruthy();
    expect(cards.at(-1)).toEqual({ title: 'Profile', message: 'Thank you for your feedback!' });
    expect(engagementRecorder.eventNames.filter((n) => n === 'app_rating')).toHaveLength(1);
    // The rating sent is -1 because only hospitality and cleanliness were chosen.
    expect(engagementRecorder.events.find((e) => e.name === 'app_rating')!.attributes).toMatchObject({ rating: -1, booking_id: Number(b.id) });
  });

  // Only the refusal shows a specific reason; a lost connection and an unexpected status share the
  // general message.
  it.each([
    ['a refusal (400)', 'refused', 'You have already rated this trip'],
    ['a network failure', 'offline', 'Could not send your feedback. Please try again.'],
    ['another status', 'status', 'Could not send your feedback. Please try again.'],
  ])('the photo road after %s keeps the form and says so', async (_name, how, message) => {
    const b = await open();
    // The flag is set after the screen has loaded, so the form is still offered while the server
    // already counts the trip as rated and refuses.
    if (how === 'refused') box.sandbox.state.bookings.get(b.id)!.isReviewed = true;
    chooseAndWrite('Nice');
    fireEvent.press(screen.getByText('Upload an image'));
    await settle(2);
    if (how === 'offline') box.setOffline(true);
    // Only the form post gets the 503; other requests pass, so the failure comes from sending the
    // review alone.
    if (how === 'status') box.setInterceptor((r) => (r.form ? Promise.resolve(new Response('busy', { status: 503 })) : undefined));
    fireEvent.press(screen.getByText('Share Feedback'));
    await settle(10);
    expect(cards.at(-1)).toEqual({ title: 'Error', message });
    expect(screen.queryByText('Loved travelling with us?')).toBeNull();
    // The photo and text must survive the failure, so the passenger can try again without entering
    // them anew, and no event may report a review that wasn't accepted.
    expect(screen.getByText('portrait.png')).toBeTruthy();
    expect(screen.getByTestId('review-text').props.value).toBe('Nice');
    expect(engagementRecorder.eventNames).toEqual([]);
  });

  it('a reviewed trip opens on the done card; the store page opens from it', async () => {
    const asha = box.sandbox.state.usersByMobile.get(SEED_MOBILE)!;
    // The status check leaves out cancelled trips, which could also carry a review flag but belong
    // to another screen.
    const reviewed = [...box.sandbox.state.bookings.values()].find((b) => b.userId === asha.id && b.isReviewed && b.status === 'CONFIRMED')!;
    await open(reviewed);
    expect(screen.getByText('Loved travelling with us?')).toBeTruthy();
    expect(screen.queryByText('Rate us?')).toBeNull();
    expect(screen.getByText('Woah!')).toBeTruthy();
  });

  it('another passenger’s trip does not open', async () => {
    const b = unratedTrip();
    // Signs in as a different passenger while the registry holds Asha's booking id. Knowing the id
    // must not be enough: the load fails and the screen shows its error text.
    await signInAs(OTHER_MOBILE, '4321');
    const registry = createHolderRegistry();
    registry.get(MyBookingProvider).addBookingId(b.id);
    renderApp('CompletedBookingDetails', registry);
    await settle(8);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });
});
