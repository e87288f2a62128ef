export { fontFace, type FontFamily, type FontWeight } from './fontFaces';

/**
 * Nothing to wait for on the web: the page's style sheet declares every face as WOFF2 subsets
 * (public/index.html, written by scripts/fontPreloads.js) with `font-display: swap`, the browser
 * fetches a face when text first draws in it, and the page preloads the faces of the first page.
 */
export async function loadAppFonts(): Promise<void> {}
