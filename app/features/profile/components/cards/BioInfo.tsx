/*
 * Draws the profile's "about" card: a title with an edit pencil, a button for the introduction
 * video and, on request, the bio text. Missing or non-string names and bios become empty strings
 * first, so the texts built from them never read "undefined".
 */
import { TouchableOpacity, View } from 'react-native';

import { icons } from '@/assets';
import { emptyString, Text } from '@/ui';

import type { CardProps } from './types';
import { CardTitle, EmptyBox } from './CardTitle';
import { Icon } from './Icon';
import { BioInfoStyle as styles, CommonStyles } from './styles';

/**
 * `about` governs the lower part alone. Without it neither the bio nor its empty box is drawn,
 * while title and video button stay.
 */
export function BioInfo({ user, navigation, newUserData, about }: CardProps & { about?: boolean }) {
  const firstName = typeof user.first_name === 'string' ? user.first_name : '';
  // One flag picks both label and route, so they can't disagree: with a video the button opens
  // WatchVideo, without one WelcomeVideo.
  const hasVideo = !emptyString(newUserData?.student_video_url);
  const bio = typeof user.bio === 'string' ? user.bio : '';
  return (
    <View style={CommonStyles.card} testID="profile-bio">
      <CardTitle
        title={`${firstName} Hakkında`}
        onEdit={() => navigation.navigate('AboutEdit')}
        editLabel="Hakkında bilgisini düzenle"
        testID="profile-bio-edit"
      />
      <TouchableOpacity
        style={styles.videoButton}
        onPress={() =>
          navigation.navigate(hasVideo ? 'WatchVideo' : 'WelcomeVideo', { newUserData: newUserData ?? {} })
        }
        accessibilityRole="button"
        testID="profile-bio-video"
      >
        <Icon source={icons.profile['video-camera']} style={styles.videoIcon} />
        <Text
          text={hasVideo ? 'Hakkımda Video Gör veya Düzenle' : 'Hakkımda Video Ekle'}
          style={styles.videoText}
          fontWeight="Medium"
        />
      </TouchableOpacity>
      {!about ? null : bio === '' ? (
        <EmptyBox text={`Henüz ${firstName} hakkında bilgi yok.`} />
      ) : (
        <Text text={bio} style={styles.bio} testID="profile-bio-text" />
      )}
    </View>
  );
}
