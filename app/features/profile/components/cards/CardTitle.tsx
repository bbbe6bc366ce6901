import type { ReactNode } from 'react';
import { TouchableOpacity, View, type ImageStyle, type StyleProp } from 'react-native';

import { icons } from '@/assets';
import { Text } from '@/ui';

import { Icon } from './Icon';
import { CommonStyles } from './styles';

/** A card's title row with the pencil that opens its editor, or another control at its right. */
export function CardTitle({
  title,
  onEdit,
  editLabel,
  right,
  testID,
}: {
  title: string;
  onEdit?: () => void;
  /** What a screen reader says for the pencil. */
  editLabel?: string;
  right?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={CommonStyles.titleRow}>
      <Text text={title} style={CommonStyles.title} fontWeight="SemiBold" />
      {right}
      {onEdit ? (
        <EditButton onPress={onEdit} label={editLabel ?? `${title} düzenle`} testID={testID} />
      ) : null}
    </View>
  );
}

export function EditButton({
  onPress,
  label,
  testID,
  iconStyle,
}: {
  onPress: () => void;
  label: string;
  testID?: string;
  iconStyle?: StyleProp<ImageStyle>;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={CommonStyles.editTouch}
      hitSlop={8}
    >
      <Icon source={icons.profile.edit} style={iconStyle ?? CommonStyles.edit} />
    </TouchableOpacity>
  );
}

/** The dashed box a card shows while it has nothing to show. */
export function EmptyBox({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={CommonStyles.emptyBox} testID={testID}>
      <Text text={text} style={CommonStyles.emptyText} />
    </View>
  );
}
