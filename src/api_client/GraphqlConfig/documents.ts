import type { DocumentNode } from 'graphql';
// The parser alone: the rest of the language tools come with the client library.
import { parse } from 'graphql/language/parser';

// Each text is parsed once for the run, so a request sent again reuses its document.
const parsed = new Map<string, DocumentNode>();

/** The parsed form of a query or mutation text, as the client sends it. */
export function gql(text: string): DocumentNode {
  let document = parsed.get(text);
  if (!document) {
    document = parse(text);
    parsed.set(text, document);
  }
  return document;
}
