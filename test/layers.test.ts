/*
 * Checks which way imports run by reading the app's source files as text, so no app module is
 * loaded. The file list is built once, when this module loads, and the rule tests share it. For
 * each file the specifiers are pulled out with a pattern, then either cut down to a package name
 * or resolved to a path from the source root, and tested against the rule. Offenders are gathered
 * into a list and compared with an empty one, so a failure names every bad import at once.
 */
import fs from 'node:fs';
import path from 'node:path';
import { isTest, sourceFiles } from './support/sourceFiles';

// Imports run one way: screens and holders → requests and state → platform and styles.
const SRC = path.join(__dirname, '..', 'src');

// Vendor packages that a layer in src/platform wraps; screens and holders use the layer.
const WRAPPED = [
  'expo-secure-store',
  'expo-sqlite',
  'sql.js',
  'expo-image-picker',
  'expo-location',
  'expo-linking',
  'expo-application',
  'expo-constants',
  'expo-status-bar',
  'react-native-maps',
  'react-native-webview',
  'lottie-react-native',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  'expo-notifications',
  'react-native-moengage',
  'react-native-otp-verify',
];

/** Every module a file names in an import, export-from, require or dynamic import. */
export function importedSpecifiers(text: string): string[] {
  // The first three forms match anywhere in a line; a bare `import 'x'` counts only at the start
  // of one, which the m flag allows for each line. The text is not parsed, so a specifier quoted
  // in a comment counts too.
  const found = text.matchAll(/(?:\bfrom\s*|\bimport\s*\(\s*|\brequire\s*\(\s*|^\s*import\s+)['"]([^'"]+)['"]/gm);
  return [...found].map((m) => m[1]);
}

/**
 * Separators become `/` on every system, because the rules below test prefixes such as
 * `features/`.
 */
const appFiles = sourceFiles(SRC)
  .map((f) => path.relative(SRC, f).split(path.sep).join('/'))
  .filter((f) => !isTest(f));

function imports(file: string): string[] {
  return importedSpecifiers(fs.readFileSync(path.join(SRC, file), 'utf8'));
}

/** The module an import names, from the source root (`features/…`), or null for a package. */
export function layerOf(file: string, spec: string): string | null {
  if (spec.startsWith('@/')) return path.posix.normalize(spec.slice(2));
  // Relative to the importing file's folder: from `features/a/b.ts`, `../../main/screens` gives
  // `main/screens`.
  if (spec.startsWith('.')) return path.posix.normalize(path.posix.join(path.posix.dirname(file), spec));
  return null;
}

/**
 * A scoped name keeps two segments and others one, so `expo-location/build/x` counts as
 * `expo-location`.
 */
const packageOf = (spec: string) => (spec.startsWith('@') ? spec.split('/').slice(0, 2).join('/') : spec.split('/')[0]);

describe('layers', () => {
  it('reads imports of every kind', () => {
    const text = [
      "import a from 'expo-sqlite';",
      "import type { B } from '../main/routes';",
      "export { c } from 'expo-location/build/x';",
      "const d = require('sql.js');",
      "const e = import('../../main/screens');",
      "import 'expo-image-picker';",
    ].join('\n');
    expect(importedSpecifiers(text)).toEqual(['expo-sqlite', '../main/routes', 'expo-location/build/x', 'sql.js', '../../main/screens', 'expo-image-picker']);
  });

  it('no screen or holder imports a vendor package that a platform layer wraps', () => {
    const offending = appFiles
      .filter((f) => f.startsWith('features/'))
      .flatMap((f) => imports(f).filter((s) => WRAPPED.includes(packageOf(s))).map((s) => `${f} imports ${s}`));
    expect(offending).toEqual([]);
  });

  it('resolves aliased and relative imports to the layer they name', () => {
    expect(layerOf('features/a/b.ts', '@/api_client/GraphqlConfig/documents')).toBe('api_client/GraphqlConfig/documents');
    expect(layerOf('features/a/b.ts', '../../main/screens')).toBe('main/screens');
    expect(layerOf('api_client/x.ts', './y')).toBe('api_client/y');
    expect(layerOf('api_client/x.ts', 'react')).toBeNull();
  });

  // Each row holds the rule's name, the files it covers and the targets it refuses.
  it.each<[string, (file: string) => boolean, (target: string) => boolean]>([
    ['no screen talks to the GraphQL client', (f) => f.startsWith('features/'), (t) => t.startsWith('api_client/GraphqlConfig/')],
    ['the requests and state import no screen', (f) => f.startsWith('api_client/'), (t) => t.startsWith('features/')],
    ['the platform layers import nothing from the layers above them', (f) => f.startsWith('platform/'), (t) => ['features', 'api_client', 'main'].includes(t.split('/')[0])],
    ['nothing below the app root imports it', (f) => !f.startsWith('main/'), (t) => t.split('/')[0] === 'main'],
  ])('%s', (_rule, from, refused) => {
    // A package resolves to null and is tested as an empty string, which none of the four rules
    // refuses.
    const offending = appFiles
      .filter(from)
      .flatMap((f) => imports(f).filter((s) => refused(layerOf(f, s) ?? '')).map((s) => `${f} imports ${s}`));
    expect(offending).toEqual([]);
  });
});
