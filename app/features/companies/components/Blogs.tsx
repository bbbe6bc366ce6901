/*
 * Lists a company's blog posts as full cards, or shows the empty text when there are none. It
 * loads nothing itself, so it has no spinner, unlike the tabs that fetch.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import type { AppNavigation } from '@/core/navigation/params';

import { listOf } from '../rules';
import type { BlogPostRecord } from '../types';
import { Blog } from './Blog';
import { TabEmpty } from './TabEmpty';

export const BLOGS_EMPTY_TEXT = 'Şirket henüz yazı yayınlamadı. Daha fazlası için şirketi takip et.';

/** The "Yazılar" tab: the posts the page loaded, each opening its post. */
export function Blogs({ data }: { data?: BlogPostRecord[] | null }) {
  const navigation = useNavigation<AppNavigation>();
  // The prop may be null or missing, while the length test and the map below need an array.
  const posts = listOf(data);
  if (posts.length === 0) return <TabEmpty text={BLOGS_EMPTY_TEXT} />;
  return (
    <View testID="blog-list">
      {posts.map((post, index) => (
        <Blog
          key={`${post.id}-${index}`}
          post={post}
          onPress={() => navigation.navigate('BlogDetail', { blogId: post.id })}
        />
      ))}
    </View>
  );
}
