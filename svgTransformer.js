// Metro: an .svg file becomes a module whose value is the picture's markup, drawn by
// react-native-svg's SvgXml on phones and on the web alike. Everything else goes to Expo's own.
const upstream = require('@expo/metro-config/babel-transformer');

module.exports.transform = function transform(params) {
  if (params.filename.endsWith('.svg')) {
    return upstream.transform({ ...params, src: `module.exports = ${JSON.stringify(params.src)};` });
  }
  return upstream.transform(params);
};
