/*
 * Shows the LinkedIn button and, where the platform supports it, the Apple one. LinkedIn merely
 * opens the `LoginWebView` route at its start address, so that sign-in goes on outside this
 * component. Apple is handled here from start to end: credential, authorization check, service
 * login, then a replaced screen. Whatever throws on that path is logged and leaves the form in
 * place.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { icons } from '@/assets';
import { Text } from '@/ui';
import { describeError, logger } from '@/core/logger';
import type { AppNavigation } from '@/core/navigation/params';
import { appleCredentialAuthorized, appleSignIn, appleSignInSupported } from '@/core/platform/appleAuth';
import { configureGoogleSignin } from '@/core/platform/googleSignin';
import { linkedinStartAddress } from '@/features/accounts/linkedin';
import { oauthLogin } from '@/features/accounts/session';

const linkedinPicture = icons.auth.linkedin;
const applePicture = icons.auth.appleidbutton;

export type OauthButtonsProps = {
  /** Which form shows the buttons; both show the same ones. */
  register?: boolean;
};

/** The LinkedIn button everywhere, and Sign in with Apple on iOS, under both account forms. */
export function OauthButtons(_props: OauthButtonsProps) {
  const navigation = useNavigation<AppNavigation>();

  // The empty dependency list runs the Google setup once per mount, after the first drawing.
  useEffect(() => {
    configureGoogleSignin();
  }, []);

  const handleLinkednLogin = () => navigation.navigate('LoginWebView', { source: linkedinStartAddress() });

  // The order matters: the service is asked only after Apple confirms the credential, and the
  // screen is replaced only after the service login has resolved.
  const handleAppleSignin = async () => {
    try {
      const credential = await appleSignIn();
      // An unauthorized credential ends the attempt quietly, without the warning that a thrown
      // error produces.
      if (!(await appleCredentialAuthorized(credential.user))) return;
      // Apple gives the name only at the first authorization, so later sign-ins normally arrive
      // without it; a missing part is passed as null.
      await oauthLogin(credential.authorizationCode ?? '', 'apple', {
        first_name: credential.givenName ?? null,
        last_name: credential.familyName ?? null,
      });
      // The tab screen is the shell's own route, outside the declared route list.
      navigation.dispatch(StackActions.replace('Default'));
    } catch (error) {
      // Cancelled, refused or failed: the student stays on the form. Nothing of the credential is written.
      logger.warn('apple', 'sign-in ended', {
        error: error instanceof Error ? error.name : describeError(error),
      });
    }
  };

  // `appleSignInSupported` is read while drawing; without it the Apple button is left out
  // altogether, not disabled.
  return (
    <View style={styles.box}>
      <Text text="Veya" style={styles.or} />
      <View style={styles.row}>
        <Pressable
          onPress={handleLinkednLogin}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel="LinkedIn"
          testID="oauth-linkedin"
        >
          <Image source={linkedinPicture} style={styles.picture} resizeMode="contain" />
        </Pressable>
        {appleSignInSupported ? (
          <Pressable
            onPress={() => void handleAppleSignin()}
            style={[styles.button, styles.gap]}
            accessibilityRole="button"
            accessibilityLabel="Apple"
            testID="oauth-apple"
          >
            <Image source={applePicture} style={styles.picture} resizeMode="contain" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Button and picture share the size 54, so the whole picture can be pressed. The gap belongs to
 * the Apple button, which keeps LinkedIn centred when it stands alone.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  or: { textAlign: 'center', marginVertical: 25 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  button: { width: 54, height: 54 },
  gap: { marginLeft: 20 },
  picture: { width: 54, height: 54 },
});
