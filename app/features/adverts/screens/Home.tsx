import { useFocusEffect } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@/ui/list';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { colors, EmptyState, Header, height, hitSlopFor, PageLoading, Text, width } from '@/ui';
import { HeaderAvatar } from '@/features/accounts';
import { logger } from '@/core/logger';
import { handleError, isAborted, useScreenLife, whileLive } from '@/core/api';
import { usePagedList, type PageAnswer } from '@/core/lists/usePagedList';
import type { ScreenProps } from '@/core/navigation/params';
import { useAppDispatch, useAppSelector } from '@/core/store';
import {
  loadFeatured,
  loadInternships,
  loadTimeline,
  readFeatured,
  readInternships,
  readTimeline,
} from '@/features/adverts/api';
import { FeedItemCard } from '@/features/adverts/components/FeedItemCard';
import { launchedHomeFeed, takeArrivedHomeFeed } from '@/features/adverts/homeFeed';
import { HomeFeaturedCarousel } from '@/features/adverts/components/HomeFeaturedCarousel';
import { AdvertsPicture } from '@/features/adverts/pictures';
import type { AdvertRecord, FeedItemRecord } from '@/features/adverts/types';

export const HOME_FEATURED_ERROR = 12591;
export const HOME_EMPTY_TEXT =
  'Henüz bir şirket takip etmiyorsun. İlan ve etkinlikleri görmek için şirketleri takip etmeye başla.';

type FeedPage = PageAnswer<FeedItemRecord>;

/** The home tab: featured adverts above the user's timeline, or the public adverts for a guest. */
export function Home({ navigation }: ScreenProps<'Home'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const guest = !user;
  const life = useScreenLife();

  // What the launch's requests have already brought is drawn in the first frame: those requests
  // were this screen's first loads (its creation's and its first focus's), sent ahead of it.
  const [arrived] = useState(() => {
    const early = takeArrivedHomeFeed('featured');
    const list = takeArrivedHomeFeed(guest ? 'internships' : 'timeline');
    return {
      featured: early ? readFeatured('Home', early.value) : undefined,
      feed: list
        ? {
            rows: guest ? readInternships('Home', list.value).rows : readTimeline('Home', list.value),
          }
        : undefined,
    };
  });
  const servedByLaunch = useRef({
    featured: arrived.featured !== undefined,
    feed: arrived.feed !== undefined,
    focus: arrived.feed !== undefined,
  });
  const [featured, setFeatured] = useState<AdvertRecord[]>(arrived.featured ?? []);
  const [layoutWidth, setLayoutWidth] = useState(width);

  const listRef = useRef<FlashListRef<FeedItemRecord>>(null);
  const guestRef = useRef(guest);
  const featuredRequest = useRef(0);

  // Loads read who is signed in when they start; this runs before the effects that start them.
  useLayoutEffect(() => {
    guestRef.current = guest;
  }, [guest]);

  const loadFeaturedData = useCallback(async () => {
    const request = ++featuredRequest.current;
    try {
      const launched = launchedHomeFeed('featured');
      const rows = launched
        ? readFeatured('Home', await launched)
        : await whileLive(dispatch(loadFeatured()), life.signal);
      if (life.gone || request !== featuredRequest.current) return;
      setFeatured(rows);
    } catch (error) {
      if (life.gone || isAborted(error) || request !== featuredRequest.current) return;
      handleError(error, HOME_FEATURED_ERROR);
    }
  }, [dispatch, life]);

  // The screen's creation and its first focus both start the feed over at once: while a first page
  // is out for the same kind of reader, a load that starts over waits for it instead of asking again.
  const firstPage = useRef<{ guest: boolean; page: Promise<FeedPage> } | null>(null);

  // A guest sees the public adverts: one page, asked once more at the end (for what is new), then
  // never again. A user pages the timeline until a page brings nothing new.
  const fetchFeedPage = async (page: number, guest: boolean, signal: AbortSignal): Promise<FeedPage> => {
    if (guest) {
      if (page > 2) return { rows: [], end: true };
      const publicList = async (first: boolean) => {
        const launched = first ? launchedHomeFeed('internships') : undefined;
        if (launched) return readInternships('Home', await launched).rows;
        const read = await whileLive(dispatch(loadInternships({})), signal);
        return read.rows;
      };
      try {
        return { rows: await publicList(page === 1) };
      } catch (error) {
        if (isAborted(error)) throw error;
        logger.warn('Home', 'public adverts failed, trying once more');
        let rows: FeedItemRecord[] = [];
        try {
          rows = await publicList(false);
        } catch {
          rows = [];
        }
        // What the second try brings (or nothing) becomes the feed, whichever load this was.
        return { rows, replace: true };
      }
    }
    try {
      const launched = page === 1 ? launchedHomeFeed('timeline') : undefined;
      if (launched) return { rows: readTimeline('Home', await launched) };
      return {
        rows: await whileLive(dispatch(loadTimeline(page)), signal),
      };
    } catch (error) {
      logger.warn('Home', 'timeline failed', { page });
      // A failed first page shows the empty state; a failed further page changes nothing.
      if (page === 1) return { rows: [] };
      throw error;
    }
  };
  const list = usePagedList<FeedItemRecord>({
    keyOf: (item) => item.id,
    initialPage: arrived.feed,
    fetchPage: (page, _mode, signal) => {
      const guest = guestRef.current;
      if (page !== 1) return fetchFeedPage(page, guest, signal);
      const out = firstPage.current;
      if (out && out.guest === guest) return out.page;
      const load = fetchFeedPage(1, guest, signal);
      const entry = { guest, page: load };
      firstPage.current = entry;
      const settled = () => {
        if (firstPage.current === entry) firstPage.current = null;
      };
      load.then(settled, settled);
      return load;
    },
  });
  const { rows: feed, mode, ended: endReached, loadNext: loadMore } = list;
  const refreshing = mode === 'refreshing';
  const loadingMore = mode === 'paging';
  const firstLoadEnded = list.firstPageLoaded;

  const startOver = useCallback(() => {
    if (guestRef.current) list.setRows([]);
    return list.loadFirst('refreshing');
    // The list's functions keep their identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list.loadFirst, list.setRows]);

  // Created, and every change of the user record (sign-in, sign-out, updates).
  useEffect(() => {
    // The featured list changes only when its answer comes; the feed load marks itself as
    // refreshing at once, before its request goes out.
    const served = servedByLaunch.current;
    if (served.featured) served.featured = false;
    else loadFeaturedData();
    if (served.feed) served.feed = false;
    else startOver();
  }, [user, loadFeaturedData, startOver]);

  useFocusEffect(
    useCallback(() => {
      if (servedByLaunch.current.focus) servedByLaunch.current.focus = false;
      else startOver();
    }, [startOver]),
  );

  // A press on the Home tab while it is shown brings the feed back to its top.
  useEffect(() => {
    // A tab's navigation hears its tab's presses; the stack's type does not name that event.
    const tab = navigation as unknown as {
      addListener?: (event: 'tabPress', listener: () => void) => () => void;
    };
    if (!tab.addListener) return;
    return tab.addListener('tabPress', () => {
      if (navigation.isFocused()) listRef.current?.scrollToOffset({ offset: 0, animated: true });
    });
  }, [navigation]);

  // The list is drawn again only when what it shows changes: each draw of it lays the page out
  // again, and the screen draws twice for every page it loads.
  const hasRows = feed.length > 0;
  const listFooter = useMemo(() => {
    if (guest && hasRows) return <Text text="Daha fazlası için üye olun ✅" style={styles.footerText} />;
    if (endReached && hasRows) return <Text text="Şimdilik bu kadar ✅" style={styles.footerText} />;
    if (loadingMore) return <ActivityIndicator size="large" style={styles.footerSpinner} />;
    return null;
  }, [guest, hasRows, endReached, loadingMore]);
  const listHeader = useMemo(() => <HomeFeaturedCarousel data={featured} />, [featured]);
  const renderItem = useCallback(
    ({ item }: { item: FeedItemRecord }) => <FeedItemCard item={item} width={layoutWidth} />,
    [layoutWidth],
  );
  const onRefresh = useCallback(() => {
    void startOver();
  }, [startOver]);

  if (featured.length === 0 && feed.length === 0 && !firstLoadEnded) return <PageLoading directRender />;

  return (
    <View
      style={styles.page}
      onLayout={(event: LayoutChangeEvent) => setLayoutWidth(event.nativeEvent.layout.width)}
      testID="home-screen"
    >
      <Header
        leftSide={<AdvertsPicture name="logo" style={styles.logo} />}
        rightSide={
          guest ? undefined : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Bildirimler"
              testID="home-bell"
              hitSlop={hitSlopFor(width * 0.09)}
              onPress={() => navigation.navigate('Notifications')}
              style={styles.bell}
            >
              <AdvertsPicture name="bell" style={styles.bellIcon} />
            </Pressable>
          )
        }
        onSearch={() => navigation.navigate('Search')}
        accessory={<HeaderAvatar />}
      />
      <View style={styles.body}>
        <FlashList
          ref={listRef}
          data={feed}
          keyExtractor={feedKey}
          renderItem={renderItem}
          ListHeaderComponent={listHeader}
          ListFooterComponent={listFooter}
          onEndReached={loadMore}
          onEndReachedThreshold={0.5}
          refreshing={refreshing}
          onRefresh={onRefresh}
          drawDistance={DRAW_DISTANCE}
          overrideProps={FEED_LIST_OVERRIDES}
          extraData={layoutWidth}
          testID="home-feed"
        />
        {feed.length === 0 && !refreshing ? (
          <View style={styles.emptyWrap} pointerEvents="box-none">
            <EmptyState
              text={HOME_EMPTY_TEXT}
              buttonText="Şirketleri Keşfet"
              onPress={() => navigation.navigate('Companies')}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const feedKey = (item: FeedItemRecord) => `${item.item_type ?? 'internship'}-${item.id}`;
const DRAW_DISTANCE = height * 2;
const FEED_LIST_OVERRIDES = { initialDrawBatchSize: 10 };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  logo: { width: width * 0.3, height: 32 },
  bell: { width: width * 0.09, height: width * 0.09, alignItems: 'center', justifyContent: 'center' },
  bellIcon: { width: width * 0.05, height: width * 0.05 },
  footerText: { textAlign: 'center', paddingVertical: 20, color: colors.contentText },
  footerSpinner: { paddingVertical: 20 },
  emptyWrap: { position: 'absolute', top: '40%', left: '5%', width: '90%' },
});
