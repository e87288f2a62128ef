/*
 * Checks how the answers used on the way to a booking are read: cities, trips, seats, stops,
 * offers and cancellation tiers. Most cases are rows of one table, each giving a parse function, a
 * sparse answer with its expected result, and an answer with a wrong type; a single test body runs
 * them all. The tests after it cover what must be present, what stays null instead of taking a
 * default, and writing back to JSON. All input is literal data, so no request is made.
 */
import { BusListingFilterResponse, BusListingModel } from '@/api_client/trips/busListingModel';
import { CancelPolicyResponse } from '@/api_client/trips/cancelPolicyModel';
import { ArrivalResponse, DestinationResponse } from '@/api_client/trips/citySource';
import { SeatBookingResponse } from '@/api_client/trips/seatBookingModel';
import { DroppingPointResponse, PickUpPointResponse } from '@/api_client/trips/stopPointModels';
import { GetBankingOffersResponse } from '@/api_client/offers/getBankingOfferModel';
import { GetCouponResponse } from '@/api_client/offers/getCouponModel';
import { GetLuckyDrawResponse } from '@/api_client/offers/getLuckyDrawModel';
import { GetMapRoutesResponse } from '@/api_client/offers/getMapRouteModel';

type Data = Record<string, unknown>;
/**
 * Needs a list with at least one element; an empty one would throw here, which a test expecting a
 * throw could not tell from a refused answer.
 */
const first = <T extends { toJson(): Data }>(list: T[]) => list[0].toJson();

/**
 * A valid answer around one trip. `rest` is spread last, so a test can replace one of the empty
 * lists, for example with null.
 */
const busList = (trip: Data, rest: Data = {}) => ({
  getAvailableBusListingFilter: { busListing: [trip], droppingPoints: [], boardingPoints: [], amenities: [], ...rest },
});

describe('booking-road response models', () => {
  it.each([
    {
      model: 'origin city',
      // The missing id reads as 0 and the null name as an empty text. The id `'3'` is refused, not
      // turned into the number 3.
      parse: (d: Data) => first(ArrivalResponse.fromJson(d).source),
      sparse: { source: [{ CMCityname: null }] },
      expected: { CMCityid: 0, CMCityname: '' },
      wrong: { source: [{ CMCityid: '3', CMCityname: 'Pune' }] },
    },
    {
      model: 'destination city',
      parse: (d: Data) => first(DestinationResponse.fromJson(d).getDestinationsBySource),
      sparse: { getDestinationsBySource: [{ CMCityid: 4 }] },
      expected: { CMCityid: 4, CMCityname: '' },
      wrong: { getDestinationsBySource: [{ CMCityid: 4, CMCityname: 12 }] },
    },
    {
      model: 'bank offer',
      // The discount id is text here, so `'9'` is kept as it is and the number 9 fails.
      parse: (d: Data) => first(GetBankingOffersResponse.fromJson(d).getDefaultCouponCodeDetails),
      sparse: { getDefaultCouponCodeDetails: [{ discountId: '9', offerCode: null }] },
      expected: { fromDate: '', toDate: '', discountId: '9', discountDetails: '', discountSchemeName: '', offerCode: '', applyFor: '' },
      wrong: { getDefaultCouponCodeDetails: [{ discountId: 9 }] },
    },
    {
      model: 'route stop',
      // Coordinates travel as text: `'18.5'` passes and 18.5 does not.
      parse: (d: Data) => first(GetMapRoutesResponse.fromJson(d).getRoutes),
      sparse: { getRoutes: [{ name: 'Swargate', latitude: '18.5' }] },
      expected: { name: 'Swargate', time: '', address: '', latitude: '18.5', longitude: '' },
      wrong: { getRoutes: [{ name: 'Swargate', latitude: 18.5 }] },
    },
    {
      model: 'seat',
      // In the wrong answer the first seat is valid and only `L2` has a bad type. `first` looks at
      // `L1` alone, so the throw proves that every seat is checked while the list is read.
      parse: (d: Data) => first(SeatBookingResponse.fromJson(d).seatArrangementDetails),
      sparse: { seatArrangementDetails: [{ SeatNo: 'L1', Available: true, Row: null }] },
      expected: {
        Row: 0, Column: 0, UpLowBerth: '', SeatNo: 'L1', SeatType: 0, BaseFareServicTax: '', BaseFare: '', OriginalSeatRate: '', SeatRate: '',
        OnlineCharge: '', Available: true, IsLadiesSeat: false, DiscountAmount: '',
      },
      wrong: { seatArrangementDetails: [{ SeatNo: 'L1' }, { SeatNo: 'L2', SeatType: '1' }] },
    },
    {
      model: 'boarding stop',
      parse: (d: Data) => first(PickUpPointResponse.fromJson(d).getBoardingPoints),
      sparse: { getBoardingPoints: [{ PickupID: '11', PickupName: 'Wakad' }] },
      expected: { PickupAddress: '', PickupTime: '', PickupID: '11', PickupName: 'Wakad', PickupDropImage: '' },
      wrong: { getBoardingPoints: [{ PickupID: 11 }] },
    },
    {
      model: 'dropping stop',
      parse: (d: Data) => first(DroppingPointResponse.fromJson(d).getDroppingPoints),
      sparse: { getDroppingPoints: [{ DropID: '21', DropTime: null }] },
      expected: { DropID: '21', DropName: '', DropAddress: '', DropTime: '', PickupDropImage: '' },
      wrong: { getDroppingPoints: [{ DropID: '21', DropTime: 1230 }] },
    },
    {
      model: 'coupon',
      // `discountType` is given but not expected back, so this row also holds that `toJson` leaves
      // it out. A `false` image path is a wrong type, not a missing value.
      parse: (d: Data) => first(GetCouponResponse.fromJson(d).getCouponsByReferenceNo),
      sparse: { getCouponsByReferenceNo: [{ discountId: '5', discountType: 'FLAT', offerCode: 'FIRST' }] },
      expected: { fromDate: '', toDate: '', discountId: '5', discountDetails: '', discountSchemeName: '', offerCode: 'FIRST', applyFor: '', imagePath: '' },
      wrong: { getCouponsByReferenceNo: [{ discountId: '5', imagePath: false }] },
    },
    {
      model: 'lucky draw',
      // The answer holds a single record, not a list. An empty record is accepted and filled with
      // defaults, while a missing one throws, as a later test shows.
      parse: (d: Data) => GetLuckyDrawResponse.fromJson(d).getLuckyDrawCouponCodeDetails.toJson(),
      sparse: { getLuckyDrawCouponCodeDetails: {} },
      expected: { message: '', discountId: '', couponCode: '', fullName: '', couponStatus: 0 },
      wrong: { getLuckyDrawCouponCodeDetails: { couponStatus: '2' } },
    },
    {
      model: 'cancel-policy tier',
      // Defaults are not worked out from other fields: with 25 percent deducted and no refund
      // given, the refund percentage reads 0, not 75.
      parse: (d: Data) => first(CancelPolicyResponse.fromJson(d).cancellationPolicyBasedOnCompany),
      sparse: { cancellationPolicyBasedOnCompany: [{ fromMinutes: 60, deductPercentage: 25 }] },
      expected: { fromMinutes: 60, toMinutes: 0, deductPercentage: 25, refundPercentage: 0 },
      wrong: { cancellationPolicyBasedOnCompany: [{ fromMinutes: '60' }] },
    },
    {
      model: 'trip of the bus list',
      parse: (d: Data) => {
        const t = BusListingFilterResponse.fromJson(d).getAvailableBusListingFilter.busListing[0];
        // A trip has too many fields to list, so three are checked by value and the rest by the
        // number of keys, which must stay 38 unless `toJson` is meant to change.
        return { EmptySeats: t.EmptySeats, RouteAmenities: t.RouteAmenities, getPrice: t.getPrice, keys: Object.keys(t.toJson()).length };
      },
      sparse: busList({ ReferenceNumber: 'R1', EmptySeats: null, getPrice: '800' }),
      expected: { EmptySeats: 0, RouteAmenities: [], getPrice: '800', keys: 38 },
      wrong: busList({ ReferenceNumber: 'R1', EmptySeats: '12' }),
    },
  ])('$model: defaults for missing or null, and a wrong type fails the answer', ({ parse, sparse, expected, wrong }) => {
    // The whole result is compared, so a field with an unexpected value fails even if the row is
    // about another one.
    expect(parse(sparse)).toEqual(expected);
    expect(() => parse(wrong)).toThrow();
  });

  // The defaults apply to fields inside a record. The root list or record itself is required, and
  // so is `droppingPoints` in the bus list, even when the trip beside it is valid.
  it.each([
    ['cities without their list', () => ArrivalResponse.fromJson({})],
    ['offers without their list', () => GetBankingOffersResponse.fromJson({})],
    ['routes without their list', () => GetMapRoutesResponse.fromJson({ getRoutes: null })],
    ['seats whose element is not a map', () => SeatBookingResponse.fromJson({ seatArrangementDetails: ['L1'] })],
    ['lucky draw without its record', () => GetLuckyDrawResponse.fromJson({})],
    ['bus list whose droppingPoints is null', () => BusListingFilterResponse.fromJson(busList({ ReferenceNumber: 'R1' }, { droppingPoints: null }))],
  ])('fails as a whole: %s', (_name, parse) => {
    expect(parse).toThrow();
  });

  it('keeps an amenity image absent, and a missing image title absent while the address reads ""', () => {
    // Three cases in one answer: an amenity with no image data, one whose image title is null, and
    // one in the filter's own list with empty image data.
    const answer = BusListingFilterResponse.fromJson(
      busList({ RouteAmenities: [{ id: '1', title: 'Wi-Fi' }, { id: '2', imageData: { title: null } }] }, { amenities: [{ id: '3', imageData: {} }] }),
    ).getAvailableBusListingFilter;
    const [a, b] = answer.busListing[0].RouteAmenities;
    expect(a.imageData).toBeNull();
    expect(b.imageData?.image).toBe('');
    expect(b.imageData?.title).toBeNull();
    expect(answer.amenities[0].imageData?.toJson()).toEqual({ image: '', title: null });
  });

  it('writes a trip to JSON and reads it back with the same values', () => {
    // Most fields are left out on purpose, so the defaults have to survive the round trip as well
    // as the given values.
    const trip = BusListingModel.fromJson({ ReferenceNumber: 'R9', BusType: 1, BusSeatType: 1, RouteAmenities: [{ id: '1', title: 'Wi-Fi' }], TolvinMiles: '40' });
    // The replacer turns the nested amenities into plain data through `toJson`, which
    // `JSON.stringify` does not call by itself.
    const json = JSON.parse(JSON.stringify(trip.toJson(), (_k, v) => (v && typeof v.toJson === 'function' ? v.toJson() : v)));
    expect(BusListingModel.fromJson(json)).toEqual(trip);
  });

  it('writes a lucky-draw status of 2 back as the integer 2', () => {
    // `toBe` compares without conversion, so a status written as the text `'2'` would fail.
    expect(GetLuckyDrawResponse.fromJson({ getLuckyDrawCouponCodeDetails: { couponStatus: 2 } }).getLuckyDrawCouponCodeDetails.toJson().couponStatus).toBe(2);
  });
});
