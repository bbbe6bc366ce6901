/*
 * Draws a titled card for a list of records and leaves the inside of a row to its caller. The
 * container owns the add button, the empty box, the row frame and the edit button, and hands the
 * record back through `content` and `onEdit`. Rows keep the order of the list, and a record
 * without an id is keyed by its position. `LabelledValue` and `Separated` are small pieces for
 * building the row content.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { Text } from '@/ui';

import { listOf } from '../../cardTexts';
import { CardTitle, EditButton, EmptyBox } from './CardTitle';
import { Icon } from './Icon';
import { CommonStyles, ListStyles as styles } from './styles';

export type ListContainerProps<T extends { id?: unknown }> = {
  title: string;
  icon: ImageSourcePropType;
  /**
   * May be null or missing, because `listOf` runs before the length is read.
   */
  list?: T[] | null;
  emptyStateText: string;
  content?: (record: T) => ReactNode;
  onCreate: () => void;
  onEdit: (record: T) => void;
  /**
   * Serves as a prefix: "profile-exams" gives "profile-exams-add", "profile-exams-row" on the rows
   * alike, and "profile-exams-edit-0" by position. Without it the inner ids stay undefined.
   */
  testID?: string;
};

/** One CV list: its title with "+ Yeni Ekle", then a row per record or the empty box. */
export function ListContainer<T extends { id?: unknown }>({
  title,
  icon,
  list,
  emptyStateText,
  content,
  onCreate,
  onEdit,
  testID,
}: ListContainerProps<T>) {
  const records = listOf<T>(list);
  return (
    <View style={CommonStyles.card} testID={testID}>
      <CardTitle
        title={title}
        right={
          <TouchableOpacity
            onPress={onCreate}
            accessibilityRole="button"
            accessibilityLabel={`${title} ekle`}
            testID={testID ? `${testID}-add` : undefined}
          >
            <Text text="+ Yeni Ekle" style={styles.add} fontWeight="Medium" />
          </TouchableOpacity>
        }
      />
      {records.length === 0 ? (
        <EmptyBox text={emptyStateText} />
      ) : (
        <View style={CommonStyles.body}>
          {records.map((record, index) => (
            <View
              key={`profile-list-content-${String(record?.id ?? index)}`}
              style={[styles.row, index === records.length - 1 && CommonStyles.lastRow]}
              testID={testID ? `${testID}-row` : undefined}
            >
              <View style={styles.iconBox}>
                <Icon source={icon} style={styles.icon} />
              </View>
              <View style={styles.content}>{content ? content(record) : null}</View>
              <View style={styles.rowEdit}>
                <EditButton
                  onPress={() => onEdit(record)}
                  label={`${title} kaydını düzenle`}
                  testID={testID ? `${testID}-edit-${index}` : undefined}
                />
              </View>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/** A small label over its value, as the rows show their dates, grades and cities. */
export function LabelledValue({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.pair}>
      <Text text={label} style={CommonStyles.label} />
      <Text text={value} style={CommonStyles.value} />
    </View>
  );
}

/** "first  •  second", the bullet drawn faint. */
export function Separated({ first, second }: { first: string; second: string }) {
  // The bullet is nested inside the outer text so that the three parts flow and wrap as one line
  // of text.
  return (
    <Text style={styles.second}>
      {first}
      <Text text="  •  " style={[styles.second, styles.faint]} />
      {second}
    </Text>
  );
}
