import { useIsFocused } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { isAborted, useReportFailure } from '@/core/api';
import type { ScreenProps } from '@/core/navigation/params';
import { describeError, logger } from '@/core/logger';
import { HeaderAvatar } from '@/features/accounts';
import { colors, Header } from '@/ui';
import { FlashList, type FlashListRef } from '@/ui/list';

import { ACADEMY_ERROR, useCoursesQuery } from '../api';
import { CourseCard } from '../components/CourseCard';
import type { CourseRecord } from '../types';

/** The list goes back to where it was this long after the screen is shown again. */
export const OFFSET_RESTORE_MS = 100;

type TabNavigation = {
  addListener?: (type: 'tabPress', listener: () => void) => () => void;
  isFocused?: () => boolean;
};

/** The academy catalogue: every course as a card; the tab "Akademi" and its stack copy. */
export function Educations({ navigation }: ScreenProps<'Educations'>) {
  const focused = useIsFocused();
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const { currentData, error, refetch } = useCoursesQuery();
  // null until an answer brings a list; an answer without one leaves it as it was.
  const [courses, setCourses] = useState<CourseRecord[] | null>(null);
  if (currentData && currentData !== courses) setCourses(currentData);
  const listRef = useRef<FlashListRef<CourseRecord>>(null);
  const offsetRef = useRef(0);

  // Failures are logged and shown; the list keeps what it showed.
  useReportFailure(error, ACADEMY_ERROR.catalogue);
  useEffect(() => {
    if (error && !isAborted(error)) {
      logger.error('academy', 'catalogue load failed', { error: describeError(error) });
    }
  }, [error]);
  const loadData = useCallback(() => void refetch(), [refetch]);

  // The mount asks once by itself; every later focus asks again.
  const wasFocused = useRef(focused);
  useEffect(() => {
    const refocused = focused && !wasFocused.current;
    wasFocused.current = focused;
    if (!refocused) return;
    void loadData();
    const offset = offsetRef.current;
    if (offset <= 0) return;
    const timer = setTimeout(() => {
      try {
        listRef.current?.scrollToOffset({ offset, animated: false });
      } catch {
        // Not laid out yet.
      }
    }, OFFSET_RESTORE_MS);
    return () => clearTimeout(timer);
  }, [focused, loadData]);

  useEffect(() => {
    // A tab screen: the tab navigator sends its presses through this navigation.
    const tabs = navigation as unknown as TabNavigation;
    if (!tabs?.addListener) return;
    return tabs.addListener('tabPress', () => {
      if (tabs.isFocused?.()) listRef.current?.scrollToOffset({ offset: 0, animated: true });
    });
  }, [navigation]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsetRef.current = event.nativeEvent.contentOffset.y;
  };

  const openCourse = useCallback((id: number) => navigation.navigate('EducationDetail', id), [navigation]);

  if (courses === null) {
    return (
      <View style={styles.waiting} testID="educations-waiting">
        <ActivityIndicator color={colors.primary} accessibilityLabel="Yükleniyor" />
      </View>
    );
  }

  return (
    <View style={[styles.page, { paddingTop: topInset }]} testID="educations-screen">
      <Header
        title="Akademi"
        onSearch={() => navigation.navigate('Search')}
        accessory={<HeaderAvatar />}
        style={styles.header}
      />
      <FlashList
        ref={listRef}
        data={courses}
        keyExtractor={(_item, index) => `academy-${index}`}
        renderItem={({ item }) => <CourseCard course={item} onPress={openCourse} />}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // The pull only starts a load; the cards change when its answer comes.
        refreshing={false}
        onRefresh={loadData}
        contentContainerStyle={styles.content}
        testID="educations-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page },
  header: { paddingHorizontal: '4%' },
  content: { paddingTop: 8, paddingBottom: 40 },
});
