import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { icons } from '@/assets';
import { handleError } from '@/core/api';
import { systemAlert } from '@/features/accounts';
import { AnimatedView, Button, colors, EmptyState, Header, pagePadding, width } from '@/ui';

import { interviewApi } from '../api';
import { PAGE_SIZE, parseAndCheckDate, shownRows } from '../applications';
import { MyApplicationItem } from '../components/MyApplicationItem';
import { useAnswerHandOver } from '../hooks/useAnswerHandOver';
import type { ApplicationRecord } from '../types';

export const LOAD_ERROR = 12300;
/** The answer actions and the withdrawal have codes of their own in the generic message. */
export const ANSWER_ERROR = 13010;
export const WITHDRAW_ERROR = 13020;

type Navigation = { goBack: () => void; navigate: (name: string, params?: any) => void };

/** Every application of the student, ten rows at a time, reloaded on each visit. */
export function MyApplications({ navigation }: { navigation: Navigation }) {
  const [loaded, setLoaded] = useState<ApplicationRecord[] | null>(null);
  const [pages, setPages] = useState(1);
  const handleAnswer = useAnswerHandOver(ANSWER_ERROR);
  const latest = useRef(0);

  useFocusEffect(
    useCallback(() => {
      const mine = ++latest.current;
      interviewApi.applications().then(
        (answer) => {
          if (mine !== latest.current) return;
          const list = answer?.payload?.applications;
          if (!Array.isArray(list)) {
            handleError(answer, LOAD_ERROR);
            return;
          }
          // A record without a date is still shown, only without its date.
          setLoaded(
            list
              .filter((item) => item && typeof item === 'object')
              .map((item) => ({ ...item, formattedDate: parseAndCheckDate(item.created_at) })),
          );
          setPages(1);
        },
        (error) => {
          if (mine === latest.current) handleError(error, LOAD_ERROR);
        },
      );
      return () => {
        latest.current += 1;
      };
    }, []),
  );

  const handleWithdrawApplication = async (application: ApplicationRecord) => {
    try {
      await interviewApi.withdraw(application.id);
      systemAlert('Başarılı', 'Başvurunuz başarıyla geri çekildi.', [{ text: 'Tamam' }]);
      navigation.goBack();
      navigation.navigate('MyApplications');
    } catch (error) {
      handleError(error, WITHDRAW_ERROR);
    }
  };

  const confirmWithdraw = (application: ApplicationRecord) =>
    systemAlert('Başvuru İptali', 'Başvurunuzu geri çekmek istediğinizden emin misiniz?', [
      { text: 'Vazgeç', style: 'cancel' },
      {
        text: 'Evet, Geri Çek',
        style: 'destructive',
        onPress: () => void handleWithdrawApplication(application),
      },
    ]);

  const openAdvert = (application: ApplicationRecord) => {
    const id = application.internship?.id;
    if (id != null) navigation.navigate('InternshipDetail', id);
  };

  if (!loaded) {
    return (
      <View style={[styles.page, styles.centre]}>
        <ActivityIndicator size="large" testID="applications-loading" />
      </View>
    );
  }

  const rows = shownRows(loaded, pages);
  const loadMore = () => {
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
