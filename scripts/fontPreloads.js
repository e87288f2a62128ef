// The web page's fonts: the faces of src/styles/fontFaces.ts as WOFF2 subsets from the @fontsource
// packages (Latin, and Latin Extended for the ₹ sign and accented names; the browser fetches a
// subset only when text needs one of its characters), declared in the page's own style sheet with
// `font-display: swap`, and a preload of only the faces the first page draws (the splash draws no
// text). The phones keep the TTF files they bundle (fonts.ts).
// `node scripts/fontPreloads.js` copies the files into public/fonts (named by their MD5, so a new
// version is never mistaken for a cached one) and rewrites the block in public/index.html.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..');
const FACES_MODULE = path.join(ROOT, 'src', 'styles', 'fontFaces.ts');
const PAGE = path.join(ROOT, 'public', 'index.html');
const FONT_DIR = path.join(ROOT, 'public', 'fonts');
const BEGIN = '<!-- web fonts: written by scripts/fontPreloads.js -->';
const END = '<!-- end of web fonts -->';

const PACKAGES = { OpenSans: 'open-sans', Ubuntu: 'ubuntu', Poppins: 'poppins', Montserrat: 'montserrat' };
const SUBSETS = ['latin', 'latin-ext'];
/** The faces of the onboarding page, the first page of a first visit: its lines and its buttons. */
const FIRST_PAGE_FACES = ['Ubuntu_700Bold', 'OpenSans_600SemiBold'];

/** The face names fontFaces.ts lists, in its order. */
function faceNames() {
  const source = fs.readFileSync(FACES_MODULE, 'utf8');
  const list = /FACE_NAMES = \[([^\]]*)\]/.exec(source);
  if (!list) throw new Error('no FACE_NAMES in ' + FACES_MODULE);
  return [...list[1].matchAll(/'([A-Za-z]+_\d{3}[A-Za-z]+)'/g)].map((m) => m[1]);
}

/** One subset file of each face: where the package has it, its address on the page and its characters. */
function fontFiles() {
  return faceNames().flatMap((face) => {
    const [, prefix, weight] = /^([A-Za-z]+)_(\d{3})/.exec(face);
    const pkg = PACKAGES[prefix];
    if (!pkg) throw new Error(`no @fontsource package for ${face}`);
    const dir = path.dirname(require.resolve(`@fontsource/${pkg}/package.json`, { paths: [ROOT] }));
    return SUBSETS.map((subset) => {
      // The weight's style sheet holds one rule per subset, each under its name.
      const css = fs.readFileSync(path.join(dir, `${weight}.css`), 'utf8');
      const marker = `/* ${pkg}-${subset}-${weight}-normal */`;
      const at = css.indexOf(marker);
      const rule = at < 0 ? '' : css.slice(at, css.indexOf('}', at));
      const file = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(rule);
      const range = /unicode-range:\s*([^;]+);/.exec(rule);
      if (!file || !range) throw new Error(`no ${subset} WOFF2 file or range in @fontsource/${pkg}/${weight}.css`);
      const source = path.join(dir, 'files', file[1]);
      const md5 = crypto.createHash('md5').update(fs.readFileSync(source)).digest('hex');
      const name = file[1].replace(/\.woff2$/, `.${md5}.woff2`);
      return { face, subset, source, name, href: `/fonts/${name}`, range: range[1].trim() };
    });
  });
}

/** The block of style and links the page should carry. */
function fontBlock(files = fontFiles()) {
  const rules = files.map(
    (f) => `      @font-face { font-family: '${f.face}'; font-style: normal; font-display: swap; src: url(${f.href}) format('woff2'); unicode-range: ${f.range}; }`,
  );
  const preloads = files
    .filter((f) => f.subset === 'latin' && FIRST_PAGE_FACES.includes(f.face))
    .map((f) => `    <link rel="preload" href="${f.href}" as="font" type="font/woff2" crossorigin />`);
  return [`    ${BEGIN}`, '    <style id="app-fonts">', ...rules, '    </style>', ...preloads, `    ${END}`].join('\n');
}

/** The block the page carries now, or null. */
function currentBlock(page = fs.readFileSync(PAGE, 'utf8')) {
  const start = page.indexOf(`    ${BEGIN}`);
  const end = page.indexOf(END);
  return start < 0 || end < 0 ? null : page.slice(start, end + END.length);
}

function writeFonts() {
  const files = fontFiles();
  fs.mkdirSync(FONT_DIR, { recursive: true });
  const wanted = new Set(files.map((f) => f.name));
  for (const old of fs.readdirSync(FONT_DIR)) if (!wanted.has(old)) fs.rmSync(path.join(FONT_DIR, old));
  for (const f of files) fs.copyFileSync(f.source, path.join(FONT_DIR, f.name));
  const page = fs.readFileSync(PAGE, 'utf8');
  const block = fontBlock(files);
  const current = currentBlock(page);
  const next = current ? page.replace(current, block) : page.replace('  </head>', `${block}\n  </head>`);
  fs.writeFileSync(PAGE, next);
}

module.exports = { faceNames, fontFiles, fontBlock, currentBlock, FIRST_PAGE_FACES, FONT_DIR, PAGE };

if (require.main === module) writeFonts();
