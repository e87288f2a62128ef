// How much one operation may ask for, checked before it runs: every top field (aliases of one
// field count apart) is work of its own, so one request cannot hold every other one up.
import { GraphQLError, Kind, type FragmentDefinitionNode, type SelectionSetNode, type ValidationRule } from 'graphql';

export const MAX_ROOT_FIELDS = 100;
export const TOO_MANY_ROOT_FIELDS = `An operation may ask for at most ${MAX_ROOT_FIELDS} fields at its top level`;

function rootFields(set: SelectionSetNode, fragments: Map<string, FragmentDefinitionNode>, spread: Set<string>): number {
  let n = 0;
  for (const s of set.selections) {
    if (s.kind === Kind.FIELD) n++;
    else if (s.kind === Kind.INLINE_FRAGMENT) n += rootFields(s.selectionSet, fragments, spread);
    else if (!spread.has(s.name.value)) {
      // A fragment's fields count once however often it is spread (and a cycle ends here).
      spread.add(s.name.value);
      const f = fragments.get(s.name.value);
      if (f) n += rootFields(f.selectionSet, fragments, spread);
    }
  }
  return n;
}

/** Refuses an operation with more than MAX_ROOT_FIELDS fields at its top level. */
export const boundedRootFields: ValidationRule = (context) => ({
  OperationDefinition(node) {
    const fragments = new Map<string, FragmentDefinitionNode>();
    for (const d of context.getDocument().definitions) if (d.kind === Kind.FRAGMENT_DEFINITION) fragments.set(d.name.value, d);
    if (rootFields(node.selectionSet, fragments, new Set()) > MAX_ROOT_FIELDS) context.reportError(new GraphQLError(TOO_MANY_ROOT_FIELDS, { nodes: node }));
  },
});
