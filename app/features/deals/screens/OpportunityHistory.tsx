/*
 * Lists the user's deals under two tabs, both fed by one query, so changing tabs only changes
 * which part of the answer is drawn. Used entries are shown in reverse, with a button that copies
 * the code and one that opens the deal's site or mail address. Saved entries are plain rows that
 * lead to the deal's page. A failed load replaces the content of both tabs with a retry, and an
 * empty list offers a way to the deals screen.
 */
import { useContext, useEffect, useState } from 'react';
import { Image, Platform, ScrollView, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { icons } from '@/assets';
import type { ScreenProps } from '@/core/navigation/params';
import { useAppDispatch } from '@/core/store';
import { Button, colors, EmptyState, Header, pagePadding, Text, width } from '@/ui';
import { useMyDealsQuery } from '@/features/deals/api';
import { DealRow } from '@/features/deals/components/DealRow';
import { formatDealTitle, mailLink, webLink } from '@/features/deals/dealText';
import { useCopyCode } from '@/features/deals/hooks/useCopyCode';
import { openAddress } from '@/features/deals/openAddress';
import type { MyDealRecord } from '@/features/deals/types';

/**
 * Exported so that the tests can tell an empty list from a failed load by the exact text.
 */
export const USED_EMPTY_TEXT = 'Henüz herhangi bir indirim ayrıcalığından yararlanmadın..';
export const SAVED_EMPTY_TEXT = 'Henüz herhangi bir ayrıcalık kaydetmedin';
export const HISTORY_FAILED_TEXT = 'Ayrıcalıkların yüklenemedi. Bağlantını kontrol edip tekrar dene.';

type Tab = 'used' | 'saved';

/**
 * The tabs are drawn in this order; `key` is what the selected-tab state holds.
 */
const TABS: { key: Tab; label: string }[] = [
  { key: 'used', label: 'Yararlandıklarım' },
  { key: 'saved', label: 'Kaydettiklerim' },
];

/** The user's deals: the codes taken ("Yararlandıklarım") and the saved deals ("Kaydettiklerim"). */
export function OpportunityHistory({ navigation }: ScreenProps<'OpportunityHistory'>) {
  const dispatch = useAppDispatch();
  const copyToClipboard = useCopyCode();
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [tab, setTab] = useState<Tab>('used');
  // `entries` is undefined until an answer has come, and the lists below then count as empty.
  const { currentData: entries, isError, isFetching, refetch } = useMyDealsQuery();
  // The error shows only while no request is running. Pressing retry therefore takes it away at
  // once, and the tab's normal content stands there until the new answer comes.
  const failed = isError && !isFetching;

  // The status bar's background colour can be set on Android alone, hence the early return. The
  // bar is shared by the whole app, so the cleanup puts the page colour back on unmount; without
  // it the profile colour would stay on.
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    StatusBar.setBackgroundColor(colors.profileBackground);
    return () => StatusBar.setBackgroundColor(colors.page);
  }, []);

  const handleDeal = (entry: MyDealRecord) => {
    const deal = entry.deal;
    const address = deal?.redirect_type === 'site' ? webLink(deal?.redirect_to) : mailLink(deal?.redirect_to);
    openAddress(address, dispatch);
  };

  // Shared by the empty states of both tabs.
  const openDeals = () => navigation.navigate('Opportunities');

  // The last code taken comes first.
  const used = entries ? [...entries.used].reverse() : [];
  // Saved deals stay in the order of the answer. The used list above is copied before it is
  // reversed, because `reverse` works in place and would otherwise change the query's cached
  // array.
  const saved = entries?.saved ?? [];

  // Called as a plain function, not mounted as a component: a component defined in here would be a
  // new type on each render and would remount its rows. The row key joins the deal's id with its
  // index, so a deal listed twice, say id 5 at positions 0 and 2, gets the distinct keys "5-0" and
  // "5-2".
  const renderUsed = () =>
    used.length ? (
      <View style={styles.box}>
        {used.map((entry, index) => {
          // Decides the label, the colours and the share icon, but not whether the button works. A
          // status other than "active", or none at all, is drawn as ended.
          const active = entry.deal?.status === 'active';
          return (
            <DealRow
              key={`${entry.deal?.id}-${index}`}
              photo={entry.deal?.photo_url}
              companyName={entry.deal?.company?.name}
              title={formatDealTitle(entry.deal?.short_title)}
              last={index === used.length - 1}
              testID="used-deal"
            >
              <View style={styles.bottomLine}>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={`Kodu kopyala: ${entry.code ?? ''}`}
                  onPress={() => copyToClipboard(entry.code ?? undefined)}
                  style={styles.codeBox}
                >
                  <Text text={entry.code ?? ''} style={styles.code} />
                </TouchableOpacity>
                <TouchableOpacity
                  accessibilityRole="button"
                  onPress={() => handleDeal(entry)}
                  style={[styles.redeem, active ? styles.redeemActive : styles.redeemEnded]}
                >
                  <Text
                    text={active ? 'Hemen Kullan' : 'Süresi Doldu'}
                    style={[styles.redeemText, { color: active ? '#159F5D' : '#9F1515' }]}
                  />
                  {active ? (
                    <Image
                      source={icons['green-share']}
                      style={styles.shareIcon}
                      accessibilityElementsHidden
                      importantForAccessibility="no"
                    />
                  ) : null}
                </TouchableOpacity>
              </View>
            </DealRow>
          );
        })}
      </View>
    ) : (
      <EmptyState text={USED_EMPTY_TEXT} buttonText="Ayrıcalıkları İncele" onPress={openDeals} />
    );

  // Here the whole row is pressable and passes the bare id as the route's params. A saved entry
  // has no code, so the row gets no copy or redeem buttons.
  const renderSaved = () =>
    saved.length ? (
      <View style={styles.box}>
        {saved.map((entry, index) => (
          <DealRow
            key={`${entry.deal?.id}-${index}`}
            photo={entry.deal?.photo_url}
            companyName={entry.deal?.company?.name}
            title={formatDealTitle(entry.deal?.short_title)}
            last={index === saved.length - 1}
            onPress={() => navigation.navigate('OpportunityDetail', entry.deal?.id)}
            testID="saved-deal"
          />
        ))}
      </View>
    ) : (
      <EmptyState text={SAVED_EMPTY_TEXT} buttonText="İndirim Ayrıcalıklarını İncele" onPress={openDeals} />
    );

  // The background image comes first and is positioned absolutely, so the header and tabs are
  // drawn over it. In the scroll area the failure is checked before the tab, which keeps a failed
  // load from looking like an empty list in either of them.
  return (
    <View style={[styles.page, { paddingTop: topInset }]} testID="deal-history">
      <Image
        source={icons['profile-background']}
        style={styles.background}
        resizeMode="cover"
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Header title="Ayrıcalıklarım" onBack={() => navigation.goBack()} style={styles.header} />
      <View accessibilityRole="tablist" style={styles.tabs}>
        {TABS.map((item) => (
          <TouchableOpacity
            key={item.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === item.key }}
            aria-selected={tab === item.key}
            onPress={() => setTab(item.key)}
            style={[styles.tab, tab === item.key && styles.tabSelected]}
          >
            <Text text={item.label} style={styles.tabText} />
          </TouchableOpacity>
        ))}
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {failed ? (
          <View style={styles.failed} testID="deal-history-error">
            <Text text={HISTORY_FAILED_TEXT} style={styles.failedText} />
            <Button text="Tekrar Dene" onPress={() => void refetch()} style={styles.retry} />
          </View>
        ) : tab === 'used' ? (
          renderUsed()
        ) : (
          renderSaved()
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The paired widths leave their gap through `space-between`: two tabs of 48% leave 4%, and a code
 * box of 45% beside a redeem button of 53% leaves 2%. An unselected tab already has a white border
 * 1 wide, so selecting it changes the colour without moving the layout. The body's `width * 0.92`
 * matches the tab row's 92%, which keeps their edges in line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.page },
  background: { position: 'absolute', top: 0, left: 0, width, minHeight: 200, height: 200 },
  header: { paddingHorizontal: pagePadding, width: '100%' },
  tabs: { flexDirection: 'row', justifyContent: 'space-between', width: '92%', marginTop: 16 },
  tab: {
    width: '48%',
    paddingVertical: 10,
    backgroundColor: 'white',
    borderRadius: 7,
    borderWidth: 1,
    borderColor: 'white',
    alignItems: 'center',
  },
  tabSelected: { borderColor: colors.primary },
  tabText: { fontSize: 13, color: 'black' },
  body: { width: width * 0.92, paddingVertical: 16 },
  box: { backgroundColor: 'white', borderRadius: 10 },
  bottomLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  codeBox: {
    width: '45%',
    height: 40,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#D0D0D0',
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { fontSize: 16, color: 'black' },
  redeem: {
    width: '53%',
    height: 40,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  redeemActive: { backgroundColor: '#E5FBF0' },
  redeemEnded: { backgroundColor: '#FBE5E5' },
  redeemText: { fontSize: 14 },
  shareIcon: { width: 16, height: 16, marginLeft: 8, resizeMode: 'contain' },
  failed: { alignItems: 'center', paddingVertical: 24 },
  failedText: { textAlign: 'center', color: colors.contentText, marginBottom: 12 },
  retry: { width: '60%' },
});
