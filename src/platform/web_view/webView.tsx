// The app's embedded web view. Screens import only this module.
export { PlatformWebView as AppWebView, stepOutOfFrameHistory } from './platformWebView';
export type { AppWebViewProps } from './types';
export { addressForLog, isAllowedAddress } from './addresses';
