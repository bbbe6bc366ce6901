import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, Text, width } from '@/ui';
import { Carousel } from '@/ui/carousel';

export type CarouselBlockProps<T> = {
  title: string;
  data: T[];
  /** The step from one card to the next. */
  itemWidth: number;
  height: number;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  testID?: string;
};

/**
 * A titled carousel of the culture tab: as wide as the window, one card per entry, the active
 * card at the left edge and its neighbours at full size; it snaps, never loops, never plays by itself.
 */
export function CarouselBlock<T>({
  title,
  data,
  itemWidth,
  height,
  renderItem,
  keyOf,
  testID,
}: CarouselBlockProps<T>) {
  return (
    <View style={styles.block} testID={testID}>
      <Text text={title} fontWeight="SemiBold" style={styles.title} />
      <Carousel
        data={data}
        loop={false}
        autoplay={false}
        snapMode="page"
        overscrollEnabled={false}
        itemSize={itemWidth}
        style={{ width, height }}
        keyExtractor={(item: T, index: number) => keyOf(item, index)}
        renderItem={({ item, index }: { item: T; index: number }) => (
          <View style={{ width: itemWidth, height }}>{renderItem(item, index)}</View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 20 },
  title: { fontSize: 19, color: colors.title, marginBottom: 10 },
});
