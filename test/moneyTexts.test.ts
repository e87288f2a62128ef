import fs from 'node:fs';
import path from 'node:path';
import { isTest, sourceFiles } from './support/sourceFiles';
import ts from 'typescript';

// Amounts are shown and worked out in one place: src/platform/money in the app, sandbox/src/money.ts
// in the sandbox. Everywhere else calls it, so every screen writes the same amount the same way.
const ROOT = path.join(__dirname, '..');
const SRC = path.join(ROOT, 'src');
const MONEY = 'platform/money/';

/**
 * Texts that hold the rupee sign and are no amount; each stays where it is.
 * - the refund policy's column heading names the column's unit, it writes no amount.
 */
const SIGN_EXCEPTIONS: Record<string, string[]> = {
  'features/my_bookings/upcoming/policyTables.tsx': ['Refund ₹'],
};

/** Numbers written with fixed decimals that are no amount (none today): file → why. */
const TO_FIXED_EXCEPTIONS: Record<string, string> = {};

interface Found {
  /** Texts of string, template and JSX literals that hold the rupee sign. */
  signs: string[];
  /** Lines of `.toFixed(` calls. */
  toFixed: number[];
}

/** The rupee texts and fixed-decimal calls in a source text; comments are not code and are skipped. */
export function moneyWriting(text: string, fileName = 'file.tsx'): Found {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: Found = { signs: [], toFixed: [] };
  const visit = (node: ts.Node) => {
    if ((ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) && node.text.includes('₹')) found.signs.push(node.text);
    if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression) && node.expression.name.text === 'toFixed') {
      found.toFixed.push(source.getLineAndCharacterOfPosition(node.getStart()).line + 1);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const appFiles = sourceFiles(SRC)
  .map((f) => path.relative(SRC, f).split(path.sep).join('/'))
  .filter((f) => !isTest(f) && !f.startsWith(MONEY));

describe('money texts', () => {
  it('finds the sign in every kind of literal and fixed decimals, never in comments', () => {
    const text = [
      "const a = '₹ ' + x;",
      'const b = `₹ ${x}`;',
      'const c = `${y} ₹ ${x}`;',
      'const d = <Text>₹</Text>;',
      '// "₹ 0" when absent',
      '/** a struck fare as "Old price ₹ 499" */',
      'const e = n.toFixed(2);',
      "const f = 'https://host/₹';",
    ].join('\n');
    const found = moneyWriting(text);
    expect(found.signs).toEqual(['₹ ', '₹ ', ' ₹ ', '₹', 'https://host/₹']);
    expect(found.toFixed).toEqual([7]);
  });

  it('no file outside the money module writes a rupee text', () => {
    const offending = appFiles.flatMap((f) => {
      const allowed = SIGN_EXCEPTIONS[f] ?? [];
      return moneyWriting(fs.readFileSync(path.join(SRC, f), 'utf8'), f)
        .signs.filter((t) => !allowed.includes(t))
        .map((t) => `${f}: ${JSON.stringify(t)} (write it with rupees() or a variant from @/platform/money/rupees)`);
    });
    expect(offending).toEqual([]);
  });

  it('no file outside the money module writes a number with fixed decimals', () => {
    const offending = appFiles
      .filter((f) => !(f in TO_FIXED_EXCEPTIONS))
      .flatMap((f) => moneyWriting(fs.readFileSync(path.join(SRC, f), 'utf8'), f).toFixed.map((line) => `${f}:${line} (use @/platform/money/amounts)`));
    expect(offending).toEqual([]);
  });

  it('the sandbox works amounts out only in its money module', () => {
    const dir = path.join(ROOT, 'sandbox', 'src');
    // Fixed decimals of a position or a distance are no amount; two decimals and paisa rounding are.
    const AMOUNT_WORK = [/\.toFixed\(\s*2\s*\)/, /Math\.round\([^;]*\*\s*100\s*\)\s*\/\s*100/, /\bround2\b/];
    const offending = sourceFiles(dir)
      .map((f) => path.relative(dir, f).split(path.sep).join('/'))
      .filter((f) => f !== 'money.ts')
      .flatMap((f) =>
        fs
          .readFileSync(path.join(dir, f), 'utf8')
          .split('\n')
          .flatMap((line, i) => (AMOUNT_WORK.some((re) => re.test(line)) ? [`sandbox/src/${f}:${i + 1}: ${line.trim()}`] : [])),
      );
    expect(offending).toEqual([]);
  });

  it('the exceptions are still where they say', () => {
    for (const [f, texts] of Object.entries(SIGN_EXCEPTIONS)) expect(moneyWriting(fs.readFileSync(path.join(SRC, f), 'utf8'), f).signs).toEqual(expect.arrayContaining(texts));
    for (const f of Object.keys(TO_FIXED_EXCEPTIONS)) expect(moneyWriting(fs.readFileSync(path.join(SRC, f), 'utf8'), f).toFixed.length).toBeGreaterThan(0);
  });
});
