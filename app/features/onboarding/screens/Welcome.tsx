import { CommonActions, type NavigationState } from '@react-navigation/native';

import type { ScreenProps } from '@/core/navigation/params';
import { useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';

import { icons } from '@/assets';
import { colors, height, Text, width } from '@/ui';

import { WelcomeStep } from '../components/WelcomeStep';

/** The fixed keys of the entries the welcome step lays under itself. */
export const DEFAULT_ENTRY_KEY = 'SDGDFDASASDD';
export const PROFILE_ENTRY_KEY = 'SDJHFKEJHRKE';

/**
 * The stack as the welcome step leaves it: the tab screen and the profile under the welcome entry,
 * which stays in front; everything else of the state is kept.
 */
export function welcomeHistory(state: NavigationState): NavigationState | null {
  const welcome = state.routes.find((route) => route.name === 'Welcome');
  if (!welcome) return null;
  return {
    ...state,
    routes: [
      { name: 'Default', key: DEFAULT_ENTRY_KEY },
      { name: 'Profile', key: PROFILE_ENTRY_KEY },
      welcome,
    ] as NavigationState['routes'],
    index: 2,
  };
}

export function Welcome({ navigation, route }: ScreenProps<'Welcome'>) {
  // Reached from a login, the verification screen passes the e-mail text instead of the form.
  const params = route.params;
  const firstName =
    params &&
    typeof params === 'object' &&
    typeof (params as { first_name?: unknown }).first_name === 'string'
      ? (params as { first_name: string }).first_name
      : '';

  useEffect(() => {
    const next = welcomeHistory(navigation.getState());
    if (next) navigation.dispatch(CommonActions.reset(next));
    // Only once, when the step first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <WelcomeStep
      step="1/4"
      onSkip={() => navigation.navigate('Home')}
      onContinue={() => navigation.navigate('FollowSector')}
    >
      <Image
        source={icons.welcome}
        style={styles.picture}
        resizeMode="contain"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <Text text={`Hoş geldin ${firstName}`.trimEnd()} fontWeight="Bold" style={styles.title} />
      <Text text="Hesabını başarıyla oluşturduk." fontWeight="SemiBold" style={styles.lead} />
      <Text
        text="Seni de aramızda gördüğümüz için çok mutlu olduk. Artık sen de Quilmora’dasın "
        style={styles.text}
      />
    </WelcomeStep>
  );
}

const styles = StyleSheet.create({
  picture: { width: width * 0.88, height: height * 0.36, alignSelf: 'center', marginTop: height * 0.03 },
  title: { fontSize: 24, color: colors.primary, marginTop: 24 },
  lead: { fontSize: 16, marginTop: 12, color: colors.textColor },
  text: { fontSize: 14, marginTop: 8, color: colors.contentText, lineHeight: 21 },
});
