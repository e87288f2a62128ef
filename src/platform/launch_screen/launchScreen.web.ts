/** The launch screen the web page draws from its HTML (public/index.html) while the bundle starts. */
export const LAUNCH_SCREEN_ID = 'launch-screen';

/** Takes the page's launch screen away once the app has drawn its first screen. */
export function hideLaunchScreen(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(LAUNCH_SCREEN_ID)?.remove();
}
