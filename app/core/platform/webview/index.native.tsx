import { WebView } from 'react-native-webview';

import type { AppWebViewProps, WebViewAdapter } from './types';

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

export type { AppWebViewProps };

({ AppWebView }) satisfies WebViewAdapter;
