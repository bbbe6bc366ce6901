import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

// The native driver runs the fades off the JS thread; the web has no native side to hand them to.
const useNativeDriver = Platform.OS !== 'web';

export type AnimatedViewProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** When it turns true the view fades out and then stops drawing, for good. */
  shouldExit?: boolean;
  testID?: string;
};

/** A container that fades in when shown and can fade out before it goes. */
export function AnimatedView({ style, children, shouldExit = false, testID }: AnimatedViewProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(true);

  useEffect(() => {
    const fadeIn = Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [opacity]);

  useEffect(() => {
    if (!shouldExit) return;
    const fadeOut = Animated.timing(opacity, { toValue: 0, duration: 150, useNativeDriver });
    fadeOut.start(({ finished }) => {
      if (finished) setShown(false);
    });
    return () => fadeOut.stop();
  }, [shouldExit, opacity]);

  if (!shown) return null;
  return (
    <Animated.View testID={testID} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}
