import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { handleError } from '@/core/api';
import { HtmlView } from '@/core/platform/html';
import { CachedImage } from '@/core/platform/image';
import { setLoading, useAppDispatch } from '@/core/store';
import { colors, Header, height, pagePadding, PageLoading, Text, width } from '@/ui';

import { fetchBlogPost } from '../api';
import { BlogHeader } from '../components/BlogHeader';
import { ShareBlog } from '../components/ShareBlog';
import { wholeId } from '../rules';
import type { BlogPostRecord } from '../types';

export const BLOG_LOAD_ERROR = 12320;
export const UNKNOWN_BLOG_TEXT = 'Yazı bulunamadı.';

type Props = { navigation: any; route: { params?: { blogId?: unknown } } };

const SHARE_SPACE = height * 0.1;

/** One company blog post, with its share band. */
export function BlogDetail({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const id = wholeId(route.params?.blogId);
  const [post, setPost] = useState<BlogPostRecord | null>(null);

  useEffect(() => {
    if (id === null) return;
    let alive = true;
    dispatch(setLoading(true));
    fetchBlogPost(id)
      .then(
        (answer) => {
          const found = answer?.payload?.blogPost;
          if (alive && found && typeof found === 'object') setPost(found);
        },
        (error) => handleError(error, BLOG_LOAD_ERROR),
      )
      .finally(() => dispatch(setLoading(false)));
    return () => {
      alive = false;
    };
  }, [id, dispatch]);

  if (id === null) {
    return (
      <SafeAreaView edges={['top']} style={styles.page} testID="blog-detail-unknown">
        <Header style={styles.header} onBack={() => navigation.goBack()} />
        <Text text={UNKNOWN_BLOG_TEXT} style={styles.unknown} />
      </SafeAreaView>
    );
  }

  if (!post) return <PageLoading directRender />;

  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="blog-detail">
      <Header style={styles.header} onBack={() => navigation.goBack()} />
      <View style={styles.body}>
        {/* The margin sits inside the scroll view, so the window-wide bands are not cut at it. */}
        <ScrollView contentContainerStyle={styles.content} testID="blog-scroll">
          <BlogHeader headerText={post.title} createdAt={post.formatted_date} />
          <CachedImage source={post.photo_url} style={styles.photo} fit="cover" />
          <HtmlView html={post.content ?? ''} contentWidth={width * 0.8} baseStyle={htmlBase} selectable />
          <View style={styles.shareSpace}>
            <ShareBlog slug={post.slug} />
          </View>
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

const htmlBase = { color: colors.blogContentText, fontSize: 14, width: '100%' } as const;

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
