const path = require('path');

/**
 * Packages whose root the bundle replaces by a module that re-exports, from their own files, only
 * what the app's libraries import. Jest and Node keep the whole packages.
 */
const LEAN_MODULES = {
  graphql: path.join(__dirname, 'graphql.js'),
  rxjs: path.join(__dirname, 'rxjs.js'),
};

/** Development tools that libraries load only in development builds: empty in a release. */
const DEVELOPMENT_ONLY = new Set(['expo/devtools', '@expo/devtools']);

/** Metro's resolver with the lean roots in place of the packages'. */
function withLeanModules(resolveRequest, production = process.env.NODE_ENV === 'production') {
  return (context, moduleName, platform) => {
    if (production && DEVELOPMENT_ONLY.has(moduleName)) return { type: 'empty' };
    const lean = LEAN_MODULES[moduleName];
    if (lean) return { type: 'sourceFile', filePath: lean };
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { LEAN_MODULES, withLeanModules };
