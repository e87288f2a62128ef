import { gql } from '../GraphqlConfig/documents';
import { GraphQLConfiguration } from '../GraphqlConfig/graphqlConfiguration';

/**
 * Sends a mutation straight through a signed-in client, not the runner: nothing is shown here.
 * Gives the answer's data part as sent (undefined when there is none) and throws what the client throws.
 */
export async function sendSignedIn<T = Record<string, unknown>>(document: string, variables: Record<string, unknown>): Promise<T | undefined> {
  const result = await new GraphQLConfiguration().clientToQueryJWT().mutate<T>({ mutation: gql(document), variables });
  return (result.data as T | null | undefined) ?? undefined;
}
