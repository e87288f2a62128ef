import type { DocumentNode } from 'graphql';

type Parse = (text: string) => DocumentNode;

// The parser comes with the client library (apolloClients.ts), which loads after the first frame;
// only the client reads a document, so a text is parsed at its first read once the library is in.
let parser: Parse | undefined;

/** Given by the client library's module when it loads. */
export function setDocumentParser(parse: Parse): void {
  parser = parse;
}

function parseNow(text: string): DocumentNode {
  if (!parser) throw new Error('A GraphQL document was read before the client library was in');
  return parser(text);
}

/** A document whose text is parsed when the client first reads it. */
function deferredDocument(text: string): DocumentNode {
  let parsedDocument: DocumentNode | undefined;
  const real = () => (parsedDocument ??= parseNow(text));
  return {
    kind: 'Document' as DocumentNode['kind'],
    get definitions() {
      return real().definitions;
    },
    get loc() {
      return real().loc;
    },
  };
}

// Each text is parsed once for the run, so a request sent again reuses its document.
const parsed = new Map<string, DocumentNode>();

/** The parsed form of a query or mutation text, as the client sends it. */
export function gql(text: string): DocumentNode {
  let document = parsed.get(text);
  if (!document) {
    document = parser ? parser(text) : deferredDocument(text);
    parsed.set(text, document);
  }
  return document;
}
