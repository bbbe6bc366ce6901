/*
 * Lists the courses its caller hands in and opens a course page on a press. Nothing is loaded
 * here, so there is no spinner: missing data and an empty list both end in the empty text. Courses
 * owns the navigation and gives each card a ready callback, which keeps the card free of routing.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { routeId, type AppNavigation } from '@/core/navigation/params';
import { CachedImage } from '@/core/platform/image';
import { colors, height, Text, width } from '@/ui';

import { formatDate, listOf } from '../rules';
import type { CourseRecord } from '../types';
import { TabEmpty } from './TabEmpty';

export const COURSES_EMPTY_TEXT = 'Şirket henüz kurs yayınlamadı. Daha fazlası için şirketi takip et.';

/** One course: title, company and date on the left, its picture on the right. */
export function CompanyCourseCard({
  course,
  company,
  onPress,
}: {
  course: CourseRecord;
  /**
   * Not read from the course: the list passes its own title to each card, or an empty string when
   * it has none.
   */
  company: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={course.title}
      testID={`course-card-${course.id}`}
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.left}>
        <Text text={course.title ?? ''} fontWeight="SemiBold" numberOfLines={2} style={styles.title} />
        <Text text={company} numberOfLines={1} style={styles.grey} />
        <Text text={formatDate(course.created_at)} numberOfLines={1} style={styles.grey} />
      </View>
      <CachedImage source={course.image} style={styles.image} fit="contain" />
    </Pressable>
  );
}

/** The "Eğitimler" tab: the company's courses, each opening its course page. */
export function Courses({ data, title }: { data?: CourseRecord[] | null; title?: string }) {
  const navigation = useNavigation<AppNavigation>();
  // Missing or null data becomes an array here, so the length check and the map below need no
  // guards.
  const courses = listOf(data);
  if (courses.length === 0) return <TabEmpty text={COURSES_EMPTY_TEXT} />;
  // The course id goes through routeId before it becomes the route's parameter, while the key uses
  // it as sent, joined with the index so that repeated ids do not clash.
  return (
    <View testID="course-list">
      {courses.map((course, index) => (
        <CompanyCourseCard
          key={`${course.id}-${index}`}
          course={course}
          company={title ?? ''}
          onPress={() => navigation.navigate('EducationDetail', routeId(course.id))}
        />
      ))}
    </View>
  );
}

/**
 * The text column and the picture share the card's inner width 4 to 3. At a screen width of 400
 * the card is 372 wide, 344 inside its padding, which gives about 197 for the text and 147 for the
 * picture.
 */
const styles = StyleSheet.create({
  card: {
    width: width * 0.93,
    height: height * 0.152,
    alignSelf: 'center',
    flexDirection: 'row',
    backgroundColor: 'white',
    borderRadius: 20,
    padding: 14,
    marginBottom: 12,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  left: { flex: 4, justifyContent: 'center' },
  title: { fontSize: 14, color: colors.title },
  grey: { fontSize: 12, color: colors.lightContent, marginTop: 2 },
  image: { flex: 3, height: '100%', maxHeight: width * 0.4 },
});
