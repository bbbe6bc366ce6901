/*
 * Draws a company's logo and name next to an advert's title and opens the company page when either
 * is tapped. Both taps share one handler, which takes the id from the company record, while the
 * texts and the picture come in as separate props.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AppNavigation } from '@/core/navigation/params';
import { CachedImage } from '@/core/platform/image';
import { Text, width } from '@/ui';

import type { CompanyRef } from '../types';

export type CompanyFieldProps = {
  /** The company record; its `id` is where both taps lead. */
  company?: CompanyRef | null;
  image?: string | null;
  name?: string;
  title?: string;
  style?: StyleProp<ViewStyle>;
};

/** The company's logo and name above an advert's title; logo and name open the company's page. */
export function CompanyField({ company, image, name, title, style }: CompanyFieldProps) {
  // Comes from context, so the component has to be rendered inside a navigator.
  const navigation = useNavigation<AppNavigation>();
  const openCompany = () => {
    // Without a company or an id the tap does nothing, while an id of 0 would still open. The bare
    // id is passed as the params, so the target screen receives 5 and not `{ id: 5 }`.
    if (company?.id != null) navigation.navigate('CompanyDetail', company.id);
  };
  return (
    <View style={[styles.row, style]}>
      <Pressable
        onPress={openCompany}
        accessibilityRole="button"
        accessibilityLabel={name ? `${name} şirket sayfası` : 'Şirket sayfası'}
        testID="company-logo"
        style={styles.logoBox}
      >
        <CachedImage source={image} style={styles.logo} fit="contain" />
      </Pressable>
      <View style={styles.column}>
        <Pressable onPress={openCompany} accessibilityRole="link" testID="company-name">
          <Text text={name} style={styles.name} />
        </Pressable>
        <Text text={title} fontWeight="Bold" style={styles.title} />
      </View>
    </View>
  );
}

/**
 * A square of 17% of the window width, 68 at a width of 400.
 */
const LOGO = width * 0.17;

/**
 * `overflow: 'hidden'` on the logo box clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  logoBox: {
    width: LOGO,
    height: LOGO,
    borderRadius: 12,
    backgroundColor: 'white',
    overflow: 'hidden',
    marginRight: 12,
  },
  logo: { width: '100%', height: '100%' },
  column: { flex: 1 },
  name: { fontSize: 16 },
  title: { fontSize: 18, lineHeight: 23, width: '70%' },
});
