/*
 * Lists the values of one filter group as checkboxes and sends each press to the store. It keeps
 * no choice of its own: a press dispatches, the parent passes the new `selected` back in, and the
 * marks are drawn from that. Closing therefore neither saves nor undoes anything, whether through
 * the header, the system back or the button.
 */
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button, colors, Header, height, Text, width } from '@/ui';
import {
  addFilterSelection,
  type FilterListKey,
  type FilterSelection,
} from '@/features/filters/filtersSlice';
import { useAppDispatch } from '@/core/store';
import { FilterPicture } from './pictures';
import { isSelected } from './selection';
import type { FilterGroup } from './types';

export type FilterModalProps = {
  data: FilterGroup;
  /**
   * The selection of the whole list across its groups, not just this one; `isSelected` picks out
   * the part for `data`.
   */
  selected: FilterSelection | undefined;
  /**
   * Names the list whose choices are changed, such as `internship`. It is not `data.type`, which
   * tells a single choice from a multiple one.
   */
  type: FilterListKey;
  title?: string;
  onClose: () => void;
};

/** The value list of one filter group; every press is stored at once, "Uygula" only closes. */
export function FilterModal({ data, selected, type, title, onClose }: FilterModalProps) {
  const dispatch = useAppDispatch();
  // A group without values gives an empty card, and the button still closes it.
  const values = data.values ?? [];

  // The modal is visible for as long as it is mounted, so the parent opens and closes it by
  // rendering it or not.
  return (
    <Modal
      visible
      transparent={false}
      animationType="fade"
      onRequestClose={onClose}
      aria-label={title || data.name}
    >
      <View style={styles.page} testID="filter-modal">
        <Header title={title} onBack={onClose} />
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.card}>
            {values.map((value, index) => {
              const chosen = isSelected(selected, data, value);
              // The key includes the value's type because the number 34 and the text "34" are
              // different choices: `number-34` and `string-34`. The same action adds and removes:
              // pressing a chosen value clears it, and `data.type` decides whether another value
              // joins it (`array`) or replaces it (`string`). A lone row is both first and last,
              // so it gets all four rounded corners and no separator.
              return (
                <Pressable
                  key={`${typeof value.value}-${String(value.value)}`}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: chosen }}
                  aria-checked={chosen}
                  onPress={() =>
                    dispatch(
                      addFilterSelection({ type, key: data.key, dataType: data.type, value: value.value }),
                    )
                  }
                  style={({ pressed }) => [
                    styles.row,
                    index === 0 && styles.first,
                    index === values.length - 1 ? styles.last : styles.separated,
                    pressed && styles.pressed,
                  ]}
                >
                  <Text text={value.key} style={styles.label} />
                  {chosen ? (
                    <FilterPicture name="marked" style={styles.tick} testID="filter-value-marked" />
                  ) : null}
                </Pressable>
              );
            })}
          </View>
        </ScrollView>
        <View style={styles.apply} pointerEvents="box-none">
          <Button text="Uygula" onPress={onClose} style={styles.applyButton} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The bottom padding of `content` adds up the button's offset, its height of 50 and a gap of 20,
 * so the last row can scroll clear of the floating button. At a height of 800 that is 32 + 50 + 20
 * = 102; change it together with `apply` and `applyButton`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingHorizontal: '4%', paddingBottom: height * 0.04 + 50 + 20 },
  card: { borderRadius: 10, overflow: 'hidden' },
  row: {
    height: height * 0.1,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '5%',
  },
  first: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  last: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.secondaryBackground },
  pressed: { opacity: 0.6 },
  label: { fontSize: 15, flexShrink: 1 },
  tick: { width: width * 0.05, height: width * 0.05 },
  apply: { position: 'absolute', left: 0, right: 0, bottom: height * 0.04, alignItems: 'center' },
  applyButton: { width: width * 0.9, height: 50 },
});
