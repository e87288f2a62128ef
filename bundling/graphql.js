// What the app's libraries use of graphql in the app: parsing, printing and walking documents.
// The bundle takes these language modules instead of the whole package (validation, execution,
// the type system), which nothing in the app runs.
export { Kind } from 'graphql/language/kinds';
export { OperationTypeNode } from 'graphql/language/ast';
export { parse } from 'graphql/language/parser';
export { print } from 'graphql/language/printer';
export { BREAK, visit } from 'graphql/language/visitor';
export { isSelectionNode } from 'graphql/language/predicates';
