/*
 * Feeds blog posts to the titled carousel as slide cards and opens the pressed post by its id.
 */
import { useNavigation } from '@react-navigation/native';

import type { AppNavigation } from '@/core/navigation/params';
import { width } from '@/ui';

import type { BlogPostRecord } from '../types';
import { Blog } from './Blog';
import { CarouselBlock } from './CarouselBlock';

/**
 * The carousel's step, with the card a little narrower so that neighbours don't touch: in a window
 * 400 wide the step is 320 and the card 304, centred with 8 free on both sides.
 */
const ITEM_WIDTH = width * 0.8;

/** The carousel form of a post's card. */
export function BlogSlideCard({ post, onPress }: { post: BlogPostRecord; onPress: () => void }) {
  return <Blog post={post} onPress={onPress} slideWidth={ITEM_WIDTH * 0.95} />;
}

/** The culture tab's "Yazılar" carousel; a card opens its post. */
export function BlogSlider({ data }: { data: BlogPostRecord[]; name?: string }) {
  const navigation = useNavigation<AppNavigation>();
  return (
    <CarouselBlock
      title="Yazılar"
      testID="culture-blogs"
      data={data}
      itemWidth={ITEM_WIDTH}
      height={370}
      keyOf={(post, index) => `${post.id}-${index}`}
      renderItem={(post) => (
        <BlogSlideCard post={post} onPress={() => navigation.navigate('BlogDetail', { blogId: post.id })} />
      )}
    />
  );
}
