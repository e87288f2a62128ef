/*
 * Binds the browser share sheet to the page's navigator, or to undefined where none exists.
 */
import { browserShareSheet, type BrowserShare } from './browserShareSheet';
import type { ShareSheet } from './types';

export const platformShareSheet: ShareSheet = browserShareSheet(
  typeof navigator === 'undefined' ? undefined : (navigator as BrowserShare),
  (url) => window.open(url, '_blank', 'noopener'),
);
