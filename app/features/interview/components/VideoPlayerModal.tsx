/*
 * Plays one video over the whole screen, starting as soon as it is mounted. The modal is always
 * visible while it exists and keeps no state, so the parent shows it by rendering it and must
 * remove it when setVideoUrl receives false.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { video } from '@/core/platform/video';
import { width } from '@/ui';

import { CloseWhite } from './icons';

export type VideoPlayerModalProps = {
  videoUrl: string;
  /** Called with false to close the player. */
  setVideoUrl: (url: string | false) => void;
};

/** A full-screen player over a dark veil; the veil and the close mark close it. */
export function VideoPlayerModal({ videoUrl, setVideoUrl }: VideoPlayerModalProps) {
  // Shared by the veil, the close mark and the system's close request, so each way out tells the
  // parent the same thing.
  const close = () => setVideoUrl(false);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={close} aria-label="Video">
      <View style={styles.page} testID="video-player-modal">
        <Pressable
          style={styles.veil}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          testID="video-player-veil"
        />
        <video.VideoPlayer
          source={videoUrl}
          paused={false}
          controls
          contentFit="contain"
          style={styles.player}
        />
        <Pressable
          style={styles.close}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          hitSlop={12}
          testID="video-player-close"
        >
          <CloseWhite size={width * 0.05} />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The veil fills the page and is rendered first, which puts the player and the close mark above
 * it: a touch on the player does not reach the veil and close the modal. A width of 400 gives a
 * player of 360 by 480.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  player: { width: width * 0.9, height: width * 1.2 },
  close: { position: 'absolute', top: '5%', right: '5%' },
});
