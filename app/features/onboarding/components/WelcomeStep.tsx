/*
 * Frames one welcome step: a top row, a scrolling middle holding whatever the caller passes in,
 * and a button that stays in place below. It keeps no state; going on and skipping are left to the
 * callbacks, and the step text is shown as given.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { icons } from '@/assets';
import { Button, colors, height, Text, width } from '@/ui';

import { onboardingPictures } from '../pictures';

export type WelcomeStepProps = {
  /** "1/4" and so on, at the top left. */
  step: string;
  /** Shows "Atla" at the top right. */
  onSkip?: () => void;
  /**
   * The button is never disabled here, so a step that needs an answer first has to check for it in
   * this callback.
   */
  onContinue: () => void;
  /** Lays the fading picture over the bottom edge of the content. */
  fade?: boolean;
  /**
   * These sit inside a vertical ScrollView, so a vertical FlatList among them would lose its
   * windowing and render its rows at once.
   */
  children: ReactNode;
};

/** One full-screen welcome step: its number, "Atla", the scrolling content and "Devam Et". */
export function WelcomeStep({ step, onSkip, onContinue, fade = false, children }: WelcomeStepProps) {
  // The fade comes after the ScrollView so that it paints over the content, and pointerEvents
  // "none" lets touches and drags through to what lies beneath it.
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.top}>
        <Text text={step} fontWeight="SemiBold" style={styles.step} />
        {onSkip ? (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={onSkip}
            testID="welcome-skip"
            style={styles.skip}
          >
            <Text text="Atla" fontWeight="Medium" style={styles.skipText} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          {children}
        </ScrollView>
        {fade ? (
          <View
            style={styles.fade}
            pointerEvents="none"
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            <Image source={onboardingPictures.smokeField} style={styles.fadePicture} resizeMode="stretch" />
          </View>
        ) : null}
      </View>
      <View style={styles.bottom}>
        <Button
          text="Devam Et"
          icon={icons.continue}
          fontWeight="SemiBold"
          onPress={onContinue}
          style={styles.continue}
          testID="welcome-continue"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * `body` takes the height left between the top row and the button, so long content scrolls instead
 * of pushing the button off the screen. The fade is positioned within `body`, which makes it end
 * above the button's area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: width * 0.06,
    paddingVertical: 12,
  },
  step: { color: colors.primary, fontSize: 15 },
  skip: { paddingVertical: 4, paddingLeft: 12 },
  skipText: { color: colors.contentText, fontSize: 14 },
  body: { flex: 1 },
  content: { paddingHorizontal: width * 0.06, paddingBottom: 24 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: height * 0.08 },
  fadePicture: { width: '100%', height: '100%' },
  bottom: { alignItems: 'center', paddingVertical: height * 0.025 },
  continue: { width: width * 0.5 },
});
