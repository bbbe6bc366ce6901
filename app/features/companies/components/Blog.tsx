/*
 * Draws one blog post as a pressable card in two forms, chosen by whether a slide width is given.
 * The list form takes its width and shadow from the styles, while the slide form takes the
 * caller's width and leaves the shadow out. The card does no navigation itself; the press goes to
 * the callback from its parent.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { CachedImage } from '@/core/platform/image';
import { colors, height, Text, width } from '@/ui';

import { capitalizeWords } from '../rules';
import type { BlogPostRecord } from '../types';

export type BlogProps = {
  post: BlogPostRecord;
  onPress: () => void;
  /** The culture carousel's card: the given width, no shadow, a label only for a category. */
  slideWidth?: number;
};

/** A blog post's card: picture with its category label, title, summary and the author line. */
export function Blog({ post, onPress, slideWidth }: BlogProps) {
  // Compares with undefined instead of testing for truth, so a width of 0 would still select the
  // slide form.
  const slide = slideWidth !== undefined;
  // A missing category counts as an empty one. The slide form then drops the label, while the list
  // form keeps it as a black box of at least 40 by 26.
  const category = post.category ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={post.title}
      testID={`blog-card-${post.id}`}
      onPress={onPress}
      style={[styles.card, slide ? { width: slideWidth } : styles.listCard]}
    >
      <View style={styles.pictureArea}>
        <CachedImage source={post.photo_url} style={styles.photo} fit="cover" />
        {!slide || category !== '' ? (
          <View style={styles.label} testID="blog-category">
            <Text text={category} style={styles.labelText} />
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text
          text={post.title ?? ''}
          fontWeight="SemiBold"
          numberOfLines={2}
          style={[styles.title, slide && styles.slideTitle]}
        />
        <Text text={capitalizeWords(post.description_raw)} numberOfLines={3} style={styles.summary} />
        <Text
          text={`${post.authorName ?? ''} - ${post.formatted_date ?? ''}`}
          numberOfLines={1}
          style={styles.author}
        />
      </View>
    </Pressable>
  );
}

/**
 * The label's top of 180 - 26 = 154 puts its 26 high box on the lower edge of the 180 high photo;
 * a change to either height must reach that sum too. The automatic top margin of the author line
 * pushes it to the bottom of the card, however short the title and summary are.
 */
const styles = StyleSheet.create({
  card: {
    height: 360,
    borderRadius: 20,
    backgroundColor: 'white',
    overflow: 'hidden',
    alignSelf: 'center',
  },
  listCard: {
    width: width * 0.92,
    marginBottom: 14,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pictureArea: { height: height * 0.2 },
  photo: {
    width: '100%',
    height: 180,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: colors.secondaryBackground,
  },
  label: {
    position: 'absolute',
    left: 0,
    top: 180 - 26,
    minHeight: 26,
    minWidth: 40,
    backgroundColor: 'black',
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  labelText: { color: 'white', fontSize: 12 },
  body: { paddingHorizontal: 14, flex: 1 },
  title: { fontSize: 16, color: colors.title, marginTop: 10 },
  slideTitle: { fontSize: 17, marginTop: Platform.OS === 'android' ? 15 : 10 },
  summary: { fontSize: 13, color: colors.contentText, marginTop: 6 },
  author: { fontSize: 12, color: colors.lightContent, marginTop: 'auto', marginBottom: 14 },
});
