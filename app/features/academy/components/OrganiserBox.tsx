/*
 * Draws a course's organiser as a round picture beside a caption and a name. `organiserOf` settles
 * which source supplies each of the two, and this component only lays out the result.
 */
import { StyleSheet, View } from 'react-native';

import { CachedImage } from '@/core/platform/image';
import { colors, Text } from '@/ui';

import { organiserOf } from '../courseText';
import type { CourseRecord } from '../types';

/** The "DÜZENLEYEN" box: the organiser's picture and name, each chosen on its own. */
export function OrganiserBox({ course }: { course: CourseRecord }) {
  // Both fields are strings, empty when no source has them, so no null checks are needed below. A
  // company with a name but no photo gives its own name beside the student's picture.
  const organiser = organiserOf(course);
  // An empty photo draws a plain circle of the same style, so the text keeps its place with or
  // without a picture.
  return (
    <View style={styles.box} testID="course-organiser">
      {organiser.photo ? (
        <CachedImage
          source={organiser.photo}
          style={styles.logo}
          fit="cover"
          testID="course-organiser-photo"
        />
      ) : (
        <View style={styles.logo} />
      )}
      <View style={styles.text}>
        <Text text="DÜZENLEYEN" style={styles.caption} />
        <Text text={organiser.name} fontWeight="SemiBold" numberOfLines={2} style={styles.name} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 12,
    marginHorizontal: '4%',
    marginTop: 16,
  },
  logo: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.page },
  text: { flex: 1, marginLeft: 12 },
  caption: { fontSize: 11, color: colors.lightContent },
  name: { fontSize: 15, color: colors.title },
});
