import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { gql } from '../GraphqlConfig/documents';
import { ChangeNotifier } from '@/platform/state/changeNotifier';
import { GraphQLConfiguration, type GraphQLClient } from '../GraphqlConfig/graphqlConfiguration';
import { asMap, type JsonMap } from '../models/jsonReader';
import { failurePresenter, RequestFailed, UNREADABLE_ANSWER_MESSAGE } from '../requests/requestFailure';

export type Variables = Record<string, unknown>;
export type DataMap = Record<string, unknown>;
/**
 * Why a call gave no answer: refused by the server ('graphql'), never answered or answered
 * without data ('transport'), or answered in a shape its response model cannot read ('malformed').
 */
export type FailureKind = RequestFailed['kind'];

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
  /** Why each call of this runner gave no answer, kept with the call itself, never shared. */
  private readonly failures = new WeakMap<Promise<DataMap | null>, Promise<FailureKind | null>>();

  mutationResponse(variables: Variables, document: string): Promise<DataMap | null> {
    return this.call(new GraphQLConfiguration().clientToQuery(), document, variables, true, false);
  }

  mutationResponseJWT(variables: Variables, document: string): Promise<DataMap | null> {
    return this.call(new GraphQLConfiguration().clientToQueryJWT(), document, variables, true, false);
  }

  mutationResponseRF(variables: Variables): Promise<DataMap | null> {
    return this.call(new GraphQLConfiguration().clientToQuery(), REFRESH_TOKEN_MUTATION, variables, false, true);
  }

  /**
   * Reads a call's root `field` through its response model: null when the call failed. An answer
   * that holds data but not the asked field (null, absent) or holds it in the wrong shape is a
   * failure too: logged without the answer, shown in an error toast unless `quiet`, and null.
   */
  async answer<T>(call: Promise<DataMap | null>, field: string, fromJson: (json: JsonMap) => T, quiet = false): Promise<T | null> {
    const data = await call;
    return data ? this.read(data, field, fromJson, quiet) : null;
  }

  /** Why `call` (one of this runner's) gave no answer; null when it answered. */
  private async failureOf(call: Promise<DataMap | null>): Promise<FailureKind | null> {
    return (await this.failures.get(call)) ?? ((await call) ? null : 'transport');
  }

  /**
   * `answer` for a control run by `useRequest`: the read answer, or a `RequestFailed` thrown
   * (marked shown when its message is on screen already), so the hook tells the passenger.
   */
  async required<T>(call: Promise<DataMap | null>, field: string, fromJson: (json: JsonMap) => T): Promise<T> {
    const data = await this.sent(call);
    const answer = this.read(data, field, fromJson, false);
    if (answer !== null) return answer;
    throw new RequestFailed('malformed', true);
  }

  /** The data part of a call run by `useRequest`, or a `RequestFailed` thrown. */
  async sent(call: Promise<DataMap | null>): Promise<DataMap> {
    const data = await call;
    if (data) return data;
    const kind = (await this.failureOf(call)) ?? 'transport';
    throw new RequestFailed(kind, kind !== 'transport');
  }

  private read<T>(data: DataMap, field: string, fromJson: (json: JsonMap) => T, quiet: boolean): T | null {
    try {
      return fromJson(asMap(data[field], field));
    } catch (error) {
      console.log(`Mutation ${field} answered in an unreadable shape:`, error instanceof Error ? error.message : 'unknown error');
      if (!quiet) failurePresenter().showError(UNREADABLE_ANSWER_MESSAGE);
      return null;
    }
  }

  private call(client: GraphQLClient, document: string, variables: Variables, toast: boolean, renewal: boolean): Promise<DataMap | null> {
    const outcome = this.run(client, document, variables, toast, renewal);
    const data = outcome.then((o) => o.data);
    this.failures.set(data, outcome.then((o) => o.failure));
    return data;
  }

  private async run(client: GraphQLClient, document: string, variables: Variables, toast: boolean, renewal: boolean): Promise<{ data: DataMap | null; failure: FailureKind | null }> {
    try {
      const result = await client.mutate<DataMap>({ mutation: gql(document), variables });
      this.data = (result.data as DataMap | undefined) ?? null;
      this.notifyListeners();
      return { data: this.data, failure: this.data ? null : 'transport' };
    } catch (error) {
      this.data = null;
      if (CombinedGraphQLErrors.is(error)) {
        if (toast) failurePresenter().showError(error.errors[0]?.message);
        this.notifyListeners();
        return { data: null, failure: 'graphql' };
      }
      // Transport failures and anything else: logged without the answer, not shown.
      console.log('Mutation failed:', error instanceof Error ? error.name : 'unknown error');
      if (renewal) this.notifyListeners();
      return { data: null, failure: 'transport' };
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
