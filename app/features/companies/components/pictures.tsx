import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui';

export type SocialName = 'instagram' | 'twitter' | 'youtube' | 'linkedin' | 'facebook';

const BRANDS: Record<SocialName, { label: string; mark: string; background: string }> = {
  instagram: { label: 'Instagram', mark: 'IG', background: '#C13584' },
  twitter: { label: 'X', mark: 'X', background: '#000000' },
  youtube: { label: 'YouTube', mark: '▶', background: '#FF0000' },
  linkedin: { label: 'LinkedIn', mark: 'in', background: '#0A66C2' },
  facebook: { label: 'Facebook', mark: 'f', background: '#1877F2' },
};

export const brandLabel = (name: SocialName) => BRANDS[name].label;

/**
 * A brand's round mark, drawn: the app ships no brand pictures. The letters stand in for a logo,
 * so they are hidden from screen readers; the button around the mark carries the brand's name.
 */
export function BrandMark({ name }: { name: SocialName }) {
  const brand = BRANDS[name];
  return (
    <View style={[styles.brand, { backgroundColor: brand.background }]}>
      <Text text={brand.mark} fontWeight="Bold" aria-hidden style={styles.brandText} />
    </View>
  );
}

/** The woman or man sign beside a share of the staff; decorative, its text says the rest. */
export function GenderMark({ kind }: { kind: 'female' | 'male' }) {
  return (
    <Text
      text={kind === 'female' ? '♀' : '♂'}
      accessibilityElementsHidden
      importantForAccessibility="no"
      style={[styles.gender, { color: kind === 'female' ? '#E0457B' : '#2F6FE4' }]}
    />
  );
}

const styles = StyleSheet.create({
  brand: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  brandText: { color: 'white', fontSize: 14 },
  gender: { fontSize: 16, marginRight: 2 },
});
