/*
 * Shows one blog post, taking its id from the route and its content from a query keyed by that id.
 * Three outcomes are told apart in order: no usable id, no post yet, and a post to draw. A failed
 * load is reported and leaves the page in the second state.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useReportFailure } from '@/core/api';
import { routeId, type ScreenProps } from '@/core/navigation/params';
import { HtmlView } from '@/core/platform/html';
import { CachedImage } from '@/core/platform/image';
import { colors, Header, height, pagePadding, PageLoading, Text, width } from '@/ui';

import { COMPANY_LOAD_ERROR, useBlogPostQuery } from '../api';
import { BlogHeader } from '../components/BlogHeader';
import { ShareBlog } from '../components/ShareBlog';

/**
 * Shares the company page's load error code, so changing that constant changes what is reported
 * here too.
 */
export const BLOG_LOAD_ERROR = COMPANY_LOAD_ERROR;
export const UNKNOWN_BLOG_TEXT = 'Yazı bulunamadı.';

/**
 * A tenth of the height: 80 on a screen 800 high.
 */
const SHARE_SPACE = height * 0.1;

/** One company blog post, with its share band. */
export function BlogDetail({ navigation, route }: ScreenProps<'BlogDetail'>) {
  const id = routeId(route.params, 'blogId');
  // Hooks cannot be called conditionally, so a missing id passes 0 as a filler and skip keeps it
  // from being requested. currentData is empty while a different id loads, so an earlier post does
  // not show under it.
  const { currentData: post, error } = useBlogPostQuery(id ?? 0, { skip: id === undefined });
  useReportFailure(error, BLOG_LOAD_ERROR);

  // Must come before the check for a post: a skipped query delivers none, and the page would wait
  // forever.
  if (id === undefined) {
    return (
      <SafeAreaView edges={['top']} style={styles.page} testID="blog-detail-unknown">
        <Header style={styles.header} onBack={() => navigation.goBack()} />
        <Text text={UNKNOWN_BLOG_TEXT} style={styles.unknown} />
      </SafeAreaView>
    );
  }

  // True both while loading and after a failure, so the loading view has no header or back button
  // in either case.
  if (!post) return <PageLoading directRender />;

  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="blog-detail">
      <Header style={styles.header} onBack={() => navigation.goBack()} />
      <View style={styles.body}>
        {/* The margin sits inside the scroll view, so the window-wide bands are not cut at it. */}
        <ScrollView contentContainerStyle={styles.content} testID="blog-scroll">
          <BlogHeader headerText={post.title} createdAt={post.formatted_date} />
          <CachedImage source={post.photo_url} style={styles.photo} fit="cover" />
          <HtmlView html={post.content} contentWidth={width * 0.8} baseStyle={htmlBase} selectable />
          <View style={styles.shareSpace}>
            <ShareBlog slug={post.slug} />
          </View>
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

/**
 * Kept outside the component so that HtmlView gets the same object on each render. The component
 * above can use it because it is read only at render time, after the module has loaded.
 */
const htmlBase = { color: colors.blogContentText, fontSize: 14, width: '100%' } as const;

/**
 * The photo fills the width left by the page padding, and shareSpace pushes the share band to the
 * bottom of its fixed height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  header: { paddingHorizontal: '4%', paddingVertical: 8 },
  body: { flex: 1 },
  content: { alignItems: 'center', paddingHorizontal: pagePadding },
  photo: {
    width: '100%',
    height: height * 0.22,
    marginVertical: 15,
    backgroundColor: colors.secondaryBackground,
  },
  shareSpace: { height: SHARE_SPACE, width: '100%', justifyContent: 'flex-end', alignItems: 'center' },
  unknown: { textAlign: 'center', marginTop: 40, color: colors.contentText },
});
