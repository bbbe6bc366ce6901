/*
 * Draws a pressable title above a horizontal list of deal cards. The list passes each card the
 * whole data array and `setData`, because a card answers a bookmark change with a complete new
 * list instead of a change to its own item. The parent therefore owns the data, and the row keeps
 * no state.
 */
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { AppNavigation } from '@/core/navigation/params';

import { colors, Text, width } from '@/ui';
import type { DealRecord } from '@/features/deals/types';

import { DealSliderCard, SLIDE_WIDTH } from './DealSliderCard';

export type SliderProps = {
  data: DealRecord[];
  title: string;
  /** Called when the title is pressed. */
  onPress?: () => void;
  /**
   * Must store the list it receives and pass it back as `data`, or the flipped bookmark is not
   * shown.
   */
  setData: (next: DealRecord[]) => void;
  navigation: AppNavigation;
};

/** A titled row of deal cards that snap into place one by one. */
export function Slider({ data, title, onPress, setData, navigation }: SliderProps) {
  // The snap interval must equal the width a card takes up. On a screen 400 wide a card is 320, so
  // the stops fall at 0, 320 and 640; a gap between cards would shift each later stop further off.
  // The index in the key keeps keys unique when a deal appears twice.
  return (
    <View style={styles.wrap} testID="deal-slider">
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onPress}
        disabled={!onPress}
        style={styles.titleRow}
      >
        <Text text={title} fontWeight="Bold" style={styles.title} />
      </TouchableOpacity>
      <FlatList
        horizontal
        data={data}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={({ item }) => (
          <DealSliderCard item={item} data={data} setData={setData} navigation={navigation} />
        )}
        showsHorizontalScrollIndicator={false}
        snapToInterval={SLIDE_WIDTH}
        snapToAlignment="start"
        decelerationRate="fast"
        style={{ width }}
        contentContainerStyle={styles.content}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        updateCellsBatchingPeriod={50}
        windowSize={3}
        removeClippedSubviews
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: 16 },
  titleRow: { paddingHorizontal: width * 0.04, marginBottom: 8, alignSelf: 'flex-start' },
  title: { fontSize: 20, color: colors.title },
  content: { paddingLeft: width * 0.04 },
});
