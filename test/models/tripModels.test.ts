/*
 * Checks how answers about booked trips are read: bookings, cancellation, rescheduling, the home
 * page's journeys and reviews, and checklists. A shared table tests defaults and wrong types, with
 * each row picking out the few values it compares. The later tests list the fields that have no
 * default, the places where null is kept, and how dates with and without an offset are read.
 * Similar records do not share the same defaults, so each model's row has to be read on its own.
 */
import { CancelBookingResponse, partialDetailsResponse } from '@/api_client/my_trips/cancelBookingModel';
import { RescheduleResponse } from '@/api_client/my_trips/rescheduleModel';
import { GetCheckListByIdResponse, GetCheckListResponse } from '@/api_client/checklist/checkListModels';
import { GetPendingReviewResponse, GetUserSignedInResponse, UpcomingHomeJourneyResponse } from '@/api_client/offers/homeModels';
import { MyBookingResponse } from '@/api_client/my_trips/myBookingModel';

type Data = Record<string, unknown>;

/**
 * Wraps one reminder in the nested `edges` and `node` shape of the answer, beside a single item
 * that has only a name.
 */
const checklist = (reminder: Data) => ({
  getChecklist: [{ id: '1', checklistitemSet: { edges: [{ node: { itemName: 'Charger' } }] }, checklistreminderSet: { edges: [{ node: reminder }] } }],
});
/**
 * A complete, valid reminder. Tests spread it and replace one field, so a throw can be put down to
 * that field.
 */
const reminder = { id: 'r1', scheduledAt: '2026-03-04T20:00:00', reminderDate: '04/03/2026', reminderTime: '8:00 PM' };

describe('trip, home and checklist response models', () => {
  it.each([
    {
      model: 'my booking',
      // The passenger count is text in this model: null reads as an empty text and the number 2 is
      // refused. The day is compared as a time in milliseconds, midnight in the local zone for a
      // date without a time.
      parse: (d: Data) => {
        const b = MyBookingResponse.fromJson(d).myBooking[0];
        return { totalPassengers: b.totalPassengers, seatNo: b.seatNo, qrCode: b.qrCode, day: b.dateOfJourney.getTime() };
      },
      sparse: { myBooking: [{ id: 'b1', dateOfJourney: '2026-03-05', totalPassengers: null }] },
      expected: { totalPassengers: '', seatNo: [], qrCode: '', day: new Date(2026, 2, 5).getTime() },
      wrong: { myBooking: [{ id: 'b1', dateOfJourney: '2026-03-05', totalPassengers: 2 }] },
    },
    {
      model: 'cancellation details',
      // The passenger list may be null, hence the optional call. A passenger's missing gender and
      // age read as an empty text and 0 here.
      parse: (d: Data) => {
        const c = CancelBookingResponse.fromJson(d).cancelDetails;
        return { totalRefund: c.totalRefund, seatNumbers: c.seatNumbers, passengers: c.booking.passengerdetailSet?.map((p) => p.toJson()) };
      },
      sparse: { cancelDetails: { totalRefund: null, booking: { totalPassengers: '2', passengerdetailSet: [{ id: 'p1', name: 'Asha' }] } } },
      expected: { totalRefund: '', seatNumbers: [], passengers: [{ name: 'Asha', gender: '', id: 'p1', age: 0, contactDetail: null }] },
      wrong: { cancelDetails: { totalFare: 900, booking: {} } },
    },
    {
      model: 'partial cancellation',
      parse: (d: Data) => partialDetailsResponse.fromJson(d).partialCancellationDetails.toJson(),
      sparse: { partialCancellationDetails: { refundAmount: '400' } },
      expected: { refundAmount: '400', cancellationCharges: '', walletAmount: '', paymentGatewayAmount: '', totalFare: '', totalRefund: '' },
      wrong: { partialCancellationDetails: { refundAmount: 400 } },
    },
    {
      model: 'reschedule check',
      // Two kinds of default meet in one answer: the status fills missing texts with empty ones,
      // while the passenger keeps missing fields as null, unlike the passenger of a cancellation.
      // The text `'yes'` is not taken as true.
      parse: (d: Data) => {
        const c = RescheduleResponse.fromJson(d).checkRescheduleStatus;
        return { status: c?.rescheduleStatus?.toJson(), passenger: c?.booking?.passengerdetailSet?.[0].toJson() };
      },
      sparse: { checkRescheduleStatus: { rescheduleStatus: { allowReschedule: true }, booking: { dateOfJourney: '2026-03-05', passengerdetailSet: [{ name: 'Asha' }] } } },
      expected: {
        status: { rescheduleCharge: '', allowReschedule: true, stopRescheduleMinutes: '', statusMsg: '', apiSharing: '' },
        passenger: { name: 'Asha', gender: null, id: null, age: null, contactDetail: null },
      },
      wrong: { checkRescheduleStatus: { rescheduleStatus: { allowReschedule: 'yes' } } },
    },
    {
      model: 'upcoming journey',
      // A null seat list becomes an empty one, yet a list that is present must hold only texts, so
      // `[12]` fails.
      parse: (d: Data) => {
        const j = UpcomingHomeJourneyResponse.fromJson(d).upcomingBooking[0];
        return { seatNo: j.seatNo, pnrNo: j.pnrNo };
      },
      sparse: { upcomingBooking: [{ id: 'b1', dateOfJourney: '2026-03-05T21:00:00', seatNo: null }] },
      expected: { seatNo: [], pnrNo: '' },
      wrong: { upcomingBooking: [{ id: 'b1', dateOfJourney: '2026-03-05', seatNo: [12] }] },
    },
    {
      model: 'checklist',
      // Only the item is picked out, while the wrong answer has its fault in the reminder. The
      // throw therefore comes from reading the checklist, not from the values compared.
      parse: (d: Data) => {
        const c = GetCheckListResponse.fromJson(d).getChecklist[0];
        return { name: c.name, isAadhaar: c.isAadhaar, item: c.checklistitemSet.edges[0].node.toJson() };
      },
      sparse: checklist(reminder),
      expected: { name: '', isAadhaar: false, item: { itemName: 'Charger', id: '', isChecked: false } },
      wrong: checklist({ ...reminder, reminderTime: 2000 }),
    },
  ])('$model: defaults for missing or null, and a wrong type fails the answer', ({ parse, sparse, expected, wrong }) => {
    expect(parse(sparse)).toEqual(expected);
    expect(() => parse(wrong)).toThrow();
  });

  // These fields have no default, so leaving one out fails the answer. A field set to undefined
  // counts as missing. `'04/03/2026'` is accepted as a reminder's `reminderDate`, which is plain
  // text, but not as `scheduledAt`, which must be an ISO date.
  it.each([
    ['a booking without "dateOfJourney"', () => MyBookingResponse.fromJson({ myBooking: [{ id: 'b1' }] })],
    ['cancellation details without the booking', () => CancelBookingResponse.fromJson({ cancelDetails: { totalFare: '900' } })],
    ['a reschedule booking without its date', () => RescheduleResponse.fromJson({ checkRescheduleStatus: { booking: { id: 'b1' } } })],
    ['an upcoming trip without "dateOfJourney"', () => UpcomingHomeJourneyResponse.fromJson({ upcomingBooking: [{ id: 'b1' }] })],
    ['a pending review of null', () => GetPendingReviewResponse.fromJson({ pendingReviews: null })],
    ['a pending review without "isReviewed"', () => GetPendingReviewResponse.fromJson({ pendingReviews: { id: 'b1', sourceCityName: 'Pune', destinationCityName: 'Goa' } })],
    ['a pending review with a null city', () => GetPendingReviewResponse.fromJson({ pendingReviews: { id: 'b1', sourceCityName: null, destinationCityName: 'Goa', isReviewed: false } })],
    ['a reminder without "reminderDate"', () => GetCheckListResponse.fromJson(checklist({ ...reminder, reminderDate: undefined }))],
    ['a reminder whose "scheduledAt" is not ISO text', () => GetCheckListResponse.fromJson(checklist({ ...reminder, scheduledAt: '04/03/2026' }))],
    ['a checklist by id without its item set', () => GetCheckListByIdResponse.fromJson({ getChecklistById: { id: '1', checklistreminderSet: { edges: [] } } })],
  ])('fails as a whole: %s', (_name, parse) => {
    expect(parse).toThrow();
  });

  it('keeps an absent check or passenger list empty (null), not an empty record', () => {
    // Null here means that the answer held no check, so callers can tell it from a check with
    // empty fields.
    expect(RescheduleResponse.fromJson({}).checkRescheduleStatus).toBeNull();
    // The passenger list stays null, whereas missing seat numbers in the same answer become an
    // empty list.
    expect(CancelBookingResponse.fromJson({ cancelDetails: { booking: { passengerdetailSet: null } } }).cancelDetails.booking.passengerdetailSet).toBeNull();
  });

  it('reads "userHasBookingOrNot" as false when missing or null', () => {
    expect(GetUserSignedInResponse.fromJson({}).userHasBookingOrNot).toBe(false);
    expect(GetUserSignedInResponse.fromJson({ userHasBookingOrNot: null }).userHasBookingOrNot).toBe(false);
    // Only missing and null count as false; a text is refused, not judged by whether it is empty.
    expect(() => GetUserSignedInResponse.fromJson({ userHasBookingOrNot: 'yes' })).toThrow();
  });

  it('reads a my-bookings date with an offset as that instant', () => {
    const b = MyBookingResponse.fromJson({ myBooking: [{ dateOfJourney: '2026-03-05T00:30:00Z' }] }).myBooking[0];
    // The `Z` fixes the instant, so the result is the same in every time zone, unlike a date
    // without a time, which depends on the local one.
    expect(b.dateOfJourney.toISOString()).toBe('2026-03-05T00:30:00.000Z');
    // Writing gives UTC with milliseconds, so the text gains `.000` although the instant is
    // unchanged.
    expect(b.toJson().dateOfJourney).toBe('2026-03-05T00:30:00.000Z');
  });
});
