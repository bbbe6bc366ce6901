import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type VideoPlayerProps = {
  /** A local file path or an address. */
  source: string;
  /** Plays while false. */
  paused?: boolean;
  /** The player's own controls. */
  controls?: boolean;
  /** "contain" fits the whole picture in the box. */
  contentFit?: 'contain' | 'cover';
  style?: StyleProp<ViewStyle>;
  /** The clip has loaded; its length in seconds (it may carry a fraction). */
  onLoad?: (duration: number) => void;
  /** The clip played to its end. */
  onEnd?: () => void;
  onError?: (error: unknown) => void;
  testID?: string;
};

/** Plays a clip; sound plays even while an iPhone's silent switch is on. */
export type VideoAdapter = { VideoPlayer: ComponentType<VideoPlayerProps> };
