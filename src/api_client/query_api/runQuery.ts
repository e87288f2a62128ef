import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { gql } from '../GraphqlConfig/documents';
import { GraphQLConfiguration, type GraphQLClient } from '../GraphqlConfig/graphqlConfiguration';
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
 * The one error rule of the reads: a failure is logged and passed on, so a screen can tell
 * "none" from "failed". A screen that shows nothing on a failure catches it itself (`noneOnFailure`).
 */
export async function readRecord<T>(client: GraphQLClient, operation: string, document: string, variables: QueryVariables | undefined, read: (data: JsonMap) => T): Promise<T> {
  try {
    return read(await runQuery(client, document, variables));
  } catch (error) {
    logQueryError(operation, error);
    throw error;
  }
}

/** A read without sign-in: the fixed headers and no "Authorization". */
export function anonymousRead<T>(operation: string, document: string, variables: QueryVariables | undefined, read: (data: JsonMap) => T): Promise<T> {
  return readRecord(new GraphQLConfiguration().clientToQuery(), operation, document, variables, read);
}

/** A read of the signed-in user's own data, with the token from the store. */
export function signedInRead<T>(operation: string, document: string, variables: QueryVariables | undefined, read: (data: JsonMap) => T): Promise<T> {
  return readRecord(new GraphQLConfiguration().clientToQueryJWT(), operation, document, variables, read);
}

/** For a list a screen leaves out when it fails: the failure is logged by the read, the list is empty. */
export function noneOnFailure<T>(read: Promise<T[]>): Promise<T[]> {
  return read.catch(() => []);
}
