/*
 * Plays a clip with expo-video, driving the player from props through effects. One effect
 * subscribes to player events and another follows paused, both running again when the player
 * changes. The audio mode is requested once for all players.
 */
import { setAudioModeAsync } from 'expo-audio';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useLayoutEffect, useRef } from 'react';

import type { VideoAdapter, VideoPlayerProps } from './types';

export type { VideoPlayerProps } from './types';

/**
 * Raised before the request settles so other players don't repeat it, and lowered on failure so a
 * later mount tries again.
 */
let audioModeSet = false;

function VideoPlayer({
  source,
  paused = true,
  controls = false,
  contentFit = 'contain',
  style,
  onLoad,
  onEnd,
  onError,
  testID,
}: VideoPlayerProps) {
  // Holds the latest callbacks, so new functions on a render reach the listeners without
  // subscribing again.
  const handlers = useRef({ onLoad, onEnd, onError });
  useLayoutEffect(() => {
    handlers.current = { onLoad, onEnd, onError };
  });
  const player = useVideoPlayer(source, (p) => {
    p.loop = false;
  });

  useEffect(() => {
    if (audioModeSet) return;
    audioModeSet = true;
    setAudioModeAsync({ playsInSilentMode: true }).catch(() => {
      audioModeSet = false;
    });
  }, []);

  useEffect(() => {
    const subscriptions = [
      player.addListener('sourceLoad', (payload) => {
        player.currentTime = 0;
        handlers.current.onLoad?.(payload?.duration ?? player.duration);
      }),
      player.addListener('playToEnd', () => handlers.current.onEnd?.()),
      player.addListener('statusChange', (payload) => {
        if (payload?.status === 'error')
          handlers.current.onError?.(payload.error ?? new Error('video error'));
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription?.remove());
  }, [player]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);

  return (
    <VideoView
      player={player}
      style={style}
      contentFit={contentFit}
      nativeControls={controls}
      testID={testID}
    />
  );
}

export const video = { VideoPlayer } satisfies VideoAdapter;
