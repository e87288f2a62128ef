import type { HolderLookup } from '@/api_client/provider/holderLookup';
import { BookingConfirmProvider } from '@/api_client/provider/bookingConfirmProvider';
import { MutationProvider } from '@/api_client/mutation_api/mutationProvider';
import type { DroppingPointModel, PickUpPointModel } from '@/api_client/trips/stopPointModels';
import { MODIFY_MUTATION } from '@/api_client/my_trips/changeBookingDocuments';
import { ModifyAnswer } from '@/api_client/my_trips/modifyAnswer';

/** The stops chosen on this visit of the modify tab; null where none was tapped. */
export interface ChosenStops {
  pickup: PickUpPointModel | null;
  drop: DroppingPointModel | null;
}

export type ModifyOutcome = 'done' | 'refused';

/** The variables of `modify`: an unchosen stop goes as empty texts, which the server leaves as they are. */
export function modifyVariables(bookingId: string, chosen: ChosenStops, mobileNumber: string) {
  return {
    bookingId,
    pickupTime: chosen.pickup?.PickupTime ?? '',
    dropTime: chosen.drop?.DropTime ?? '',
    // Point ids, whatever the keys say.
    pickupCityId: chosen.pickup?.PickupID ?? '',
    dropCityId: chosen.drop?.DropID ?? '',
    pickupCityName: chosen.pickup?.PickupName ?? '',
    dropCityName: chosen.drop?.DropName ?? '',
    mobileNumber,
  };
}

/** Only a message saying "successfully" (as written) means the booking changed. */
export const outcomeOf = (message: string): ModifyOutcome => (message.includes('successfully') ? 'done' : 'refused');

/** Sends the modification and names the result page; throws when no usable answer came (run it through `useRequest`). */
export async function submitModification(holders: HolderLookup, chosen: ChosenStops, mobileNumber: string): Promise<ModifyOutcome> {
  const runner = holders.get(MutationProvider);
  const variables = modifyVariables(holders.get(BookingConfirmProvider).bookingId, chosen, mobileNumber);
  const answer = await runner.required(runner.mutationResponseJWT(variables, MODIFY_MUTATION), 'modifyBooking', ModifyAnswer.fromJson);
  console.log(`Booking contact after the change: ${answer.phone === null ? 'not sent' : 'sent'}`);
  return outcomeOf(answer.message);
}
