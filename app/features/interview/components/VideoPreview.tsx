import { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { video } from '@/core/platform/video';

import { PauseIcon, PlayIcon } from './icons';

export type VideoPreviewProps = {
  /** A local path or an address. */
  source: string;
  /** The size of its box; by default it fills its parent. */
  containerStyle?: StyleProp<ViewStyle>;
};

const useNativeDriver = Platform.OS !== 'web';

/**
 * A clip behind a dark layer with a play or pause sign; the layer fades out while the clip plays
 * and still takes presses, so a press on a playing clip pauses it.
 */
export function VideoPreview({ source, containerStyle }: VideoPreviewProps) {
  const [paused, setPaused] = useState(true);
  const opacity = useState(() => new Animated.Value(1))[0];

  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: paused ? 1 : 0, duration: 300, useNativeDriver });
    fade.start();
    return () => fade.stop();
  }, [paused, opacity]);

  return (
    <View style={[styles.box, containerStyle ?? styles.fill]} testID="video-preview">
      <video.VideoPlayer
        source={source}
        paused={paused}
        contentFit="contain"
        style={StyleSheet.absoluteFill}
        onEnd={() => setPaused(true)}
      />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => setPaused((p) => !p)}
        accessibilityRole="button"
        accessibilityLabel={paused ? 'Oynat' : 'Duraklat'}
        testID="video-preview-toggle"
      >
        <Animated.View style={[styles.layer, { opacity }]}>
          {paused ? <PlayIcon /> : <PauseIcon />}
        </Animated.View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: 'black' },
  fill: { flex: 1 },
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
