import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// The bundle swaps these packages' roots for small modules (see bundling/leanModules.js). A
// name a library imports that the small module lacks would be undefined in the app at run time,
// with no error while bundling; this check finds it first.
const { LEAN_MODULES } = jest.requireActual<{ LEAN_MODULES: Record<string, string> }>('../bundling/leanModules');

const modules = path.join(__dirname, '..', 'node_modules');
// Parts of the client the app never loads: in-process schema execution and test helpers.
const NOT_IN_THE_APP = [/^link\/schema\//, /^testing\//, /^__cjs\//, /\.test\.js$/];

function files(dir: string, root = dir): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = path.join(dir, f);
    if (statSync(p).isDirectory()) return files(p, root);
    const rel = path.relative(root, p);
    return p.endsWith('.js') && !NOT_IN_THE_APP.some((re) => re.test(rel)) ? [p] : [];
  });
}

/** Names each library file imports from a package's root, by package; other forms of import listed apart. */
function importedNames(sources: string[]) {
  const names: Record<string, Set<string>> = {};
  const otherForms: string[] = [];
  for (const file of sources) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/\b(import|export)\s*([^;]*?)\s*from\s*["']([^"']+)["']/g)) {
      const [, , clause, pkg] = m;
      if (!(pkg in LEAN_MODULES) || /^type\b/.test(clause)) continue;
      const named = /^\{[^}]*\}$/.test(clause);
      if (!named) {
        otherForms.push(`${path.relative(modules, file)}: ${m[0]}`);
        continue;
      }
      names[pkg] ??= new Set();
      for (const part of clause.slice(1, -1).split(',')) {
        const name = part.trim().split(/\s+as\s+/)[0];
        if (name && !name.startsWith('type ')) names[pkg].add(name);
      }
    }
  }
  return { names, otherForms };
}

describe('lean package roots in the bundle', () => {
  const sources = [...files(path.join(modules, '@apollo', 'client')), path.join(modules, 'graphql-tag', 'lib', 'index.js')];
  const { names: imported, otherForms } = importedNames(sources);

  it('finds the libraries importing the packages', () => {
    expect([...(imported.graphql ?? [])]).toEqual(expect.arrayContaining(['parse', 'print', 'visit']));
    expect([...(imported.rxjs ?? [])]).toEqual(expect.arrayContaining(['Observable']));
    // A whole-package import or re-export would need the whole package.
    expect(otherForms).toEqual([]);
  });

  it.each(Object.keys(LEAN_MODULES))('the small %s root gives every imported name, the same value as the package', (pkg) => {
    const lean = jest.requireActual<Record<string, unknown>>(LEAN_MODULES[pkg]);
    const whole = jest.requireActual<Record<string, unknown>>(pkg);
    const missing = [...imported[pkg]].filter((name) => lean[name] === undefined || lean[name] !== whole[name]);
    expect(missing).toEqual([]);
  });
});
