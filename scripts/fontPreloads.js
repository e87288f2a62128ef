// The web page's preload links for the app's font faces, so the browser fetches them beside the
// bundle instead of after it has run. The faces are the ones src/styles/fonts.ts imports; the
// exported file names carry the file's MD5, as the bundler names its assets.
// `node scripts/fontPreloads.js` rewrites the block in public/index.html after a face changes.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..');
const FONTS_MODULE = path.join(ROOT, 'src', 'styles', 'fonts.ts');
const PAGE = path.join(ROOT, 'public', 'index.html');
const BEGIN = '<!-- font preloads: written by scripts/fontPreloads.js -->';
const END = '<!-- end of font preloads -->';

/** The exported address of each face fonts.ts imports, in import order. */
function fontAddresses() {
  const source = fs.readFileSync(FONTS_MODULE, 'utf8');
  return [...source.matchAll(/from '(@expo-google-fonts\/[^/']+)\/([^/']+)'/g)].map(([, pkg, face]) => {
    const dir = path.dirname(require.resolve(`${pkg}/${face}`, { paths: [ROOT] }));
    const ttf = fs.readdirSync(dir).find((f) => f.endsWith('.ttf'));
    if (!ttf) throw new Error(`no font file for ${pkg}/${face}`);
    const file = path.join(dir, ttf);
    const md5 = crypto.createHash('md5').update(fs.readFileSync(file)).digest('hex');
    const relDir = path.relative(ROOT, dir).split(path.sep).join('/');
    return `/assets/${relDir}/${ttf.replace(/\.ttf$/, '')}.${md5}.ttf`;
  });
}

/** The block of links the page should carry. */
function preloadBlock() {
  const links = fontAddresses().map((href) => `    <link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />`);
  return [`    ${BEGIN}`, ...links, `    ${END}`].join('\n');
}

/** The block the page carries now, or null. */
function currentBlock(page = fs.readFileSync(PAGE, 'utf8')) {
  const start = page.indexOf(`    ${BEGIN}`);
  const end = page.indexOf(END);
  return start < 0 || end < 0 ? null : page.slice(start, end + END.length);
}

function writePreloads() {
  const page = fs.readFileSync(PAGE, 'utf8');
  const block = preloadBlock();
  const current = currentBlock(page);
  const next = current ? page.replace(current, block) : page.replace('  </head>', `${block}\n  </head>`);
  fs.writeFileSync(PAGE, next);
}

module.exports = { fontAddresses, preloadBlock, currentBlock, PAGE };

if (require.main === module) writePreloads();
