import { GraphQLError, GraphQLFloat, GraphQLInt, GraphQLString, Kind, type ValueNode } from 'graphql';

// The operator's backend is lenient on scalar input: String takes a number (as its text) and
// Int/Float take numeric text. The app's documents rely on that, so the stand-in behaves alike.
// graphql-js keeps one instance of each built-in scalar, so this patches them process-wide.
let patched = false;

/** No text argument is longer, whatever field it fills: checks and lookups read bounded input. */
export const MAX_TEXT_ARGUMENT = 5000;
export const TEXT_TOO_LONG = `Text longer than ${MAX_TEXT_ARGUMENT} characters`;

function bounded<T>(value: T): T {
  if (typeof value === 'string' && value.length > MAX_TEXT_ARGUMENT) throw new GraphQLError(TEXT_TOO_LONG);
  return value;
}

/** Whether any text inside a request's variables is over the bound (walked without recursion). */
export function variablesTooLong(variables: unknown): boolean {
  const pending: unknown[] = [variables];
  while (pending.length > 0) {
    const value = pending.pop();
    if (typeof value === 'string') {
      if (value.length > MAX_TEXT_ARGUMENT) return true;
    } else if (value !== null && typeof value === 'object') {
      for (const inner of Array.isArray(value) ? value : Object.values(value)) pending.push(inner);
    }
  }
  return false;
}

function numericText(value: unknown): number | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

export function makeScalarsLenient(): void {
  if (patched) return;
  patched = true;

  const str = GraphQLString as unknown as { parseValue(v: unknown): unknown; parseLiteral(n: ValueNode, vars?: unknown): unknown };
  const strValue = str.parseValue.bind(str);
  const strLiteral = str.parseLiteral.bind(str);
  str.parseValue = (v) => (typeof v === 'number' && Number.isFinite(v) ? String(v) : strValue(bounded(v)));
  str.parseLiteral = (n, vars) => (n.kind === Kind.INT || n.kind === Kind.FLOAT ? n.value : bounded(strLiteral(n, vars)));

  const int = GraphQLInt as unknown as typeof str;
  const intValue = int.parseValue.bind(int);
  const intLiteral = int.parseLiteral.bind(int);
  int.parseValue = (v) => {
    const n = numericText(v);
    return n !== undefined && Number.isInteger(n) ? intValue(n) : intValue(v);
  };
  int.parseLiteral = (n, vars) => (n.kind === Kind.STRING && /^-?\d+$/.test(n.value) ? intValue(Number(n.value)) : intLiteral(n, vars));

  const flt = GraphQLFloat as unknown as typeof str;
  const fltValue = flt.parseValue.bind(flt);
  const fltLiteral = flt.parseLiteral.bind(flt);
  flt.parseValue = (v) => {
    const n = numericText(v);
    return n !== undefined ? fltValue(n) : fltValue(v);
  };
  flt.parseLiteral = (n, vars) => {
    if (n.kind !== Kind.STRING) return fltLiteral(n, vars);
    const num = numericText(n.value);
    return num !== undefined ? num : fltLiteral(n, vars);
  };
}
