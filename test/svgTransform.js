// Jest: an .svg file is a module whose value is its markup, as in the app's bundles.
module.exports = {
  process(src) {
    return { code: `module.exports = ${JSON.stringify(src)};` };
  },
};
