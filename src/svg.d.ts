// An .svg import is the picture's markup (see svgTransformer.js and test/svgTransform.js).
declare module '*.svg' {
  const markup: string;
  export default markup;
}
