/*
 * Checks the app's GraphQL texts against the sandbox's schema without sending a request. The
 * schema is built once from its file and shared by the validation tests, which run over the list
 * from `appDocuments`. A second group parses the texts of `areaQueries` directly and checks their
 * shape: how they are named, how variables reach the root field, and which root field they read.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { buildSchema, Kind, parse, validate, type OperationDefinitionNode } from 'graphql';
import { makeScalarsLenient } from '../sandbox/src/scalars';
import { areaQueries } from './support/appQueries';
import { appDocuments } from './documents';

makeScalarsLenient();
const schema = buildSchema(readFileSync(path.join(__dirname, '..', 'sandbox', 'schema.graphql'), 'utf8'));
const documents = appDocuments();

describe('GraphQL documents the app sends', () => {
  // Each pair becomes a test of its own, with the name filling `%s`, so a failure points at one
  // text.
  it.each(documents.map((d) => [d.name, d.document]))('%s parses and validates against the schema', (_name, document) => {
    // `parse` throws on a syntax error, while `validate` returns a list of errors, which is empty
    // for a valid text.
    expect(validate(schema, parse(document))).toEqual([]);
  });

  it('registers each text once', () => {
    const names = documents.map((d) => d.name);
    expect(new Set(names).size).toBe(names.length);
  });
});

describe("the areas' reads", () => {
  const operations = Object.values(areaQueries).flatMap((queries) =>
    Object.entries(queries).map(([field, text]) => {
      // The cast is unchecked here; the next test proves that each text holds one definition and
      // that it is a query.
      const defs = parse(text).definitions;
      return { field, defs, op: defs[0] as OperationDefinitionNode };
    }),
  );

  it('hold the 28 reads, each one named query with one root field named after its field, no name in two areas', () => {
    expect(operations).toHaveLength(28);
    // Two areas using the same field name would leave 27 distinct names and fail here.
    expect(new Set(operations.map((o) => o.field)).size).toBe(28);
    for (const { field, defs, op } of operations) {
      expect(defs).toHaveLength(1);
      expect(op.operation).toBe('query');
      expect(op.name?.value).toBe(field);
      expect(op.selectionSet.selections).toHaveLength(1);
    }
  });

  it('passes every root-field argument from the variable of the same name', () => {
    for (const { op } of operations) {
      const root = op.selectionSet.selections[0];
      if (root.kind !== Kind.FIELD) throw new Error('root is not a field');
      // Both lists are sorted because order does not matter. Comparing them also catches a
      // variable that is declared but never handed to the root field; a query without variables
      // compares two empty lists.
      const declared = (op.variableDefinitions ?? []).map((v) => v.variable.name.value).sort();
      const args = (root.arguments ?? []).map((a) => {
        expect(a.value.kind).toBe(Kind.VARIABLE);
        expect(a.value.kind === Kind.VARIABLE && a.value.name.value).toBe(a.name.value);
        return a.name.value;
      });
      expect(args.sort()).toEqual(declared);
    }
  });

  it.each([
    ['bookingid', 'getBookingById'],
    ['getCheckList', 'getChecklist'],
    ['busListFilter', 'getAvailableBusListingFilter'],
    ['cancelPolicy', 'cancellationPolicyBasedOnCompany'],
    ['sendSms', 'sendTicketToSms'],
  ])('operation %s reads the root field %s', (field, root) => {
    // A name that is not among the reads makes `find` return undefined, and the destructuring then
    // throws, failing the test.
    const { op } = operations.find((o) => o.field === field)!;
    const sel = op.selectionSet.selections[0];
    expect(sel.kind === Kind.FIELD && sel.name.value).toBe(root);
  });

  it.each(['sendSms', 'userHasBookingOrNot'])('%s selects no sub-fields', (field) => {
    const { op } = operations.find((o) => o.field === field)!;
    const sel = op.selectionSet.selections[0];
    // A selection of another kind gives false, not undefined, so it fails as well.
    expect(sel.kind === Kind.FIELD && sel.selectionSet).toBeUndefined();
  });
});
