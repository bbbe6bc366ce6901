/**
 * The browser's own <video>. A clip the browser recorded carries no length in its header; its
 * length is learnt by seeking past the end once, before the clip is reported loaded.
 */
import { createElement, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoAdapter, VideoPlayerProps } from './types';

export type { VideoPlayerProps } from './types';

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
  const element = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef({ onLoad, onEnd, onError });
  // Lets report read the current paused value without making it a dependency of the source effect,
  // which would reload the clip at each pause.
  const pausedRef = useRef(paused);
  useLayoutEffect(() => {
    handlers.current = { onLoad, onEnd, onError };
    pausedRef.current = paused;
  });
  // Stays false until the length is known; the paused effect leaves the element alone until then.
  const loaded = useRef(false);

  useEffect(() => {
    const el = element.current;
    if (!el) return undefined;
    loaded.current = false;
    let measuring = false;
    // Runs its body once per source, however many duration events follow. It rewinds before
    // onLoad, since measuring may have left the position at the end, then starts playback if
    // paused is false by now.
    const report = () => {
      if (loaded.current || !Number.isFinite(el.duration)) return;
      loaded.current = true;
      const duration = el.duration;
      el.currentTime = 0;
      handlers.current.onLoad?.(duration);
      if (!pausedRef.current) el.play().catch(() => undefined);
    };
    const onMetadata = () => {
      if (Number.isFinite(el.duration)) report();
      else {
        measuring = true;
        // The browser clamps this seek to the clip's end and learns the length on the way. A
        // recording may go from Infinity to 7.4 this way, and the next duration or time event then
        // reports 7.4.
        el.currentTime = Number.MAX_SAFE_INTEGER;
      }
    };
    const onDuration = () => {
      if (measuring && Number.isFinite(el.duration)) report();
    };
    const onEnded = () => handlers.current.onEnd?.();
    const onFailure = () => handlers.current.onError?.(el.error ?? new Error('video error'));
    el.addEventListener('loadedmetadata', onMetadata);
    el.addEventListener('durationchange', onDuration);
    el.addEventListener('timeupdate', onDuration);
    el.addEventListener('ended', onEnded);
    el.addEventListener('error', onFailure);
    // Set after the listeners are attached, so no event of the load is missed.
    el.src = source;
    el.load();
    // The listeners go first so that unloading reaches no callback. Dropping src and calling load
    // makes the element let go of the clip.
    return () => {
      el.removeEventListener('loadedmetadata', onMetadata);
      el.removeEventListener('durationchange', onDuration);
      el.removeEventListener('timeupdate', onDuration);
      el.removeEventListener('ended', onEnded);
      el.removeEventListener('error', onFailure);
      el.pause();
      el.removeAttribute('src');
      el.load();
    };
  }, [source]);

  useEffect(() => {
    const el = element.current;
    // A change made before loading finishes is not lost: report reads it from pausedRef.
    if (!el || !loaded.current) return;
    if (paused) el.pause();
    else el.play().catch(() => undefined);
  }, [paused]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('video', {
        ref: element,
        controls,
        playsInline: true,
        preload: 'auto',
        style: { width: '100%', height: '100%', objectFit: contentFit, backgroundColor: 'black' },
      })}
    </View>
  );
}

export const video = { VideoPlayer } satisfies VideoAdapter;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
