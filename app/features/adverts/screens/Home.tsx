import { useFocusEffect } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { colors, EmptyState, Header, height, PageLoading, Text, width } from '@/ui';
import { HeaderAvatar } from '@/features/accounts';
import { logger } from '@/core/logger';
import { apiClient, handleError } from '@/core/api';
import { useAppSelector } from '@/core/store';
import { FeedItemCard } from '@/features/adverts/components/FeedItemCard';
import { HomeFeaturedCarousel } from '@/features/adverts/components/HomeFeaturedCarousel';
import { AdvertsPicture } from '@/features/adverts/pictures';
import type { AdvertRecord, FeedItemRecord } from '@/features/adverts/types';

export const HOME_FEATURED_ERROR = 12591;
export const HOME_EMPTY_TEXT =
  'Henüz bir şirket takip etmiyorsun. İlan ve etkinlikleri görmek için şirketleri takip etmeye başla.';

type Props = { navigation: any };

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The home tab: featured adverts above the user's timeline, or the public adverts for a guest. */
export function Home({ navigation }: Props) {
  const user = useAppSelector((state) => state.user);
  const guest = !user;

  const [featured, setFeatured] = useState<AdvertRecord[]>([]);
  const [feed, setFeedState] = useState<FeedItemRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [endReached, setEndReachedState] = useState(false);
  const [loadingMore, setLoadingMoreState] = useState(false);
  const [firstLoadEnded, setFirstLoadEnded] = useState(false);
  const [layoutWidth, setLayoutWidth] = useState(width);

  const listRef = useRef<FlashListRef<FeedItemRecord>>(null);
  const mounted = useRef(true);
  const guestRef = useRef(guest);
  const feedRef = useRef<FeedItemRecord[]>([]);
  const endRef = useRef(false);
  const loadingMoreRef = useRef(false);
  const pageRef = useRef(1);
  // Every load that starts over opens a new generation; answers of older generations are dropped.
  const generation = useRef(0);
  const startOverPending = useRef(false);
  const featuredRequest = useRef(0);

  const setFeed = (items: FeedItemRecord[]) => {
    feedRef.current = items;
    setFeedState(items);
  };
  const setEndReached = (value: boolean) => {
    endRef.current = value;
    setEndReachedState(value);
  };
  const setLoadingMore = (value: boolean) => {
    loadingMoreRef.current = value;
    setLoadingMoreState(value);
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Loads read who is signed in when they start; this runs before the effects that start them.
  useLayoutEffect(() => {
    guestRef.current = guest;
  }, [guest]);

  const loadFeaturedData = useCallback(async () => {
    const request = ++featuredRequest.current;
    try {
      const answer = await apiClient.get({ url: 'internships/featured', public: true });
      if (!mounted.current || request !== featuredRequest.current) return;
      if (Array.isArray(answer?.payload?.items)) setFeatured(answer.payload.items);
    } catch (error) {
      if (!mounted.current || request !== featuredRequest.current) return;
      handleError(error, HOME_FEATURED_ERROR);
    }
  }, []);

  const loadData = useCallback(async (startOver = false, page = 1) => {
    const asGuest = guestRef.current;
    if (startOver) {
      generation.current += 1;
      startOverPending.current = true;
      setRefreshing(true);
      pageRef.current = 1;
      setEndReached(false);
      if (asGuest) setFeed([]);
    }
    const mine = generation.current;
    const stale = () => !mounted.current || generation.current !== mine;

    let items: FeedItemRecord[] | null = null;
    let replaceWhole = startOver;
    if (asGuest) {
      const publicList = async () => {
        const answer = await apiClient.get({ url: 'internships', public: true });
        return listOf<FeedItemRecord>(answer?.payload?.internships);
      };
      try {
        items = await publicList();
      } catch {
        logger.warn('Home', 'public adverts failed, trying once more');
        try {
          items = await publicList();
        } catch {
          items = [];
        }
        // What the second try brings (or nothing) becomes the feed, whichever load this was.
        replaceWhole = true;
      }
    } else {
      try {
        const answer = await apiClient.get({ url: `student/timeline?offset=${page}` });
        items = listOf<FeedItemRecord>(answer?.payload?.items);
      } catch {
        logger.warn('Home', 'timeline failed', { page });
        items = null;
      }
    }
    if (stale()) return;

    if (items === null) {
      // A failed timeline load: starting over shows the empty state, a further page changes nothing.
      if (startOver) setFeed([]);
    } else if (replaceWhole) {
      setFeed(items);
    } else if (items.length === 0) {
      setEndReached(true);
    } else {
      const known = new Set(feedRef.current.map((item) => item.id));
      const fresh = items.filter((item) => !known.has(item.id));
      if (fresh.length === 0) setEndReached(true);
      else setFeed([...feedRef.current, ...fresh]);
    }
    if (startOver) startOverPending.current = false;
    setRefreshing(false);
    setFirstLoadEnded(true);
  }, []);

  const loadMore = useCallback(async () => {
    // A page asked while a load that starts over is on its way would belong to the old feed.
    if (loadingMoreRef.current || endRef.current || startOverPending.current) return;
    setLoadingMore(true);
    const next = pageRef.current + 1;
    if (guestRef.current && next > 2) {
      setEndReached(true);
      setLoadingMore(false);
      return;
    }
    const mine = generation.current;
    await loadData(false, next);
    if (!mounted.current) return;
    if (generation.current === mine) pageRef.current = next;
    setLoadingMore(false);
  }, [loadData]);

  // Created, and every change of the user record (sign-in, sign-out, updates).
  useEffect(() => {
    // The featured list changes only when its answer comes; the feed load marks itself as
    // refreshing at once, before its request goes out.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    loadFeaturedData();
    loadData(true);
  }, [user, loadFeaturedData, loadData]);

  useFocusEffect(
    useCallback(() => {
      setEndReached(false);
      loadData(true);
    }, [loadData]),
  );

  // A press on the Home tab while it is shown brings the feed back to its top.
  useEffect(() => {
    const target = navigation?.addListener ? navigation : null;
    if (!target) return;
    return target.addListener('tabPress', () => {
      if (navigation.isFocused?.()) listRef.current?.scrollToOffset({ offset: 0, animated: true });
    });
  }, [navigation]);

  const renderFooterLoading = () => {
    if (guest && feed.length > 0)
      return <Text text="Daha fazlası için üye olun ✅" style={styles.footerText} />;
    if (endReached && feed.length > 0) return <Text text="Şimdilik bu kadar ✅" style={styles.footerText} />;
    if (loadingMore) return <ActivityIndicator size="large" style={styles.footerSpinner} />;
    return null;
  };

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
          keyExtractor={(item) => `${item.item_type ?? 'internship'}-${item.id}`}
          renderItem={({ item }) => <FeedItemCard item={item} width={layoutWidth} />}
          ListHeaderComponent={<HomeFeaturedCarousel data={featured} />}
          ListFooterComponent={renderFooterLoading()}
          onEndReached={loadMore}
          onEndReachedThreshold={0.5}
          refreshing={refreshing}
          onRefresh={() => loadData(true)}
          drawDistance={height * 2}
          overrideProps={{ initialDrawBatchSize: 10 }}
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
