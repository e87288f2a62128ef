/**
 * The screen the system shows while the app starts. On the phones that is the native launch
 * screen, which Expo hides once the first screen is drawn: nothing to do here.
 */
export function hideLaunchScreen(): void {}
