/*
 * Lists the student's applications in blocks, and lets them open the advert, answer or withdraw
 * from a row. The query result is copied into rows with a formatted date, and the page count
 * decides how many of those rows are drawn. A new query result puts the page count back to one,
 * and a refetch is tied to the screen gaining focus. Withdrawing goes from a row to a confirmation
 * alert, then to the mutation, and on success the screen is left and opened again.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { icons } from '@/assets';
import { handleError, isAborted, useReportFailure, useSend } from '@/core/api';
import type { ScreenProps } from '@/core/navigation/params';
import { systemAlert } from '@/features/accounts';
import { AnimatedView, Button, colors, EmptyState, Header, pagePadding, width } from '@/ui';

import { useApplicationsQuery, useWithdrawMutation, type Application } from '../api';
import { PAGE_SIZE, parseAndCheckDate, shownRows } from '../applications';
import { MyApplicationItem, type ApplicationRow } from '../components/MyApplicationItem';
import { useAnswerHandOver } from '../hooks/useAnswerHandOver';
import { useRefetchOnFocus } from '../hooks/useRefetchOnFocus';

/**
 * Passed on with a failed load of the list, so that it can be told from a failed answer or
 * withdrawal.
 */
export const LOAD_ERROR = 12300;
/** The answer actions and the withdrawal have codes of their own in the generic message. */
export const ANSWER_ERROR = 13010;
export const WITHDRAW_ERROR = 13020;

/** Every application of the student, ten rows at a time, reloaded on each visit. */
export function MyApplications({ navigation }: ScreenProps<'MyApplications'>) {
  const [pages, setPages] = useState(1);
  const handleAnswer = useAnswerHandOver(ANSWER_ERROR);
  const { currentData: data, error, refetch, fulfilledTimeStamp } = useApplicationsQuery();
  // A load failure is only reported here; what is drawn depends on the data alone, further down.
  useReportFailure(error, LOAD_ERROR);
  // Each visit starts again at the first ten rows.
  const [shownAt, setShownAt] = useState(fulfilledTimeStamp);
  // State is set during render, so React renders again before showing anything and the old page
  // count never reaches the screen with the new data. The comparison is what ends the loop: once
  // both timestamps match, the branch is skipped.
  if (shownAt !== fulfilledTimeStamp) {
    setShownAt(fulfilledTimeStamp);
    setPages(1);
  }
  useRefetchOnFocus(refetch);
  const [withdraw] = useWithdrawMutation();
  const sendWithdraw = useSend(withdraw);

  // A record without a date is still shown, only without its date.
  const loaded = useMemo<ApplicationRow[] | undefined>(
    () => data?.map((item) => ({ ...item, formattedDate: parseAndCheckDate(item.created_at) })),
    [data],
  );

  // Both navigation calls stay inside the try after the awaited request, so a failed withdrawal
  // leaves the student on the list with the rows as they were.
  const handleWithdrawApplication = async (application: Application) => {
    try {
      await sendWithdraw(application.id);
      systemAlert('Başarılı', 'Başvurunuz başarıyla geri çekildi.', [{ text: 'Tamam' }]);
      // Going back first takes this screen off the stack, so the navigate that follows opens a new
      // one. In the other order, the list just opened would be the one left.
      navigation.goBack();
      navigation.navigate('MyApplications');
    } catch (failure) {
      // An aborted request is no failure for the student and passes without a message.
      if (!isAborted(failure)) handleError(failure, WITHDRAW_ERROR);
    }
  };

  // The request starts only from the destructive button; the cancel button has no handler and
  // changes nothing.
  const confirmWithdraw = (application: Application) =>
    systemAlert('Başvuru İptali', 'Başvurunuzu geri çekmek istediğinizden emin misiniz?', [
      { text: 'Vazgeç', style: 'cancel' },
      {
        text: 'Evet, Geri Çek',
        style: 'destructive',
        onPress: () => void handleWithdrawApplication(application),
      },
    ]);

  const openAdvert = (application: Application) => {
    const id = application.internship?.id;
    // The loose comparison catches both null and undefined but lets an id of 0 through. A record
    // without an internship opens nothing.
    if (id != null) navigation.navigate('InternshipDetail', id);
  };

  // Undefined means no data has arrived yet, while an empty array is a finished load and gets the
  // empty state below.
  if (!loaded) {
    return (
      <View style={[styles.page, styles.centre]}>
        <ActivityIndicator size="large" testID="applications-loading" />
      </View>
    );
  }

  const rows = shownRows(loaded, pages);
  const loadMore = () => {
    // Looks whether the next block holds at least one row before counting up. With blocks of ten,
    // 25 rows and three pages, the slice from 30 to 40 is empty and the count stays at three.
    if (loaded.slice(pages * PAGE_SIZE, (pages + 1) * PAGE_SIZE).length === 0) return;
    setPages((p) => p + 1);
  };

  return (
    <AnimatedView style={styles.page}>
      <Image
        accessibilityIgnoresInvertColors
        accessible={false}
        source={icons['profile-background']}
        style={styles.background}
        resizeMode="cover"
      />
      <Header title="Başvurularım" onBack={() => navigation.goBack()} />
      {loaded.length === 0 ? (
        <EmptyState
          text="Henüz hiçbir ilana başvuru yapmadın."
          buttonText="Sana Uygun İlanları Bul"
          onPress={() => navigation.navigate('InternshipList')}
          style={styles.empty}
        />
      ) : null}
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {rows.length > 0 ? (
          <View style={styles.card}>
            {rows.map((item, index) => (
              <MyApplicationItem
                key={String(item.id)}
                item={item}
                index={index}
                count={rows.length}
                handleAnswer={handleAnswer}
                onWithdraw={confirmWithdraw}
                onOpen={openAdvert}
              />
            ))}
          </View>
        ) : null}
        {rows.length < loaded.length ? (
          <Button
            text="Daha Fazla Göster"
            secondary
            onPress={loadMore}
            style={styles.more}
            testID="load-more"
          />
        ) : null}
      </ScrollView>
    </AnimatedView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  centre: { alignItems: 'center', justifyContent: 'center' },
  background: { position: 'absolute', top: 0, left: 0, width, height: 200 },
  empty: { paddingHorizontal: pagePadding, marginTop: 16 },
  content: { paddingHorizontal: pagePadding, paddingBottom: 32, gap: 14 },
  card: { backgroundColor: 'white', borderRadius: 10, overflow: 'hidden' },
  more: { alignSelf: 'center', width: '60%' },
});
