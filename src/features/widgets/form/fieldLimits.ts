import { LengthLimitingTextInputFormatter, applyFormatters, type TextInputFormatter } from './inputFormatters';

/** The longest texts the server takes in these fields; each field stops there as the passenger types. */
export const FIELD_LIMITS = {
  cancellationComment: 5000,
  name: 100,
  review: 1000,
  email: 254,
} as const;

export type LimitedField = keyof typeof FIELD_LIMITS;

const kept = new Map<LimitedField, TextInputFormatter[]>();

/** The formatters that stop a field at its limit (one list per field, so props stay the same). */
export function limitedTo(field: LimitedField): TextInputFormatter[] {
  let list = kept.get(field);
  if (!list) {
    list = [LengthLimitingTextInputFormatter(FIELD_LIMITS[field])];
    kept.set(field, list);
  }
  return list;
}

/** An edit of a plain text input, kept within the field's limit. */
export function limitText(field: LimitedField, before: string, typed: string): string {
  return applyFormatters(limitedTo(field), before, typed);
}
