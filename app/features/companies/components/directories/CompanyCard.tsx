import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { webUrl } from '@/core/api';
import { CachedImage } from '@/core/platform/image';
import { icons } from '@/assets';
import { colors, Text, width } from '@/ui';
import type { CompanyRecord } from '@/features/companies/directories/types';

/** The logo of a banner card whose company has none, on the service's web host. */
export const PLACEHOLDER_LOGO_PATH = '/placeholder/company.png';

const PICTURE_HEIGHT = width * 0.2;
const LOGO = width * 0.14;
/** The height the carousels give a card. */
export const COMPANY_CARD_HEIGHT = PICTURE_HEIGHT + LOGO / 2 + 150;

export type CompanyCardProps = {
  company: CompanyRecord;
  /** "section": the picture falls back to the logo and shows whole; "banner": cover only, cropped. */
  variant: 'section' | 'banner';
  cardWidth: number;
  onOpen: (id: number | string) => void;
  testID?: string;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A company card of the companies tab's sections and of the directory's banner. */
export const CompanyCard = memo(function CompanyCard({
  company,
  variant,
  cardWidth,
  onOpen,
  testID,
}: CompanyCardProps) {
  const cover = text(company.cover);
  const photo = text(company.photo);
  const picture = variant === 'section' ? cover || photo : cover;
  const logo = variant === 'banner' && !photo ? webUrl(PLACEHOLDER_LOGO_PATH) : photo;
  return (
    // Named by its texts (name, description, "Bilgi Al", sector): a name of its own would leave
    // out what a sighted user reads on the card.
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={() => onOpen(company.id)}
      style={[styles.card, { width: cardWidth }]}
    >
      <CachedImage
        source={picture || null}
        style={[styles.picture, { width: cardWidth }]}
        fit={variant === 'section' ? 'contain' : 'cover'}
        testID={testID ? `${testID}-picture` : undefined}
      />
      <View style={styles.logoRow}>
        <CachedImage
          source={logo || null}
          style={styles.logo}
          testID={testID ? `${testID}-logo` : undefined}
        />
        {company.verified === true ? (
          <Image
            source={icons.verify.verified}
            accessibilityIgnoresInvertColors
            style={styles.badge}
            accessibilityElementsHidden
            importantForAccessibility="no"
            testID={testID ? `${testID}-verified` : undefined}
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text text={text(company.name)} fontWeight="Bold" numberOfLines={1} style={styles.name} />
        <Text text={text(company.description_raw)} numberOfLines={2} style={styles.description} />
        <Text text="Bilgi Al" fontWeight="Medium" style={styles.more} />
        <View style={styles.divider} />
        <Text text={text(company.sector?.name)} numberOfLines={1} style={styles.sector} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    height: COMPANY_CARD_HEIGHT - 10,
    backgroundColor: 'white',
    borderRadius: 10,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: '#EEF0F4',
  },
  picture: { height: PICTURE_HEIGHT, backgroundColor: '#F2F2F2' },
  logoRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', marginTop: -LOGO / 2 },
  logo: {
    width: LOGO,
    height: LOGO,
    borderRadius: 10,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: '#EEF0F4',
  },
  badge: { width: 16, height: 16, marginLeft: -8 },
  texts: { alignItems: 'center', paddingHorizontal: 10, paddingTop: 6 },
  name: { fontSize: 15, color: colors.title, textAlign: 'center' },
  description: { fontSize: 12, color: colors.contentText, textAlign: 'center', minHeight: 34 },
  more: { fontSize: 13, color: colors.primary, marginTop: 4 },
  divider: { width: 30, height: 1, backgroundColor: '#D9D9D9', marginVertical: 6 },
  sector: { fontSize: 12, color: '#9E9B9F' },
});
