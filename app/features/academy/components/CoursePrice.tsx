/*
 * Draws a price as one bold line of text in one of three shapes: the free label, a single amount,
 * or an old amount followed by the new one. The wording, signs and separator come ready-made in
 * `parts`, so nothing is calculated or formatted here.
 */
import { StyleSheet, Text as RNText, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/ui';

import type { PriceParts } from '../courseText';

/** A price with its discount: the old amount struck through, then the new one in weight 700. */
export function CoursePrice({
  parts,
  style,
  testID,
}: {
  parts: PriceParts;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  if (parts.free)
    return <Text text="Ücretsiz" fontWeight="Bold" numberOfLines={1} style={style} testID={testID} />;
  if (parts.struck === null) {
    return <Text text={parts.current} fontWeight="Bold" numberOfLines={1} style={style} testID={testID} />;
  }
  // Nesting both amounts in one outer Text keeps them on a single line that truncates as a whole.
  // Prices 300 and 200 give "₺300" struck through, then " • ₺200".
  return (
    <Text fontWeight="Bold" numberOfLines={1} style={style} testID={testID}>
      <RNText style={styles.struck} testID={testID ? `${testID}-struck` : undefined}>
        {parts.struck}
      </RNText>
      <RNText style={styles.current}>{parts.current}</RNText>
    </Text>
  );
}

const styles = StyleSheet.create({
  struck: { textDecorationLine: 'line-through' },
  current: { fontFamily: 'Poppins-Bold', fontWeight: '700' },
});
