const path = require('path');

/**
 * Packages whose root the bundle replaces by a module that re-exports, from their own files, only
 * what the app's libraries import. Jest and Node keep the whole packages.
 */
const LEAN_MODULES = {
  graphql: path.join(__dirname, 'graphql.js'),
  rxjs: path.join(__dirname, 'rxjs.js'),
};

/** Metro's resolver with the lean roots in place of the packages'. */
function withLeanModules(resolveRequest) {
  return (context, moduleName, platform) => {
    const lean = LEAN_MODULES[moduleName];
    if (lean) return { type: 'sourceFile', filePath: lean };
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { LEAN_MODULES, withLeanModules };
