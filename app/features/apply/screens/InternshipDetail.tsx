import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';

import type { AppNavigation, ScreenProps } from '@/core/navigation/params';
import { HeaderAvatar } from '@/features/accounts';
import { colors, Header, Text, width } from '@/ui';

import { AdvertDetailCard } from '../components/AdvertDetailCard';
import { detailTarget } from '../params';

export const PEEK_OFFSET = 60;
export const PEEK_OUT_MS = 800;
export const PEEK_BACK_MS = 1600;
/** Time for the way back to end before the pages snap again. */
export const PEEK_SETTLE_MS = 600;
/** How far past the first page a pull must reach before it counts as going back. */
export const SWIPE_BACK_OFFSET = -50;

/** The current page is the first one at least half in view. */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/**
 * In a browser the paging is a mandatory scroll snap, which pulls any offset between two pages
 * straight back: the nudge could not show. The snap is lifted for the nudge's length.
 */
function holdSnap(list: FlatList<number | string> | null, held: boolean) {
  if (Platform.OS !== 'web') return;
  const node = list?.getScrollableNode() as { style?: { scrollSnapType: string } } | null | undefined;
  if (node?.style) node.style.scrollSnapType = held ? 'none' : '';
}

/** The adverts of the list, side by side from the tapped one on, one card per page. */
function AdvertPager({ ids, navigation }: { ids: (number | string)[]; navigation: AppNavigation }) {
  const list = useRef<FlatList<number | string>>(null);
  const current = useRef(0);
  const wentBack = useRef(false);
  // A horizontal list gives its pages no height of their own: each page takes the pager's, so
  // the apply button floats over the bottom of the window, not of the advert's whole text.
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);

  // A short nudge to the side shows that the page swipes; once per opening.
  const several = ids.length > 1;
  useEffect(() => {
    if (!several) return;
    let held: FlatList<number | string> | null = null;
    const out = setTimeout(() => {
      held = list.current;
      holdSnap(held, true);
      list.current?.scrollToOffset({ offset: PEEK_OFFSET, animated: true });
    }, PEEK_OUT_MS);
    const back = setTimeout(() => list.current?.scrollToOffset({ offset: 0, animated: true }), PEEK_BACK_MS);
    const settled = setTimeout(() => holdSnap(held, false), PEEK_BACK_MS + PEEK_SETTLE_MS);
    return () => {
      clearTimeout(out);
      clearTimeout(back);
      clearTimeout(settled);
      holdSnap(held, false);
    };
  }, [several]);

  // The list must keep one handler for its life.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems.find((item) => item.isViewable && item.index != null);
    if (first?.index != null) current.current = first.index;
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    if (current.current === 0 && offset < SWIPE_BACK_OFFSET && !wentBack.current) {
      wentBack.current = true;
      navigation.goBack();
    }
  };

  return (
    <FlatList
      ref={list}
      testID="advert-pager"
      data={ids}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyExtractor={(id, index) => `${id}-${index}`}
      onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
      renderItem={({ item }) => (
        <View style={{ width, height: pageHeight }}>
          <AdvertDetailCard advertId={item} navigation={navigation} />
        </View>
      )}
      extraData={pageHeight}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      initialNumToRender={1}
      maxToRenderPerBatch={1}
      windowSize={3}
      onScroll={onScroll}
      scrollEventThrottle={16}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
    />
  );
}

/** One advert, or the pager over the adverts of a list. */
export function InternshipDetail({ navigation, route }: ScreenProps<'InternshipDetail'>) {
  const target = useMemo(() => detailTarget(route.params), [route.params]);

  if (target.kind === 'none') {
    return (
      <View style={[styles.page, styles.missing]}>
        <Text text="İlan bulunamadı." />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <Header onBack={() => navigation.goBack()} accessory={<HeaderAvatar />} />
      <View style={styles.body}>
        {target.kind === 'pager' ? (
          <AdvertPager ids={target.ids} navigation={navigation} />
        ) : (
          <AdvertDetailCard advertId={target.id} navigation={navigation} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  missing: { alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
});
