import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { gql } from '../GraphqlConfig/documents';
import type { GraphQLClient } from '../GraphqlConfig/graphqlConfiguration';
import type { JsonMap } from '../models/jsonReader';

export type QueryVariables = Record<string, unknown>;

/**
 * Sends one query and gives its data part. GraphQL errors, a transport failure or an answer without
 * data all throw. The answer is taken as the server sent it (no cache normalisation in between),
 * so the response models see every key and every type as it arrived.
 */
export async function runQuery(client: GraphQLClient, document: string, variables?: QueryVariables): Promise<JsonMap> {
  const result = await client.query<JsonMap>({ query: gql(document), variables, fetchPolicy: 'no-cache' });
  const data = result.data as JsonMap | undefined | null;
  if (!data) throw new Error('The answer carries no data');
  return data;
}

/** One debug line per failed read: the operation and the kind of failure, never the answer. */
export function logQueryError(operation: string, error: unknown): void {
  const what = CombinedGraphQLErrors.is(error) ? `GraphQL error: ${error.errors[0]?.message ?? ''}` : error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error';
  console.log(`Query ${operation} failed. ${what}`);
}

/**
 * The one error rule of the query services. A one-record read logs a failure and passes it on;
 * a list read logs it (unless quiet) and answers an empty list.
 */
export async function readRecord<T>(client: GraphQLClient, operation: string, document: string, variables: QueryVariables | undefined, read: (data: JsonMap) => T): Promise<T> {
  try {
    return read(await runQuery(client, document, variables));
  } catch (error) {
    logQueryError(operation, error);
    throw error;
  }
}

export async function readList<T>(client: GraphQLClient, operation: string, document: string, variables: QueryVariables | undefined, read: (data: JsonMap) => T[], quiet = false): Promise<T[]> {
  try {
    return read(await runQuery(client, document, variables));
  } catch (error) {
    if (!quiet) logQueryError(operation, error);
    return [];
  }
}
