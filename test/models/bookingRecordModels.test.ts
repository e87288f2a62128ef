/*
 * Checks how a booking record is read from a server answer and written back. Each test lays its
 * own fields over a small valid answer, reads it through `read`, and looks at the record or
 * expects the whole read to throw. Between them they fix which fields may be absent, which types
 * are refused, and that dates survive a round trip.
 */
import { TicketConfirmationResponse } from '@/api_client/booking/ticketConfirmationModel';

type Data = Record<string, unknown>;

/**
 * The given fields are spread last, so they replace the defaults: `minimal({ contact: null })` has
 * no contact details left.
 */
const minimal = (booking: Data = {}) => ({
  getBookingById: {
    dateOfJourney: '2026-03-05',
    createdAt: '2026-02-20T09:15:00+05:30',
    contact: { bookingContactDetails: [{ contact: { phone: '9000000001' } }] },
    ...booking,
  },
});

const read = (d: Data) => TicketConfirmationResponse.fromJson(d).getBookingById;

describe('booking record', () => {
  it('keeps what the server left out as null, except the two counters', () => {
    const record = read(minimal());
    const json = record.toJson();
    // An exact count, so a key added to or dropped from `toJson` fails here and has to be
    // considered.
    expect(Object.keys(json)).toHaveLength(41);
    const zeroes = ['savedEmissions', 'tolvinMilesEarned'];
    const present = ['dateOfJourney', 'createdAt', 'contact'];
    for (const [key, value] of Object.entries(json)) {
      if (zeroes.includes(key)) expect(value).toBe(0);
      else if (!present.includes(key)) expect([key, value]).toEqual([key, null]);
    }
    expect(record.isRefunded).toBeNull();
    expect(record.totalPassengers).toBeNull();
    // A date without a time means midnight in the device's own zone. Month 2 is March, as months
    // count from 0; `new Date('2026-03-05')` would give midnight UTC instead.
    expect(record.dateOfJourney.getTime()).toBe(new Date(2026, 2, 5).getTime());
    expect(record.contact.bookingContactDetails[0].contact.phone).toBe('9000000001');
  });

  it.each([
    ['"expectedDropDatetime": null stays null', { expectedDropDatetime: null }, (r: ReturnType<typeof read>) => r.expectedDropDatetime, null],
    ['"cancellationCharges" is an exact decimal', { cancellationCharges: '12.50' }, (r: ReturnType<typeof read>) => r.cancellationCharges?.text, '12.50'],
    ['a passenger without contact keeps it null', { passengerdetailSet: [{ name: 'Asha', age: null }] }, (r: ReturnType<typeof read>) => [r.passengerdetailSet?.[0].contactDetail, r.passengerdetailSet?.[0].age], [null, null]],
    ['a null list stays null', { seatNo: null }, (r: ReturnType<typeof read>) => r.seatNo, null],
    ['flags keep their value', { isReviewed: false, isPaymentSuccessful: true }, (r: ReturnType<typeof read>) => [r.isReviewed, r.isPaymentSuccessful], [false, true]],
  ])('%s', (_name, extra, pick, expected) => {
    expect(pick(read(minimal(extra)))).toEqual(expected);
  });

  // Rows built on `minimal` change one thing in an otherwise valid answer, so the throw comes from
  // that change. One bad element, such as the null after `L1`, is enough to refuse the whole
  // record.
  it.each([
    ['no "getBookingById"', {}],
    ['"getBookingById" null', { getBookingById: null }],
    ['"contact" null', minimal({ contact: null })],
    ['a contact entry without its phone', minimal({ contact: { bookingContactDetails: [{ contact: {} }] } })],
    ['"dateOfJourney" missing', minimal({ dateOfJourney: null })],
    ['"createdAt" not a date', minimal({ createdAt: 'yesterday' })],
    ['a number for "cancellationCharges"', minimal({ cancellationCharges: 12.5 })],
    ['a fraction for "savedEmissions"', minimal({ savedEmissions: 2.5 })],
    ['a null seat number in the list', minimal({ seatNo: ['L1', null] })],
    ['a passenger that is not an object', minimal({ passengerdetailSet: ['Asha'] })],
    ['a number where text is expected', minimal({ pnrNo: 123456 })],
  ])('fails as a whole on %s', (_name, data) => {
    expect(() => read(data)).toThrow();
  });

  it('writes the dates as ISO-8601 text that reads back to the same instant', () => {
    const record = read(minimal({ expectedDropDatetime: '2026-03-05T23:30:00' }));
    const json = record.toJson();
    expect(typeof json.dateOfJourney).toBe('string');
    // `JSON.stringify` looks for `toJSON`, not `toJson`, so the replacer calls the models' own
    // method. It also visits what that returns, which reaches nested records.
    const again = read({ getBookingById: JSON.parse(JSON.stringify({ ...json, contact: record.contact.toJson() }, (_k, v) => (v && typeof v.toJson === 'function' ? v.toJson() : v))) });
    // Instants are compared rather than texts, since one instant can be written with different
    // offsets.
    expect(again.expectedDropDatetime?.getTime()).toBe(record.expectedDropDatetime?.getTime());
    expect(again.createdAt.getTime()).toBe(record.createdAt.getTime());
  });
});
