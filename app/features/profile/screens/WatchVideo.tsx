/*
 * Plays a video from the address in the route's params, or shows a notice in a box of the same
 * size when there is none. The change button first pauses the player through state, and a short
 * timer then opens the recorder. That timer sits in a ref shared by the press handler and the
 * unmount cleanup, so at most one is pending.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppNavigation, ScreenProps } from '@/core/navigation/params';
import { describeError, logger } from '@/core/logger';
import { video } from '@/core/platform/video';
import { Button, colors, emptyString, Header, height, Text, width } from '@/ui';

/** The screen needs only these of what the navigator hands it. */
type Props = {
  navigation: Pick<AppNavigation, 'navigate'>;
  route: Pick<ScreenProps<'WatchVideo'>['route'], 'params'>;
};

/** How long the player gets to pause before the recorder takes the screen. */
export const CHANGE_DELAY_MS = 100;

/** Plays the student's CV video and offers to record a new one. */
export function WatchVideo({ navigation, route }: Props) {
  const address = route.params?.newUserData?.student_video_url;
  // A gap anywhere in the params chain gives undefined, which fails the string check and leads to
  // the notice.
  const hasVideo = typeof address === 'string' && !emptyString(address);
  const [paused, setPaused] = useState(false);
  const changeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Unmounting within the delay must cancel the timer, or the recorder would open after the user
  // has already gone elsewhere.
  useEffect(
    () => () => {
      if (changeTimer.current) clearTimeout(changeTimer.current);
    },
    [],
  );

  const handleChangeVideo = () => {
    setPaused(true);
    // A second press restarts the wait: presses at 0 and 60 ms lead to one navigation, at 160 ms.
    if (changeTimer.current) clearTimeout(changeTimer.current);
    changeTimer.current = setTimeout(() => {
      changeTimer.current = null;
      navigation.navigate('RecordVideo');
    }, CHANGE_DELAY_MS);
  };

  return (
    <View style={styles.page}>
      <Header title="Videonu İzle" onBack={() => navigation.navigate('Profile')} />
      <View style={styles.content}>
        {hasVideo ? (
          <video.VideoPlayer
            source={address}
            paused={paused}
            controls
            contentFit="contain"
            style={styles.player}
            onError={(error) => logger.warn('cv video', 'playback failed', { error: describeError(error) })}
            testID="watch-video-player"
          />
        ) : (
          <View style={[styles.player, styles.missing]}>
            <Text text="Video bulunamadı" />
          </View>
        )}
        <Button
          text="Değiştir"
          onPress={handleChangeVideo}
          style={styles.change}
          testID="watch-video-change"
        />
      </View>
    </View>
  );
}

/**
 * In a 400 by 800 window the player is 320 wide; its 16:9 portrait height of about 569 is capped
 * at 480, which leaves room for the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { flex: 1, alignItems: 'center', paddingTop: 16, gap: 16 },
  player: {
    width: width * 0.8,
    height: Math.min(width * 0.8 * (16 / 9), height * 0.6),
    backgroundColor: 'black',
  },
  missing: { backgroundColor: colors.secondaryBackground, alignItems: 'center', justifyContent: 'center' },
  change: { width: width * 0.8, backgroundColor: colors.primary },
});
