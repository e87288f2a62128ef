import { setStatusBarStyle } from 'expo-status-bar';

/**
 * Styles the system status bar. The app draws edge to edge, so the bar's background is the dark
 * header behind it; the colour is kept for platforms that still paint a bar of their own.
 */
export function styleStatusBar(_backgroundColor: string, brightness: 'dark' | 'light'): void {
  // A dark bar wants light icons.
  setStatusBarStyle(brightness === 'dark' ? 'light' : 'dark');
}
