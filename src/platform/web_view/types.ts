import type { StyleProp, ViewStyle } from 'react-native';
import { addressForLog, isAllowedAddress } from './addresses';

export interface AppWebViewProps {
  /** The first page; it loads only when it is on an allowed origin. */
  url: string;
  /** Origins ("https://pay.example") whose pages may load and whose address reports count. */
  allowedOrigins: readonly string[];
  /** Each address a page starts loading, on an allowed origin; called once per page. */
  onPageStarted?: (url: string) => void;
  /** An address the view refused to load because it lies off the allowed origins. */
  onRefused?: (url: string) => void;
  /**
   * The web build's browser back reached the view's own pages (it walks them before the app's);
   * without this the view steps back among them. The phones' system back closes the page.
   */
  onBack?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The one gate of every form: an address off the allowed origins is refused and not reported;
 * an allowed one is logged by its path and handed on. Answers whether it was accepted.
 */
export function reportPageStarted(url: string, props: Pick<AppWebViewProps, 'allowedOrigins' | 'onPageStarted' | 'onRefused'>): boolean {
  if (!isAllowedAddress(url, props.allowedOrigins)) {
    console.log('Web view refused a page off its origins: ' + addressForLog(url));
    props.onRefused?.(url);
    return false;
  }
  console.log('Page started loading: ' + addressForLog(url));
  props.onPageStarted?.(url);
  return true;
}
