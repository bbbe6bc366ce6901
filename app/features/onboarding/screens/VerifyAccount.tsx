/*
 * Offers the two ways to verify an account, by SMS or by school document, and marks those already
 * completed. The state comes from useVerificationProfile, and each box opens its own screen, where
 * the actual verification takes place. Until the answer arrives a spinner stands in for the whole
 * content, so a box is not first drawn as open and then switched to done.
 */
import { ActivityIndicator, Image, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { icons } from '@/assets';
import type { ScreenProps } from '@/core/navigation/params';
import { colors, Header, height, Text, width } from '@/ui';

import { useVerificationProfile } from '../hooks/useVerificationProfile';

export const VERIFY_EXPLANATION =
  'Hesabınızın doğrulanması, Quilmora’da güvenli bir kullanıcı deneyimi sağlamak, başvurularınızı güvence altına almak ve profilinizin şirketler tarafından daha güvenilir görünmesini sağlamak için önemlidir.';
/**
 * Border colour of a completed box; the others keep the black of the box style.
 */
const DONE_BORDER = '#64d036';

/** The picture across the top of the verification screens. */
export function VerifyBanner() {
  // Decoration only, so it is hidden from screen readers on iOS and Android, each by its own prop.
  return (
    <Image
      source={icons['profile-background']}
      style={styles.banner}
      resizeMode="cover"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

export function VerifyAccount({ navigation }: ScreenProps<'VerifyAccount'>) {
  // After a failed load, loading is false and profile is null: both boxes appear as not done and
  // can still be pressed.
  const { loading, profile } = useVerificationProfile();
  const education = profile?.educationVerify;
  // The chain gives undefined when the profile or the student part is absent, and the strict
  // comparison turns that into false. When true, the box stays usable but offers to change the
  // number.
  const smsDone = education?.student?.sms_verify === true;
  // Only "approval" counts as done; with any other status, or none, the border stays black. Label
  // and target are the same either way.
  const schoolDone = education?.status === 'approval';

  return (
    <SafeAreaView style={styles.page}>
      <Header title="Hesabınızı Doğrulayın" onBack={() => navigation.goBack()} />
      {loading ? (
        <ActivityIndicator size="large" style={styles.loading} testID="verify-loading" />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <VerifyBanner />
          <Text text={VERIFY_EXPLANATION} style={styles.explanation} />
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => navigation.navigate('VerifyAccountMobile')}
            style={[styles.box, smsDone && styles.done]}
            testID="verify-sms"
          >
            <Text
              text={smsDone ? 'Numaramı Değiştir' : 'SMS ile Doğrula'}
              fontWeight="SemiBold"
              style={styles.boxText}
            />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => navigation.navigate('VerifyAccountSchool')}
            style={[styles.box, schoolDone && styles.done]}
            testID="verify-school"
          >
            <Text text="Eğitim Bilgisi İle Doğrula" fontWeight="SemiBold" style={styles.boxText} />
          </TouchableOpacity>
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/**
 * The done style comes after box in the style list, so it overrides just the border colour. When a
 * check is false, the list holds false in its place, which React Native ignores.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  loading: { flex: 1 },
  content: { paddingHorizontal: width * 0.05, paddingBottom: 32 },
  banner: { width: '100%', height: height * 0.16, borderRadius: 10, marginTop: 8 },
  explanation: { fontSize: 13, lineHeight: 20, color: colors.contentText, marginVertical: 16 },
  box: {
    borderWidth: 1.5,
    borderColor: 'black',
    borderRadius: 10,
    paddingVertical: 18,
    paddingHorizontal: 16,
    marginBottom: 12,
    alignItems: 'center',
  },
  done: { borderColor: DONE_BORDER },
  boxText: { fontSize: 15, color: colors.textColor },
});
