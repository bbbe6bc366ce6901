import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type AppWebViewProps = {
  /** The address of the first page. */
  uri: string;
  /** Every address the view arrives at, the first one included. */
  onAddressChange?: (url: string) => void;
  /** Each time a page has finished loading. */
  onLoadEnd?: () => void;
  /**
   * Locks the view to these origins (see `originOf`): it loads nothing else, runs no injected
   * script, has no message bridge, file access, mixed content or new windows; any other address
   * it is sent to opens in the system browser. A first address off the list draws nothing.
   */
  allowedOrigins?: readonly string[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The web view adapter, on every platform. */
export type WebViewAdapter = { AppWebView: ComponentType<AppWebViewProps> };
