import { signedInRead, type QueryVariables } from '../query_api/runQuery';
import { CancelBookingResponse, partialDetailsResponse, type CancelBookingModel, type partialCancellation } from './cancelBookingModel';
import { MyBookingResponse, type MyBookingModel } from './myBookingModel';
import { RescheduleResponse, type checkRescheduleResponse } from './rescheduleModel';
import { myTripQueries as queries } from './myTripQueries';

// A signed-in passenger's trips and what their changes would cost. Each throws on a failure.

/** The trips of one `bookingType`. */
export const readMyBookings = (variables: QueryVariables): Promise<MyBookingModel[]> =>
  signedInRead('mybooking', queries.mybooking, variables, (d) => MyBookingResponse.fromJson(d).myBooking);

export const readCancelDetails = (variables: QueryVariables): Promise<CancelBookingModel> =>
  signedInRead('cancelDetails', queries.cancelDetails, variables, (d) => CancelBookingResponse.fromJson(d).cancelDetails);

/** The refund for cancelling some of a booking's passengers. */
export const readPartialCancel = (variables: QueryVariables): Promise<partialCancellation> =>
  signedInRead('partialDetails', queries.partialDetails, variables, (d) => partialDetailsResponse.fromJson(d).partialCancellationDetails);

/** Null when the server sent no reschedule check. */
export const readReschedule = (variables: QueryVariables): Promise<checkRescheduleResponse | null> =>
  signedInRead('reschedule', queries.reschedule, variables, (d) => RescheduleResponse.fromJson(d).checkRescheduleStatus);
