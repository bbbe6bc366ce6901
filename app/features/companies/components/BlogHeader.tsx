import { StyleSheet, View } from 'react-native';

import { colors, Text, width } from '@/ui';

import { parseDateString } from '../rules';

export type BlogHeaderProps = {
  headerText?: string;
  createdAt?: string;
  /** Shows the long form of the date text in place of the text itself. */
  useParser?: boolean;
};

/** The post's title band with its date line in capitals. */
export function BlogHeader({ headerText, createdAt, useParser = false }: BlogHeaderProps) {
  const date = useParser ? (parseDateString(createdAt) ?? '') : (createdAt ?? '');
  return (
    <View style={styles.band} testID="blog-header">
      <Text text={headerText ? headerText : 'Yükleniyor'} fontWeight="Bold" style={styles.title} />
      <Text text={date.toLocaleUpperCase('tr')} style={styles.date} testID="blog-date" />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    width,
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: colors.blogTitleBackground,
    paddingVertical: 50,
    paddingHorizontal: 20,
  },
  title: { fontSize: 24, color: colors.title, textAlign: 'center' },
  date: { fontSize: 14, marginTop: 10, color: colors.title },
});
