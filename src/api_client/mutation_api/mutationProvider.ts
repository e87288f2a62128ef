import { CombinedGraphQLErrors, gql, type ApolloClient } from '@apollo/client';
import { ChangeNotifier } from '../../platform/state/changeNotifier';
import { GraphQLConfiguration } from '../GraphqlConfig/graphqlConfiguration';
import { ToastService } from '../../features/widgets/toast/toastService';

export type Variables = Record<string, unknown>;
export type DataMap = Record<string, unknown>;

export const REFRESH_TOKEN_MUTATION =
  'mutation refreshToken ($refreshToken:String){\n refreshToken(refreshToken : $refreshToken) {\n  refreshToken\n  token\n  refreshExpiresIn\n } \n}';

/**
 * Sends the app's mutations. Keeps the last answer's data part in `data`; each entry also returns
 * its own call's answer, so two calls in flight never read each other's result. A GraphQL error
 * shows the first error's message in an error toast (not for the sign-in renewal).
 */
export class MutationProvider extends ChangeNotifier {
  data: DataMap | null = null;
  /** Why the last call gave no answer: refused by the server ('graphql') or never answered ('transport'). */
  failure: 'graphql' | 'transport' | null = null;

  mutationResponse(variables: Variables, document: string): Promise<DataMap | null> {
    return this.run(new GraphQLConfiguration().clientToQuery(), document, variables, true, false);
  }

  mutationResponseJWT(variables: Variables, document: string): Promise<DataMap | null> {
    return this.run(new GraphQLConfiguration().clientToQueryJWT(), document, variables, true, false);
  }

  mutationResponseRF(variables: Variables): Promise<DataMap | null> {
    return this.run(new GraphQLConfiguration().clientToQuery(), REFRESH_TOKEN_MUTATION, variables, false, true);
  }

  private async run(client: ApolloClient, document: string, variables: Variables, toast: boolean, renewal: boolean): Promise<DataMap | null> {
    try {
      const result = await client.mutate<DataMap>({ mutation: gql(document), variables });
      this.data = (result.data as DataMap | undefined) ?? null;
      this.failure = null;
      this.notifyListeners();
      return this.data;
    } catch (error) {
      this.data = null;
      this.failure = CombinedGraphQLErrors.is(error) ? 'graphql' : 'transport';
      if (CombinedGraphQLErrors.is(error)) {
        if (toast) ToastService.instance().showError(error.errors[0]?.message);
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
