/*
 * Shows a web page in one of two modes, chosen by whether allowedOrigins is given. With a list,
 * the first address is checked before anything is drawn and later requests go through stayOrLeave.
 * Without one, http and https pages load freely and cookies are shared. Both modes report
 * addresses and finished loads alike.
 */
import { Linking } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isAllowedAddress, originOf } from './allowList';
import type { AppWebViewProps, WebViewAdapter } from './types';

export { isAllowedAddress, originOf } from './allowList';

/** An in-app browser view of web pages. */
export function AppWebView({
  uri,
  onAddressChange,
  onLoadEnd,
  allowedOrigins,
  style,
  testID,
}: AppWebViewProps) {
  if (allowedOrigins) {
    // An empty list still counts as a list and matches no address, so nothing is drawn.
    if (!isAllowedAddress(uri, allowedOrigins)) return null;
    // Returning true lets the view load the request, false cancels it. A request that doesn't say
    // which frame it is for is treated as the page's own.
    const stayOrLeave = (request: WebViewNavigation & { isTopFrame?: boolean }) => {
      if (isAllowedAddress(request.url, allowedOrigins)) return true;
      // A frame inside the page is simply not loaded; the page's own links leave the app, and
      // only http(s) ones, for the system browser.
      if (request.isTopFrame !== false && originOf(request.url)) Linking.openURL(request.url).catch(() => {});
      return false;
    };
    return (
      <WebView
        testID={testID}
        source={{ uri }}
        style={style}
        originWhitelist={[...allowedOrigins]}
        onShouldStartLoadWithRequest={stayOrLeave}
        onNavigationStateChange={(state) => {
          if (state?.url) onAddressChange?.(state.url);
        }}
        onLoadEnd={() => onLoadEnd?.()}
        javaScriptEnabled
        javaScriptCanOpenWindowsAutomatically={false}
        setSupportMultipleWindows={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="never"
        allowsInlineMediaPlayback
        allowsFullscreenVideo
      />
    );
  }
  // The browsing mode has no request handler, so links between sites stay inside the view.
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
