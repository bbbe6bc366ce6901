import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAllowedAddress, originOf } from './allowList';
import type { AppWebViewProps, WebViewAdapter } from './types';

export { isAllowedAddress, originOf } from './allowList';

/** The locked frame may play media and run scripts; it may not open windows or move the app's page. */
const LOCKED_SANDBOX = 'allow-scripts allow-presentation';

/**
 * The browser build shows the pages in an iframe. The pages come from the app's own host, so the
 * frame's address can be read after each load; a page of another origin cannot be read, and is
 * simply not reported.
 */
export function AppWebView({
  uri,
  onAddressChange,
  onLoadEnd,
  allowedOrigins,
  style,
  testID,
}: AppWebViewProps) {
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

  if (allowedOrigins && !isAllowedAddress(uri, allowedOrigins)) return null;
  // A page of the app's own origin keeps an opaque origin, so it cannot reach the app around it;
  // a page of another origin cannot reach it anyway and may keep its own.
  const sameOrigin = typeof window !== 'undefined' && originOf(uri) === originOf(window.location?.href);
  const sandbox = allowedOrigins ? `${LOCKED_SANDBOX}${sameOrigin ? '' : ' allow-same-origin'}` : undefined;

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frame}
        src={uri}
        title="web"
        onLoad={handleLoad}
        sandbox={sandbox}
        allow={allowedOrigins ? 'fullscreen; encrypted-media; picture-in-picture' : undefined}
        referrerPolicy={allowedOrigins ? 'strict-origin-when-cross-origin' : undefined}
        style={{ border: 'none', width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });

export type { AppWebViewProps };

({ AppWebView }) satisfies WebViewAdapter;
