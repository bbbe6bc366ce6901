import { StackActions } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaView } from 'react-native-safe-area-context';

import { height, PageLoading, Text, width } from '@/ui';
import { useScreenLife } from '@/core/api';
import { logger } from '@/core/logger';
import type { ScreenProps } from '@/core/navigation/params';
import { AppWebView } from '@/core/platform/webview';
import { getParameterByName, isLinkedinSuccessAddress } from '@/features/accounts/linkedin';
import { oauthLogin } from '@/features/accounts/session';

/** A burst of success addresses within this time leads to one sign-in, with the last token. */
export const SIGN_IN_DELAY_MS = 200;

// One pending sign-in at a time, across every web view.
let pendingSignIn: ReturnType<typeof setTimeout> | null = null;

function cancelPendingSignIn() {
  if (pendingSignIn !== null) clearTimeout(pendingSignIn);
  pendingSignIn = null;
}

/** The service's LinkedIn sign-in pages in an in-app web view; the success page hands over the token. */
export function LoginWebview({ navigation, route }: ScreenProps<'LoginWebView'>) {
  const source = typeof route.params?.source === 'string' ? route.params.source : '';
  const [loading, setLoading] = useState(true);
  const life = useScreenLife();
  // iOS reports no status bar height of its own; there the top inset is the status bar.
  const insets = useContext(SafeAreaInsetsContext);
  const statusBarHeight = StatusBar.currentHeight ?? insets?.top ?? 0;

  useEffect(() => cancelPendingSignIn, []);

  const handleLogin = useCallback(
    async (token: string | null) => {
      try {
        await oauthLogin(token ?? '', 'linkedin');
        // The tab screen is the shell's own route, outside the declared route list.
        if (!life.gone) navigation.dispatch(StackActions.replace('Default'));
      } catch (error) {
        // The sign-in has shown its own error already.
        logger.warn('linkedin', 'sign-in failed', {
          error: error instanceof Error ? error.name : typeof error,
        });
        if (!life.gone) navigation.goBack();
      }
    },
    [life, navigation],
  );

  // The service's token is good for one exchange, and the web view may report the success
  // address again (at load start and at load end): a visit of the screen hands one over.
  const handedOver = useRef(false);

  const handlePageChange = useCallback(
    (url: string) => {
      if (handedOver.current || !isLinkedinSuccessAddress(url)) return;
      const token = getParameterByName('token', url);
      cancelPendingSignIn();
      pendingSignIn = setTimeout(() => {
        pendingSignIn = null;
        if (handedOver.current || life.gone) return;
        handedOver.current = true;
        void handleLogin(token);
      }, SIGN_IN_DELAY_MS);
    },
    [handleLogin, life],
  );

  const handleLoadEnd = useCallback(() => setLoading(false), []);

  return (
    <SafeAreaView style={styles.page}>
      <AppWebView
        uri={source}
        onAddressChange={handlePageChange}
        onLoadEnd={handleLoadEnd}
        testID="login-webview"
      />
      {loading ? (
        <View style={StyleSheet.absoluteFill}>
          <PageLoading directRender />
        </View>
      ) : null}
      <Pressable
        onPress={() => navigation.goBack()}
        style={[styles.close, { top: statusBarHeight + height * 0.03 }]}
        accessibilityRole="button"
        accessibilityLabel="Kapat"
        testID="login-webview-close"
      >
        <Text text="×" style={styles.closeText} />
      </Pressable>
    </SafeAreaView>
  );
}

const disc = width / 10;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  close: {
    position: 'absolute',
    right: width * 0.04,
    width: disc,
    height: disc,
    borderRadius: disc / 2,
    backgroundColor: 'rgb(50, 50, 50)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: 'white', fontSize: disc * 0.6, lineHeight: disc * 0.75 },
});
