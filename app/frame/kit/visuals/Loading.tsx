import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store';
import { height, width } from './theme';

/** The platform's small activity indicator in its default colour. */
export function LoadingAnimation() {
  return <ActivityIndicator testID="loading-animation" />;
}

/**
 * The white overlay over its container while the global loading flag is set, or always with
 * `directRender`. It takes the touches, so nothing beneath can be pressed while it shows.
 */
export function Loading({ directRender = false }: { directRender?: boolean }) {
  const loading = useAppSelector((state) => state.loading);
  if (!loading && !directRender) return null;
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
