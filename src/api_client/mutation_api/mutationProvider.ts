import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { gql } from '../GraphqlConfig/documents';
import { ChangeNotifier } from '@/platform/state/changeNotifier';
import { GraphQLConfiguration, type GraphQLClient } from '../GraphqlConfig/graphqlConfiguration';
import { asMap, type JsonMap } from '../models/jsonReader';
import { failurePresenter, RequestFailed, UNREADABLE_ANSWER_MESSAGE } from '../requests/requestFailure';

export type Variables = Record<string, unknown>;
export type DataMap = Record<string, unknown>;

export { UNREADABLE_ANSWER_MESSAGE };

export const REFRESH_TOKEN_MUTATION =
  'mutation refreshToken ($refreshToken:String){\n refreshToken(refreshToken : $refreshToken) {\n  refreshToken\n  token\n  refreshExpiresIn\n } \n}';

/**
 * Sends the app's mutations. Keeps the last answer's data part in `data`; each entry also returns
 * its own call's answer, so two calls in flight never read each other's result. A GraphQL error
 * shows the first error's message in an error toast (not for the sign-in renewal).
 */
export class MutationProvider extends ChangeNotifier {
  data: DataMap | null = null;
  /**
   * Why the last call gave no answer: refused by the server ('graphql'), never answered or
   * answered without data ('transport'), or answered in a shape its response model cannot read
   * ('malformed').
   */
  failure: 'graphql' | 'transport' | 'malformed' | null = null;

  mutationResponse(variables: Variables, document: string): Promise<DataMap | null> {
    return this.run(new GraphQLConfiguration().clientToQuery(), document, variables, true, false);
  }

  mutationResponseJWT(variables: Variables, document: string): Promise<DataMap | null> {
    return this.run(new GraphQLConfiguration().clientToQueryJWT(), document, variables, true, false);
  }

  mutationResponseRF(variables: Variables): Promise<DataMap | null> {
    return this.run(new GraphQLConfiguration().clientToQuery(), REFRESH_TOKEN_MUTATION, variables, false, true);
  }

  /**
   * Reads a call's root `field` through its response model: null when the call failed. An answer
   * that holds data but not the asked field (null, absent) or holds it in the wrong shape is a
   * failure too: logged without the answer, shown in an error toast unless `quiet`, and null.
   */
  async answer<T>(call: Promise<DataMap | null>, field: string, fromJson: (json: JsonMap) => T, quiet = false): Promise<T | null> {
    const data = await call;
    if (!data) return null;
    try {
      return fromJson(asMap(data[field], field));
    } catch (error) {
      this.failure = 'malformed';
      console.log(`Mutation ${field} answered in an unreadable shape:`, error instanceof Error ? error.message : 'unknown error');
      if (!quiet) failurePresenter().showError(UNREADABLE_ANSWER_MESSAGE);
      return null;
    }
  }

  /**
   * `answer` for a control run by `useRequest`: the read answer, or a `RequestFailed` thrown
   * (marked shown when its message is on screen already), so the hook tells the passenger.
   */
  async required<T>(call: Promise<DataMap | null>, field: string, fromJson: (json: JsonMap) => T): Promise<T> {
    const answer = await this.answer(call, field, fromJson);
    if (answer !== null) return answer;
    throw this.failedCall();
  }

  /** The data part of a call run by `useRequest`, or a `RequestFailed` thrown. */
  async sent(call: Promise<DataMap | null>): Promise<DataMap> {
    const data = await call;
    if (data) return data;
    throw this.failedCall();
  }

  private failedCall(): RequestFailed {
    const kind = this.failure ?? 'transport';
    return new RequestFailed(kind, kind !== 'transport');
  }

  private async run(client: GraphQLClient, document: string, variables: Variables, toast: boolean, renewal: boolean): Promise<DataMap | null> {
    try {
      const result = await client.mutate<DataMap>({ mutation: gql(document), variables });
      this.data = (result.data as DataMap | undefined) ?? null;
      this.failure = this.data ? null : 'transport';
      this.notifyListeners();
      return this.data;
    } catch (error) {
      this.data = null;
      this.failure = CombinedGraphQLErrors.is(error) ? 'graphql' : 'transport';
      if (CombinedGraphQLErrors.is(error)) {
        if (toast) failurePresenter().showError(error.errors[0]?.message);
        this.notifyListeners();
        return null;
      }
      // Transport failures and anything else: logged without the answer, not shown.
      console.log('Mutation failed:', error instanceof Error ? error.name : 'unknown error');
      if (renewal) this.notifyListeners();
      return null;
    }
  }
}

/**
 * Sends a mutation straight through a signed-in client, not the runner: nothing is shown here.
 * Gives the answer's data part as sent (undefined when there is none) and throws what the client throws.
 */
export async function sendSignedIn<T = Record<string, unknown>>(document: string, variables: Record<string, unknown>): Promise<T | undefined> {
  const result = await new GraphQLConfiguration().clientToQueryJWT().mutate<T>({ mutation: gql(document), variables });
  return (result.data as T | null | undefined) ?? undefined;
}
