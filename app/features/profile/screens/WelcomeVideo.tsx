/*
 * Walks the user through the onboarding steps, with one progress bar per step, and then opens the
 * video recording route. The continue button and a left fling both go through onContinue, a right
 * fling goes through onBack, and skipping or running past either end lands in endOfOnboarding.
 * Each move does two things: fill animates a bar, and show swaps the step while keeping the old
 * one mounted until its exit animation is over. StepContent runs its animation on mount, so show
 * must hand it a fresh key for each change.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Platform, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { AppNavigation } from '@/core/navigation/params';
import { Button, colors, Text } from '@/ui';

import { onboardingSteps, responsiveFontSize, type OnboardingStep } from '../components/cvVideo/onboarding';
import { StepGlyph } from '../components/cvVideo/StepGlyph';

type Navigation = Pick<AppNavigation, 'navigate'>;

/**
 * Passed to the fades and slides only, since opacity and transforms can run natively; web has no
 * native driver.
 */
const useNativeDriver = Platform.OS !== 'web';
/** A swipe this long, or this fast (points per millisecond), counts as a fling. */
const FLING_DISTANCE = 50;
/**
 * Lets short but quick swipes through: 30 points in 50 ms is 0.6 and counts, while 30 points in
 * 100 ms is 0.3 and does not.
 */
const FLING_SPEED = 0.5;
const SLIDE_MS = 350;

/** The intro's text sizes for a window; the screen reads its window once, when its styles are built. */
export function onboardingTextSizes(window: { width: number; height: number }) {
  return {
    title: responsiveFontSize(30, window),
    description: responsiveFontSize(20, window),
    button: responsiveFontSize(16, window),
  };
}

const sizes = onboardingTextSizes(Dimensions.get('window'));

/** Which way a finished swipe flung: "left", "right" or none. */
export function flingOf(dx: number, dy: number, ms: number): 'left' | 'right' | null {
  const distance = Math.abs(dx);
  // Mostly sideways, and either long or quick; a tap that shifts a little is no fling.
  if (distance <= Math.abs(dy) || distance < 10) return null;
  // A duration of zero, or a negative one after a clock change, gives speed 0, so distance alone
  // decides and nothing is divided by zero.
  const speed = ms > 0 ? distance / ms : 0;
  if (distance < FLING_DISTANCE && speed < FLING_SPEED) return null;
  // A finger moving left has a negative dx, so going from x 200 to x 120 gives -80 and "left",
  // which moves on to the next step.
  return dx < 0 ? 'left' : 'right';
}

/** The three steps that introduce the CV video, before the camera and microphone test. */
export function WelcomeVideo({ navigation }: { navigation: Navigation }) {
  const [screenIndex, setScreenIndex] = useState(0);
  // One value per step, in step order: 0 is an empty bar, 1 a full one. The state initializer
  // keeps the same values across renders, so running animations are not lost.
  const [progress] = useState(() => onboardingSteps.map(() => new Animated.Value(0)));
  const touch = useRef<{ x: number; y: number; at: number } | null>(null);
  // The step just left stays drawn while it fades and slides out.
  const [leaving, setLeaving] = useState<{ index: number; key: number } | null>(null);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Counts step changes and serves as the key of both copies. The step index would not do as a
  // key, because it comes round again when the user goes back.
  const [change, setChange] = useState(0);

  useEffect(
    () => () => {
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
    },
    [],
  );

  // Asking for the current step does nothing. Going from step 0 to step 1 for the first time sets
  // change to 1, so step 0 is drawn again under "out-1" and step 1 mounts under "in-1", each with
  // its own animation.
  const show = (index: number) => {
    if (index === screenIndex) return;
    setChange(change + 1);
    setLeaving({ index: screenIndex, key: change + 1 });
    setScreenIndex(index);
    // A quick second change must drop the earlier timer, or it would remove the newer leaving step
    // halfway through its exit.
    if (leaveTimer.current) clearTimeout(leaveTimer.current);
    // Fires after 400 ms, which is 50 ms more than the exit takes, so the old step is gone from
    // view before it unmounts.
    leaveTimer.current = setTimeout(() => setLeaving(null), SLIDE_MS + 50);
  };

  // The bars animate their width, a layout property the native driver cannot handle, so it is off
  // here on every platform.
  const fill = (index: number, toValue: number) =>
    Animated.timing(progress[index], { toValue, useNativeDriver: false }).start();

  // No step change leads into the first step on mount, so its bar is filled here.
  useEffect(() => {
    Animated.timing(progress[0], { toValue: 1, useNativeDriver: false }).start();
  }, [progress]);

  // Puts the steps and bars back to the start before navigating, so a screen that stays mounted
  // underneath begins at the first step when the user returns.
  const endOfOnboarding = () => {
    show(0);
    progress.forEach((_, index) => fill(index, index === 0 ? 1 : 0));
    navigation.navigate('VideoRecord');
  };

  const onContinue = () => {
    if (screenIndex === onboardingSteps.length - 1) {
      endOfOnboarding();
      return;
    }
    // The bar of the step being entered fills, and bars already passed stay full. The last step
    // has returned above, so the index stays in range.
    fill(screenIndex + 1, 1);
    show(screenIndex + 1);
  };

  const onBack = () => {
    if (screenIndex === 0) {
      endOfOnboarding();
      return;
    }
    // Going back empties the bar of the step being left: from step 2 to step 1, bar 2 drains while
    // bars 0 and 1 stay full.
    fill(screenIndex, 0);
    show(screenIndex - 1);
  };

  const onTouchStart = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    touch.current = { x: pageX, y: pageY, at: Date.now() };
  };
  const onTouchEnd = (event: GestureResponderEvent) => {
    const start = touch.current;
    // Cleared before anything else, so an end without its own start, such as one after a cancelled
    // touch, is ignored.
    touch.current = null;
    if (!start) return;
    const { pageX, pageY } = event.nativeEvent;
    const fling = flingOf(pageX - start.x, pageY - start.y, Date.now() - start.at);
    if (fling === 'left') onContinue();
    else if (fling === 'right') onBack();
  };

  return (
    <View style={OnboardingStyles.page} testID="welcome-video">
      <View style={OnboardingStyles.bars}>
        {progress.map((value, index) => (
          <View key={index} style={OnboardingStyles.track}>
            <Animated.View
              style={[
                OnboardingStyles.fill,
                { width: value.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) },
              ]}
              testID={`welcome-bar-${index}`}
            />
          </View>
        ))}
      </View>
      <View
        style={OnboardingStyles.content}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        onTouchCancel={() => (touch.current = null)}
        testID="welcome-content"
      >
        <View style={OnboardingStyles.stage}>
          {leaving ? (
            <View
              style={StyleSheet.absoluteFill}
              pointerEvents="none"
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            >
              <StepContent key={`out-${leaving.key}`} step={onboardingSteps[leaving.index]} leaving />
            </View>
          ) : null}
          <StepContent key={`in-${change}`} step={onboardingSteps[screenIndex]} />
        </View>
        <View style={OnboardingStyles.row}>
          <Button
            text="Atla"
            textButton
            color={colors.textColor}
            onPress={endOfOnboarding}
            textStyle={OnboardingStyles.buttonText}
            style={OnboardingStyles.skip}
            testID="welcome-skip"
          />
          <Button
            text="Devam Et"
            onPress={onContinue}
            textStyle={[OnboardingStyles.buttonText, OnboardingStyles.continueText]}
            style={OnboardingStyles.continue}
            testID="welcome-continue"
          />
        </View>
      </View>
    </View>
  );
}

/** One step's glyph and texts, made anew for each step so that they come in again. */
function StepContent({ step, leaving = false }: { step: OnboardingStep; leaving?: boolean }) {
  // Slides run from 1 (off to the right) through 0 (in place) to -1 (off to the left).
  const [fade] = useState(() => new Animated.Value(leaving ? 1 : 0));
  // An entering step starts at 1, off to the right, and a leaving one at 0, in place. Both then
  // move left, whichever way the user is going.
  const [titleSlide] = useState(() => new Animated.Value(leaving ? 0 : 1));
  const [textSlide] = useState(() => new Animated.Value(leaving ? 0 : 1));
  // Turns the slide values into points: in a window 390 wide, 1 is 390 to the right and -1 is 390
  // to the left. It is read once per mounted step, so the distance cannot change midway.
  const [windowWidth] = useState(() => Dimensions.get('window').width);

  useEffect(() => {
    const to = leaving ? -1 : 0;
    // When entering, the text starts 50 ms after the title and so trails it; when leaving, all
    // three start together and finish within SLIDE_MS.
    const moving = Animated.parallel([
      Animated.timing(fade, { toValue: leaving ? 0 : 1, duration: SLIDE_MS, useNativeDriver }),
      Animated.timing(titleSlide, { toValue: to, duration: SLIDE_MS, useNativeDriver }),
      Animated.timing(textSlide, {
        toValue: to,
        duration: SLIDE_MS,
        delay: leaving ? 0 : 50,
        useNativeDriver,
      }),
    ]);
    moving.start();
    return () => moving.stop();
  }, [fade, titleSlide, textSlide, leaving]);

  const from = (value: Animated.Value) => ({
    transform: [{ translateX: Animated.multiply(value, windowWidth) }],
  });

  // The leaving copy carries no test id, so a lookup of "welcome-step" finds only the current
  // step.
  return (
    <View style={OnboardingStyles.step} testID={leaving ? undefined : 'welcome-step'}>
      <Animated.View style={[OnboardingStyles.glyph, { opacity: fade }]}>
        <StepGlyph name={step.icon} size={128} color={colors.primary} />
      </Animated.View>
      <Animated.View style={from(titleSlide)}>
        <Text
          text={step.title}
          fontWeight="ExtraBold"
          style={OnboardingStyles.title}
          accessibilityRole="header"
        />
      </Animated.View>
      <Animated.View style={from(textSlide)}>
        <Text text={step.description} style={OnboardingStyles.description} />
      </Animated.View>
    </View>
  );
}

export const OnboardingStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', paddingHorizontal: '6%', paddingTop: 24, paddingBottom: 32 },
  bars: { flexDirection: 'row', gap: 8 },
  track: {
    flex: 1,
    height: 7,
    borderRadius: 4,
    backgroundColor: colors.secondaryBackground,
    overflow: 'hidden',
  },
  fill: { height: 7, borderRadius: 4, backgroundColor: colors.primary },
  content: { flex: 1, overflow: 'hidden' },
  stage: { flex: 1 },
  step: { flex: 1, backgroundColor: 'white' },
  glyph: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontWeight: 'bold',
    letterSpacing: 1,
    color: colors.textColor,
    fontSize: sizes.title,
    marginBottom: 12,
  },
  description: { color: colors.contentText, fontSize: sizes.description, marginBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  skip: { width: 'auto', paddingHorizontal: 12 },
  continue: { flex: 1, backgroundColor: colors.primary, borderRadius: 50 },
  buttonText: { fontSize: sizes.button },
  continueText: { color: 'white' },
});
