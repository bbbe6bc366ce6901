import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewProps, WebViewAdapter } from './types';

/**
 * The browser build shows the pages in an iframe. The pages come from the app's own host, so the
 * frame's address can be read after each load; a page of another origin cannot be read, and is
 * simply not reported.
 */
export function AppWebView({ uri, onAddressChange, onLoadEnd, style, testID }: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handleLoad = useCallback(() => {
    let address: string | undefined;
    try {
      address = frame.current?.contentWindow?.location.href;
    } catch {
      address = undefined;
    }
    if (address && address !== 'about:blank') onAddressChange?.(address);
    onLoadEnd?.();
  }, [onAddressChange, onLoadEnd]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frame}
        src={uri}
        title="web"
        onLoad={handleLoad}
        style={{ border: 'none', width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });

export type { AppWebViewProps };

({ AppWebView }) satisfies WebViewAdapter;
