import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { height, width } from './theme';

/** The platform's small activity indicator in its default colour. */
export function LoadingAnimation() {
  return <ActivityIndicator testID="loading-animation" accessibilityLabel="Yükleniyor" />;
}

export type LoadingProps = {
  /** Always shown: the overlay stands for content that is not there yet. */
  directRender?: boolean;
  /** Shown while set; the app's root hands it the global loading flag. */
  visible?: boolean;
};

/**
 * The white overlay over its container. It takes the touches, so nothing beneath can be pressed
 * while it shows.
 */
export function Loading({ directRender = false, visible = false }: LoadingProps) {
  if (!visible && !directRender) return null;
  return (
    <View testID="loading-overlay" style={styles.overlay}>
      <LoadingAnimation />
    </View>
  );
}

/** The same overlay, under the name screens use when it stands for their whole content. */
export const PageLoading = Loading;

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width,
    height: '100%',
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    // Keeps the spinner above the middle: it is centred in what is left above this band.
    paddingBottom: height * 0.18,
    zIndex: 1000,
    elevation: 1000,
  },
});
