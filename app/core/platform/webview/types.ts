import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type AppWebViewProps = {
  /** The address of the first page. */
  uri: string;
  /** Every address the view arrives at, the first one included. */
  onAddressChange?: (url: string) => void;
  /** Each time a page has finished loading. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The web view adapter, on every platform. */
export type WebViewAdapter = { AppWebView: ComponentType<AppWebViewProps> };
