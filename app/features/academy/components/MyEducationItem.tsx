/*
 * Shows a course as a pressable row and hands the whole record back to the caller on a press. The
 * fields are narrowed first, since the company and its picture may be absent or of another shape,
 * and only then drawn.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CachedImage } from '@/core/platform/image';
import { colors, Text } from '@/ui';

import { shown } from '../courseText';
import type { CourseRecord } from '../types';

type Props = { course: CourseRecord; onPress: (course: CourseRecord) => void };

/** One of the user's courses: the company's picture when it has one, the title and the subtitle. */
export function MyEducationItem({ course, onPress }: Props) {
  // An array passes a plain truthiness test, so it is ruled out by hand: `company: []` counts as
  // no company.
  const company = course.company && !Array.isArray(course.company) ? course.company : null;
  // An empty or non-text photo becomes null, which drops the image altogether; the text then takes
  // the full width, with no placeholder.
  const photo = typeof company?.photo === 'string' && company.photo !== '' ? company.photo : null;
  // A missing title becomes an empty string, so the Text below gets a string in either case.
  const title = shown(course.title);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(course)}
      style={styles.row}
      testID={`my-education-${course.id}`}
    >
      {photo ? (
        <CachedImage source={photo} style={styles.logo} fit="cover" testID="my-education-logo" />
      ) : null}
      <View style={styles.text}>
        <Text text={title} style={styles.title} numberOfLines={2} />
        <Text
          text={shown(course.sub_title)}
          fontWeight="SemiBold"
          style={styles.subTitle}
          numberOfLines={2}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
  },
  logo: { width: 48, height: 48, borderRadius: 8, marginRight: 12 },
  text: { flex: 1 },
  title: { fontSize: 13, color: colors.lightContent },
  subTitle: { fontSize: 15, color: colors.title },
});
