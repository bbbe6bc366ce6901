/*
 * Renders the user's photo with an upload badge, then the name with an optional verification mark,
 * an edit button and the email. The photo hook supplies the press handler together with `progress`
 * and `pending`, and those two values decide which picture is shown and whether a dimmed progress
 * layer covers it. Name, email and stored photo come from `user`, while the mark depends on
 * `newUserData` alone, so the panel still draws without that record, just unmarked.
 */
import { ActivityIndicator, Image, TouchableOpacity, View } from 'react-native';

import { icons } from '@/assets';
import { emptyString, Text } from '@/ui';

import { usePhotoUpload } from '../../hooks/usePhotoUpload';
import type { CardProps } from './types';
import { EditButton } from './CardTitle';
import { Icon } from './Icon';
import { UserPanelStyles as styles } from './styles';

/** Both the school and the mobile number must be verified for the mark. */
export function isVerifiedAccount(profile: CardProps['newUserData']): boolean {
  const block = profile?.educationVerify;
  // Strict comparison with `true` keeps the result a plain boolean: a missing profile, block or
  // student gives false instead of throwing.
  return block?.status === 'approval' && block?.student?.sms_verify === true;
}

export function UserPanel({ user, navigation, newUserData }: CardProps) {
  const { handlePhotoUpload, progress, pending } = usePhotoUpload();
  // The picked picture stands in only while an upload reports progress; once `progress` is null
  // the stored photo returns, even if `pending` is still set. Zero counts as running because the
  // test is against null.
  const shown = progress !== null && pending ? pending.uri : user.photo;
  // Missing parts become empty text instead of "undefined", but the joining space stays: "Elif"
  // without a last name gives "Elif ".
  const name = `${user.first_name ?? ''} ${user.last_name ?? ''}`;

  // `progress` is a fraction, so 0.45 is shown as "%45". The badge comes after the progress layer
  // and is therefore drawn above it.
  return (
    <View style={styles.row} testID="profile-user-panel">
      <View style={styles.photoBox}>
        {emptyString(shown) ? (
          <Icon source={icons.user} style={styles.photo} testID="profile-photo-placeholder" />
        ) : (
          <Image
            source={{ uri: shown as string }}
            style={styles.photo}
            resizeMode="cover"
            testID="profile-photo"
            accessibilityLabel="Profil fotoğrafı"
          />
        )}
        {progress !== null ? (
          <View style={styles.progress} testID="profile-photo-progress">
            <ActivityIndicator color="white" />
            <Text text={`%${Math.round(progress * 100)}`} style={styles.progressText} />
          </View>
        ) : null}
        <TouchableOpacity
          style={styles.badge}
          onPress={handlePhotoUpload}
          accessibilityRole="button"
          accessibilityLabel="Fotoğrafı değiştir"
          testID="profile-photo-badge"
        >
          <Icon source={icons.profile.camera} style={styles.badgeIcon} />
        </TouchableOpacity>
      </View>
      <View style={styles.texts}>
        <View style={styles.nameRow}>
          <Text text={name} style={styles.name} fontWeight="Bold" numberOfLines={1} testID="profile-name" />
          <View style={styles.verifiedPlace}>
            {isVerifiedAccount(newUserData) ? (
              <Image
                source={icons.verify.verified}
                style={styles.verified}
                testID="profile-verified"
                accessibilityLabel="Doğrulanmış hesap"
              />
            ) : null}
          </View>
          <EditButton
            onPress={() => navigation.navigate('ProfileEdit', { type: 'UserInformations' })}
            label="Kullanıcı bilgilerini düzenle"
            testID="profile-user-edit"
            iconStyle={styles.edit}
          />
        </View>
        <Text text={user.email} style={styles.email} />
      </View>
    </View>
  );
}
