/*
 * Fetches the reviews of the program named by the route and lists those with a written comment.
 * The route parameter becomes an id, the id drives the query, and a failed query or an unusable id
 * goes to one error report. Until there is data only the loading view is returned; after that the
 * heading and the cards are drawn from the same answer. Dates come from reviewDate, which gives an
 * empty text for what it cannot read.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { serviceFailure, useReportFailure } from '@/core/api';
import { routeId, type ScreenProps } from '@/core/navigation/params';
import { CachedImage } from '@/core/platform/image';
import { useAppSelector } from '@/core/store';
import { HeaderAvatar } from '@/features/accounts';
import { colors, Header, Loading, StarRating, Text, width } from '@/ui';

import { PROGRAM_REVIEWS_ERROR, useReviewsQuery, type Review } from '../api';
import { ProgramHeading } from '../components/ProgramHeading';
import { reviewDate } from '../rules';

/**
 * A rating left without words has a comment that is missing, null or empty, and is filtered out
 * here.
 */
const hasComment = (review: Review) => typeof review.comment === 'string' && review.comment !== '';

/** The reviews of one program that carry a written comment, under the program's heading. */
export function ProgramComments({ navigation, route }: ScreenProps<'ProgramComments'>) {
  // The flag lives in the store rather than in this screen, so the loading view follows it and not
  // the query's own state.
  const loading = useAppSelector((state) => state.loading);
  // The parameter may be a number or digit text. When no id can be read from it the query is
  // skipped, so the 0 passed in its place is never requested.
  const id = routeId(route.params);
  // Only the answer for this id: another program's record is never drawn under this one's id.
  const { currentData: data, error } = useReviewsQuery(id ?? 0, { skip: id === undefined });
  // An unreadable id sends no request and so has no error of its own; this makes one for the same
  // report. The memo keeps it the same object across renders while the id stays the same.
  const unknownId = useMemo(() => (id === undefined ? serviceFailure('unreadable') : undefined), [id]);
  // The screen stays empty; the user leaves with the system back action.
  useReportFailure(error ?? unknownId, PROGRAM_REVIEWS_ERROR);

  // Covers waiting and failure alike, since data is undefined in both. After a failure the flag is
  // false, so the screen stays blank behind the error message.
  if (!data) return <Loading visible={loading} />;
  const { reviews, talent_program: program } = data;

  return (
    <View style={styles.page} testID="program-comments-screen">
      <Header
        onBack={() => navigation.goBack()}
        onSearch={() => navigation.navigate('Search')}
        accessory={<HeaderAvatar />}
      />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <ProgramHeading
          photo={program.company?.photo}
          companyName={program.company_name}
          title={program.title}
        />
        {reviews.filter(hasComment).map((review, index) => (
          <ReviewCard key={review.id ?? index} review={review} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Missing student fields become empty texts and a missing rating becomes 0 stars, so a sparse
 * review still gets its card.
 */
function ReviewCard({ review }: { review: Review }) {
  // Computed once because it is used twice: as the text, and to decide whether the date gets a
  // test id.
  const date = reviewDate(review.created_at);
  return (
    <View style={styles.card} testID={`review-${review.id}`}>
      <View style={styles.upper}>
        <View style={styles.author}>
          <CachedImage source={review.student?.photo} style={styles.photo} />
          <View style={styles.names}>
            <Text text={review.student?.fullName ?? ''} fontWeight="SemiBold" style={styles.name} />
            <Text text={review.student?.school_name ?? ''} style={styles.school} />
          </View>
        </View>
        <View style={styles.meta}>
          <Text text={date} style={styles.date} testID={date ? `review-${review.id}-date` : undefined} />
          <StarRating rate={review.rating ?? 0} disabled />
        </View>
      </View>
      <View style={styles.lower}>
        <Text text={review.comment ?? ''} style={styles.comment} />
      </View>
    </View>
  );
}

/**
 * The upper part rounds the top corners and the lower part the bottom ones, so the two boxes form
 * one card split by a hairline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { alignItems: 'center', paddingBottom: 32 },
  card: { width: width * 0.9, marginBottom: 12 },
  upper: {
    backgroundColor: 'white',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  author: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: width * 0.15, height: width * 0.15, borderRadius: 10, backgroundColor: colors.page },
  names: { flex: 1, marginLeft: 12 },
  name: { fontSize: 14, color: colors.title },
  school: { fontSize: 12, color: colors.lightText },
  meta: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  date: { fontSize: 12, color: colors.contentText },
  lower: {
    backgroundColor: 'white',
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    padding: 12,
  },
  comment: { fontSize: 13, color: colors.contentText },
});
