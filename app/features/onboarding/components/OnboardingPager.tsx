/*
 * Shows the intro as full-width pages in a sideways list, with one number in state, the current
 * page, deciding the dots, the lower buttons and the corner text. Buttons and arrow keys go
 * through one function that scrolls the list and sets that number; a swipe comes back the other
 * way, from the list's visibility report. The last page swaps the next button and dots for
 * registering and logging in. The corner button jumps to that page from the earlier ones, and once
 * there closes the slides and opens the tabs.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, TouchableOpacity, View, type ViewToken } from 'react-native';

import { CachedImage, type CachedImageSource } from '@/core/platform/image';

import { AnimatedView, Button, colors, height, Text, width } from '@/ui';

import type { OnboardingPage } from '../types';

export type OnboardingPagerProps = {
  pages: OnboardingPage[];
  navigation: { navigate: (name: string, params?: object) => void };
  /**
   * Called only when the user goes on as a guest from the last page; registering and logging in
   * navigate without it.
   */
  onClose: () => void;
};

/** A page counts as shown only when the whole of it is in view. */
const VIEWABILITY = { itemVisiblePercentThreshold: 100 };

/** The intro's sideways pages with their dots, "Devam Et", "Atla" and the last page's choices. */
export function OnboardingPager({ pages, navigation, onClose }: OnboardingPagerProps) {
  const [currentPage, setCurrentPage] = useState(0);
  const list = useRef<FlatList<OnboardingPage>>(null);
  const lastIndex = pages.length - 1;
  const onLast = currentPage === lastIndex;

  // Sets the page at once instead of waiting for the animation to bring it into view, so dots and
  // buttons answer the press directly. The index must lie inside the list, which is why the
  // callers clamp it.
  const scrollTo = (index: number) => {
    list.current?.scrollToIndex({ index, animated: true });
    setCurrentPage(index);
  };

  // With three pages, page 0 gives min(1, 2) = 1 and page 1 gives min(2, 2) = 2.
  const goNext = () => scrollTo(Math.min(currentPage + 1, lastIndex));

  // A keyboard has no swipe: once the pager holds the focus, the arrows turn its pages.
  const pagerKeys = {
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
      // Other keys leave before preventDefault, so Tab and the rest keep their usual effect in the
      // browser.
      if (!step) return;
      event.preventDefault();
      // The ends hold: on the first of three pages the left arrow gives max(0, min(-1, 2)) = 0,
      // and on the last the right arrow gives min(3, 2) = 2.
      scrollTo(Math.max(0, Math.min(currentPage + step, lastIndex)));
    },
  };

  const onSkip = () => {
    if (onLast) {
      // Closing comes before navigating, so what onClose records is already requested when
      // 'Default' is opened.
      onClose();
      navigation.navigate('Default');
      return;
    }
    scrollTo(lastIndex);
  };

  // The list keeps the first handler it is given, so this one must never change.
  const onScroll = useCallback(({ viewableItems }: { viewableItems: ViewToken<OnboardingPage>[] }) => {
    // Midway through a swipe no page is wholly in view and the report can be empty; the current
    // page then stays as it was. The index is tested by type because a plain truth test would also
    // drop page 0.
    const first = viewableItems[0];
    if (first && typeof first.index === 'number') setCurrentPage(first.index);
  }, []);

  // getItemLayout places each page at width * index, so scrollToIndex can reach a page that has
  // not been rendered yet, as the jump from first to last may need. Titles are the keys of both
  // pages and dots, so no two pages may share one.
  return (
    <View style={styles.page}>
      <FlatList
        ref={list}
        testID="onboarding-pages"
        focusable
        {...(Platform.OS === 'web' ? pagerKeys : null)}
        data={pages}
        keyExtractor={(item) => item.title}
        horizontal
        pagingEnabled
        snapToInterval={width}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onViewableItemsChanged={onScroll}
        viewabilityConfig={VIEWABILITY}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item }) => (
          <View style={styles.slide}>
            {/* Decoration: the slide's texts say what it shows. */}
            <CachedImage source={item.image as CachedImageSource} style={styles.picture} fit="contain" />
            <Text text={item.title} fontWeight="Bold" style={styles.title} />
            <Text text={item.subtitle} style={styles.subtitle} />
          </View>
        )}
      />

      <View style={styles.bottom}>
        {onLast ? (
          <AnimatedView style={styles.choices} testID="onboarding-choices">
            <View style={styles.choice}>
              <Button
                text="Kayıt Ol"
                background={colors.themeGreen}
                fontWeight="SemiBold"
                onPress={() => navigation.navigate('LoginAndRegister', { option: 2 })}
              />
            </View>
            <View style={styles.choice}>
              <Button
                text="Giriş Yap"
                secondary
                fontWeight="SemiBold"
                onPress={() => navigation.navigate('LoginAndRegister', { option: 1 })}
              />
            </View>
          </AnimatedView>
        ) : (
          <View>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={goNext}
              style={styles.next}
              testID="onboarding-next"
            >
              <Text text="Devam Et" fontWeight="SemiBold" style={styles.nextText} />
            </TouchableOpacity>
            <View style={styles.dots} testID="onboarding-dots">
              {pages.map((page, index) => (
                <View
                  key={page.title}
                  testID={index === currentPage ? 'onboarding-dot-current' : 'onboarding-dot'}
                  style={[styles.dot, index === currentPage && styles.currentDot]}
                />
              ))}
            </View>
          </View>
        )}
      </View>

      <TouchableOpacity
        accessibilityRole="button"
        onPress={onSkip}
        style={styles.skip}
        testID="onboarding-skip"
      >
        <Text text={onLast ? 'Üye olmadan devam et' : 'Atla'} fontWeight="Medium" style={styles.skipText} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The slide must stay exactly as wide as the snap interval and the layout length, or pages would
 * come to rest off their edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  slide: { width, alignItems: 'center', paddingTop: height * 0.08, paddingHorizontal: width * 0.06 },
  picture: { width: width * 0.94, height: height * 0.42 },
  title: { fontSize: 22, textAlign: 'center', marginTop: 24, color: colors.textColor },
  subtitle: { fontSize: 14, textAlign: 'center', marginTop: 12, color: colors.contentText, lineHeight: 21 },
  bottom: { paddingHorizontal: width * 0.06, paddingBottom: height * 0.05, minHeight: height * 0.14 },
  next: { alignSelf: 'flex-end', paddingVertical: 8 },
  nextText: { color: colors.primary, fontSize: 15 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: colors.border },
  currentDot: { width: 14, backgroundColor: colors.primary },
  choices: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24 },
  choice: { width: '48%' },
  skip: { position: 'absolute', top: 12, right: 16, paddingVertical: 6, paddingHorizontal: 8 },
  skipText: { color: colors.contentText, fontSize: 14 },
});
