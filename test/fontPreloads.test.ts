// The web page declares the app's faces in its own style sheet and preloads the first page's; a
// face added, dropped or updated without renewing the block would draw in another family, or be
// fetched late or twice.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { FACE_NAMES } from '@/styles/fontFaces';

/**
 * Describes by hand what the script returns, as the type argument below does for its exports; both
 * must be kept in step with it.
 */
type FontFile = { face: string; subset: string; source: string; name: string; href: string; range: string };
const fonts = jest.requireActual<{
  currentBlock(): string | null;
  fontBlock(): string;
  fontFiles(): FontFile[];
  FIRST_PAGE_FACES: string[];
  FONT_DIR: string;
}>('../scripts/fontPreloads');

/** Whether a unicode-range ("U+0000-00FF,U+0131,…") holds the code point. */
function covers(range: string, point: number): boolean {
  // A part without a dash is a single code point, so `to` defaults to `from`: "U+0131" holds only
  // 0x131, while "U+0000-00FF" holds 0x41 because 0 <= 0x41 <= 0xff. Both ends are inclusive.
  return range.split(',').some((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return parseInt(from, 16) <= point && point <= parseInt(to, 16);
  });
}

/**
 * A page without the block reads as empty text, so the checks fail on a comparison and not on
 * null.
 */
const page = () => fonts.currentBlock() ?? '';
/**
 * Captures the text between the braces of each rule; a rule body must hold no closing brace of its
 * own.
 */
const rules = () => [...page().matchAll(/@font-face \{([^}]*)\}/g)].map((m) => m[1]);
/**
 * Returns the value up to the next semicolon, or an empty string when the rule lacks that
 * property.
 */
const ruleValue = (rule: string, name: string) => new RegExp(`${name}:\\s*([^;]+);`).exec(rule)?.[1].trim() ?? '';

describe('web fonts of the page', () => {
  it('are the block the script writes (run `node scripts/fontPreloads.js` after a change)', () => {
    expect(page()).toBe(fonts.fontBlock());
  });

  it('ship each subset file once, as the package has it', () => {
    const files = fonts.fontFiles();
    // Comparing the whole folder also catches a leftover file that no face uses any more.
    expect(readdirSync(fonts.FONT_DIR).sort()).toEqual(files.map((f) => f.name).sort());
    for (const f of files) expect(readFileSync(path.join(fonts.FONT_DIR, f.name)).equals(readFileSync(f.source))).toBe(true);
  });

  it('declare every face the styles name, swapping in once loaded, for Latin text and the ₹ sign', () => {
    const declared = rules();
    for (const face of FACE_NAMES) {
      const own = declared.filter((r) => ruleValue(r, 'font-family') === `'${face}'`);
      // `every` is true for an empty list, so a face with no rules passes here and is caught by
      // the count below. The face is part of the compared object so that a failure names it.
      expect({ face, swap: own.every((r) => ruleValue(r, 'font-display') === 'swap') }).toEqual({ face, swap: true });
      for (const [what, point] of [
        ['A', 0x41],
        ['₹', 0x20b9],
      ] as const) {
        const holders = own.filter((r) => covers(ruleValue(r, 'unicode-range'), point));
        // Exactly one file must hold the character: none would leave it without a glyph source in
        // this face, and two would mean overlapping ranges.
        expect({ face, what, files: holders.length }).toEqual({ face, what, files: 1 });
        expect(ruleValue(holders[0], 'src')).toMatch(/^url\(\/fonts\/[\w.-]+\.woff2\) format\('woff2'\)$/);
      }
    }
  });

  it("preload only the Latin files of the first page's faces", () => {
    const preloaded = [...page().matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin \/>/g)].map((m) => m[1]);
    const expected = fonts.fontFiles().filter((f) => f.subset === 'latin' && fonts.FIRST_PAGE_FACES.includes(f.face));
    expect(preloaded.sort()).toEqual(expected.map((f) => f.href).sort());
    // Guards the filter above: a first-page face with no Latin file would otherwise drop out of
    // the expected list unnoticed.
    expect(expected).toHaveLength(fonts.FIRST_PAGE_FACES.length);
  });
});
