/*
 * Draws the discover answer as one scrolling list whose header holds the featured slider and the
 * directory button, with one carousel per section below. The query hook supplies the data and its
 * error goes to the failure reporter. Until data exists the screen is just the loading view;
 * afterwards a pull refetches through the same hook. A tab press while the screen is focused
 * scrolls the list to the top.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useReportFailure } from '@/core/api';
import type { ScreenProps } from '@/core/navigation/params';
import { HeaderAvatar } from '@/features/accounts';
import { Button, colors, Header, Loading, pagePadding, width } from '@/ui';
import { FlashList, type FlashListRef } from '@/ui/list';
import { DIRECTORY_ERROR, useDiscoverQuery } from '@/features/companies/directories/api';
import type { CompanySection } from '@/features/companies/directories/types';
import { CompanySectionCarousel } from '@/features/companies/components/directories/CompanySectionCarousel';
import { DiscoverSlider } from '@/features/companies/components/directories/DiscoverSlider';

/** The companies tab (also a stack route): the featured pair, the way to the directory and the service's sections. */
export function Companies({ navigation }: ScreenProps<'Companies'>) {
  // `currentData` stays undefined until a first answer succeeds, and it is kept while the same
  // query is fetched again.
  const { currentData: data, error, isFetching, refetch } = useDiscoverQuery();
  useReportFailure(error, DIRECTORY_ERROR.discover);
  // A failed pull keeps what was shown; the indicator goes when the pull has settled.
  const [pulled, setPulled] = useState(false);
  // `pulled` is not reset after a pull, so `isFetching` is what ends the indicator. During the
  // first load `pulled` is still false and no indicator shows.
  const refreshing = pulled && isFetching;
  // Reading the context directly gives 0 when there is no provider, where the library's own hook
  // would throw.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const listRef = useRef<FlashListRef<CompanySection>>(null);
  useEffect(() => {
    // The screen is also a tab, whose navigator sends it 'tabPress'; in the stack it never comes.
    const tab = navigation as unknown as BottomTabNavigationProp<ParamListBase>;
    // The returned function removes the listener on unmount. Coming from another tab, the press
    // arrives before this screen has focus, so the list keeps its position.
    return tab.addListener('tabPress', () => {
      if (tab.isFocused()) listRef.current?.scrollToOffset({ offset: 0, animated: true });
    });
  }, [navigation]);

  // This return has to stay below the hooks, or their number would change between renders once
  // data arrives. A failed first load also ends here.
  if (!data) return <Loading directRender />;
  const { featured, sections } = data;

  const listHeader = (
    <View>
      <DiscoverSlider data={featured} />
      <Button
        text="Tüm Şirketleri İncele"
        onPress={() => navigation.navigate('AllCompanies')}
        background="transparent"
        color={colors.primary}
        style={styles.allButton}
        testID="all-companies-button"
      />
    </View>
  );

  // List keys join the id and the index, so two sections with id 10 would still get the distinct
  // keys 10-0 and 10-1.
  return (
    <View style={[styles.page, { paddingTop: topInset }]} testID="companies-screen">
      <Header
        title="Şirketler"
        onSearch={() => navigation.navigate('Search')}
        accessory={<HeaderAvatar />}
        style={styles.header}
      />
      <FlashList
        ref={listRef}
        data={sections}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={({ item }) => <CompanySectionCarousel data={item} />}
        ListHeaderComponent={listHeader}
        refreshing={refreshing}
        onRefresh={() => {
          setPulled(true);
          // The promise is dropped on purpose, since a failure reaches the user through `error`
          // above.
          void refetch();
        }}
        contentContainerStyle={styles.content}
        testID="companies-list"
      />
    </View>
  );
}

/**
 * The button's width is worked out once, when the module loads: a `width` of 400 gives 180.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  header: { paddingHorizontal: pagePadding },
  content: { paddingBottom: 40 },
  allButton: {
    width: width * 0.45,
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: colors.primary,
    marginTop: 14,
  },
});
