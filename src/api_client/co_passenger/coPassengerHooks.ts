import { usePageOpen } from '../requests/usePageOpen';
import type { DataMap } from '../mutation_api/mutationProvider';
import { MutationProvider } from '../mutation_api/mutationProvider';
import { CoPassengerProvider } from '../provider/coPassengerProvider';
import { useRead } from '../provider/registryContext';
import { useLoad, type Loaded } from '../requests/useLoad';
import { answerOrTell } from '../requests/useRequest';
import { CREATE_CO_PASSENGER_MUTATION, DELETE_CO_PASSENGER_MUTATION, UPDATE_CO_PASSENGER_MUTATION } from './coPassengerDocuments';
import { CoPassengerSaved } from './coPassengerSaved';

// The co-passengers' page read and writes as hooks.

/** The saved co-passengers into the holder (`coPassengerList`, `failed`); fails when the holder's read did. */
export function useCoPassengersInHolder(): Loaded<void> {
  const holder = useRead(CoPassengerProvider);
  return useLoad('coPassengers', async () => {
    await holder.getQueryCoPassenger();
    if (holder.failed) throw new Error('The co-passengers could not be read');
  });
}

/**
 * Adding, updating and deleting a co-passenger. Each write's failure is told (a refusal or an
 * unreadable answer by the runner); it then gives null, as it does once the page has closed.
 * The controls that call them keep their own busy state.
 */
export function useCoPassengerWrites() {
  const runner = useRead(MutationProvider);
  const isOpen = usePageOpen();
  const kept = async <T>(work: Promise<T | null>): Promise<T | null> => {
    const answer = await work;
    return isOpen() ? answer : null;
  };

  // A root field answered null, or without its message, is unreadable: the runner says so.
  const save = (variables: Record<string, unknown>, updating: boolean): Promise<CoPassengerSaved | null> =>
    kept(
      answerOrTell(
        runner.required(runner.mutationResponseJWT(variables, updating ? UPDATE_CO_PASSENGER_MUTATION : CREATE_CO_PASSENGER_MUTATION), updating ? 'updateCoPassenger' : 'createCoPassenger', CoPassengerSaved.fromJson),
      ),
    );

  const remove = (id: string): Promise<DataMap | null> => kept(answerOrTell(runner.sent(runner.mutationResponseJWT({ id }, DELETE_CO_PASSENGER_MUTATION))));

  return { save, remove };
}
