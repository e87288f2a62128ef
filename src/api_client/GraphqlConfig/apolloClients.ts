import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { Platform } from 'react-native';
import { parse } from 'graphql';
import { setDocumentParser } from './documents';

// The library brings the parser the app's documents are read with.
setDocumentParser(parse);

export interface LinkSettings {
  uri: string;
  headers: Record<string, string>;
  fetch: typeof fetch;
  /** The "Authorization" value, read on every signed-in request. */
  authorization: () => Promise<string>;
}

export interface Links {
  /** Anonymous: the fixed headers only. */
  httpLink: ApolloLink;
  /** Signed in: "Authorization" added before the HTTP link. */
  link: ApolloLink;
}

export function makeLinks({ uri, headers, fetch, authorization }: LinkSettings): Links {
  const httpLink = new HttpLink({ uri, headers, fetch });
  const authLink = new SetContextLink(async (prevContext) => ({
    headers: { ...(prevContext.headers ?? {}), Authorization: await authorization() },
  }));
  return { httpLink, link: ApolloLink.from([authLink, httpLink]) };
}

const devtools = { enabled: Platform.OS === 'web' && typeof __DEV__ !== 'undefined' && __DEV__ && typeof navigator !== 'undefined' };

export function newClient(link: ApolloLink): ApolloClient {
  return new ApolloClient({ link, cache: new InMemoryCache(), devtools });
}
