/** Turns an edit (the text before, the text after) into the text the field keeps. */
export type TextInputFormatter = (oldText: string, newText: string) => string;

export const FilteringTextInputFormatter = {
  /** Keeps digits only. */
  digitsOnly: ((_old, next) => next.replace(/[^0-9]/g, '')) as TextInputFormatter,
  /** Keeps only the characters that match the pattern. */
  allow(pattern: RegExp): TextInputFormatter {
    const one = new RegExp(pattern.source, pattern.flags.replace('g', ''));
    return (_old, next) => [...next].filter((c) => one.test(c)).join('');
  },
};

/** Keeps at most `max` characters: a full text stays as it was, a longer paste is cut. */
export function LengthLimitingTextInputFormatter(max: number): TextInputFormatter {
  return (old, next) => {
    if (next.length <= max) return next;
    return old.length === max ? old : next.slice(0, max);
  };
}

/** Runs the formatters in order over one edit. */
export function applyFormatters(formatters: readonly TextInputFormatter[], oldText: string, newText: string): string {
  return formatters.reduce((text, f) => f(oldText, text), newText);
}
