import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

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

/** An in-app browser view of web pages. */
export function AppWebView({ uri, onAddressChange, onLoadEnd, style, testID }: AppWebViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      style={style}
      originWhitelist={['https://*', 'http://*']}
      onNavigationStateChange={(state) => {
        if (state?.url) onAddressChange?.(state.url);
      }}
      onLoadEnd={() => onLoadEnd?.()}
      sharedCookiesEnabled
    />
  );
}
