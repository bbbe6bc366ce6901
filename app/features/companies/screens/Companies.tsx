import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { handleError } from '@/core/api';
import { HeaderAvatar } from '@/features/accounts';
import { Button, colors, Header, Loading, pagePadding, width } from '@/ui';
import { FlashList, type FlashListRef } from '@/ui/list';
import { DIRECTORY_ERROR, fetchDiscover } from '@/features/companies/directories/api';
import type { CompanyRecord, CompanySection } from '@/features/companies/directories/types';
import { CompanySectionCarousel } from '@/features/companies/components/directories/CompanySectionCarousel';
import { DiscoverSlider } from '@/features/companies/components/directories/DiscoverSlider';

type Props = { navigation: any };

/** The companies tab (also a stack route): the featured pair, the way to the directory and the service's sections. */
export function Companies({ navigation }: Props) {
  const [featured, setFeatured] = useState<CompanyRecord[] | undefined>(undefined);
  const [sections, setSections] = useState<CompanySection[] | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const listRef = useRef<FlashListRef<CompanySection>>(null);
  const latest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadData = useCallback(async (pull = false) => {
    // A pull while another load runs: only the latest one's answer is shown.
    const mine = ++latest.current;
    if (pull) setRefreshing(true);
    try {
      const answer = await fetchDiscover();
      if (!mounted.current || mine !== latest.current) return;
      setFeatured(answer.featured);
      setSections(answer.sections);
    } catch (error) {
      if (!mounted.current || mine !== latest.current) return;
      handleError(error, DIRECTORY_ERROR.discover);
    }
    setRefreshing(false);
  }, []);

  useEffect(() => {
    // Sets state only when the answer comes.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    loadData();
  }, [loadData]);

  useEffect(() => {
    if (!navigation?.addListener) return;
    return navigation.addListener('tabPress', () => {
      if (navigation.isFocused?.()) listRef.current?.scrollToOffset({ offset: 0, animated: true });
    });
  }, [navigation]);

  if (featured === undefined || sections === undefined) return <Loading directRender />;

  const listHeader = (
    <View>
      <DiscoverSlider data={featured} navigation={navigation} />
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
          loadData(true);
        }}
        contentContainerStyle={styles.content}
        testID="companies-list"
      />
    </View>
  );
}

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
