import type { ApolloClient } from '@apollo/client';
import { Platform } from 'react-native';
import type { Links } from './apolloClients';
import { productionUrl } from '@/platform/config/env';

const ANDROID_AGENT =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/112.0.0.0MobileSafari/537.36';
const IOS_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 16_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/111.0.5563.101 Mobile/15E148 Safari/604.1';

export function fixedHeaders(os: string = Platform.OS): Record<string, string> {
  const android = os === 'android';
  return {
    'Content-Type': 'application/json;charset=UTF-8',
    Charset: 'utf-8',
    channel: android ? 'Android' : 'Ios',
    'user-Agent': android ? ANDROID_AGENT : IOS_AGENT,
  };
}

/** Where the request layer finds the sign-in values; "" for a value not held. */
export interface SignInTokenSource {
  getJwtToken(): Promise<string>;
  getVerifyToken(): Promise<string>;
  getUserId(): Promise<string>;
}

const noSignIn: SignInTokenSource = { getJwtToken: async () => '', getVerifyToken: async () => '', getUserId: async () => '' };
let tokenSource: SignInTokenSource = noSignIn;

/** "JWT " and the access token, or the verify token while no access token is stored. */
export async function authorizationValue(tokens: SignInTokenSource = tokenSource): Promise<string> {
  const jwt = await tokens.getJwtToken();
  const verify = await tokens.getVerifyToken();
  return `JWT ${jwt === '' ? verify : jwt}`;
}

type FetchFn = typeof fetch;
let transportFetch: FetchFn | undefined;
let shared: Links | undefined;

/** Tests hand the HTTP link another fetch (an in-process sandbox); resets the shared links. */
export function setTransportFetch(fn: FetchFn | undefined): void {
  transportFetch = fn;
  shared = undefined;
}

/** The fetch requests to the endpoint go through: the platform's, or the one a test handed in. */
export function endpointFetch(): FetchFn {
  return (input, init) => (transportFetch ?? fetch)(input, init);
}

/** What the services ask of a client: its queries and mutations. */
export type GraphQLClient = Pick<ApolloClient, 'query' | 'mutate'>;

type ApolloModule = typeof import('./apolloClients');

// The GraphQL client library is fetched after the first frame or with the first request, not at
// start-up. Once it is in, requests go out at once, as before.
let apollo: ApolloModule | undefined;
let loading: Promise<ApolloModule> | undefined;

function loadApollo(): Promise<ApolloModule> {
  return (loading ??= import('./apolloClients').then(
    (m) => (apollo = m),
    (e: unknown) => {
      // The next request fetches it again.
      loading = undefined;
      throw e;
    },
  ));
}

/** Fetches the client library ahead of the first request; a failure is left to that request. */
export function preloadGraphQLClient(): Promise<void> {
  return loadApollo().then(
    () => undefined,
    () => undefined,
  );
}

function newClient(m: ApolloModule, signedIn: boolean): ApolloClient {
  // Made once, on first use; the endpoint is read from the configuration at that moment.
  shared ??= m.makeLinks({ uri: productionUrl(), headers: fixedHeaders(), fetch: endpointFetch(), authorization: () => authorizationValue() });
  return m.newClient(signedIn ? shared.link : shared.httpLink);
}

/** A client whose cache and links are made at its first request. */
function client(signedIn: boolean): GraphQLClient {
  let made: ApolloClient | undefined;
  const send = <T>(request: (c: ApolloClient) => Promise<T>): Promise<T> => {
    if (!made && apollo) made = newClient(apollo, signedIn);
    if (made) return request(made);
    return loadApollo().then((m) => request((made ??= newClient(m, signedIn))));
  };
  return {
    query: ((options: ApolloClient.QueryOptions) => send((c) => c.query(options as never))) as GraphQLClient['query'],
    mutate: ((options: ApolloClient.MutateOptions) => send((c) => c.mutate(options as never))) as GraphQLClient['mutate'],
  };
}

/** How the app reaches its backend; each request takes a fresh client with an empty cache. */
export class GraphQLConfiguration {
  /** Given once at start-up: the sign-in store the signed-in requests take their token from. */
  static setTokenSource(source: SignInTokenSource): void {
    tokenSource = source;
  }

  /** The sign-in values for holders that need one (the user id, whether a token is held). */
  static tokens(): SignInTokenSource {
    return tokenSource;
  }

  /** The anonymous client held at the root of the app; no request uses it. */
  readonly client: { value: GraphQLClient };

  constructor() {
    this.client = { value: client(false) };
  }

  /** Anonymous: the fixed headers and no "Authorization". */
  clientToQuery(): GraphQLClient {
    return client(false);
  }

  /** Signed in: the fixed headers and "Authorization", read from the store on every request. */
  clientToQueryJWT(): GraphQLClient {
    return client(true);
  }
}
