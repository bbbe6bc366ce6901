import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { icons } from '@/assets';
import { hitSlopFor } from './a11y';
import { width } from './theme';

export type StarRatingProps = {
  /** The rating shown; an average may be fractional, and only whole stars are drawn. */
  rate?: number;
  setRate?: (value: number) => void;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
};

const STARS = [1, 2, 3, 4, 5];

/** Five stars; star n is filled when n ≤ rate. It keeps no rating: the caller passes the new one back. */
export function StarRating({
  rate,
  setRate,
  disabled = false,
  containerStyle,
  imageStyle,
  buttonStyle,
}: StarRatingProps) {
  return (
    <View
      style={[styles.row, containerStyle]}
      // A shown rating reads as one picture ("5 üzerinden 4"); a rating to give is a choice of five.
      accessible={disabled}
      accessibilityRole={disabled ? 'image' : 'radiogroup'}
      accessibilityLabel={disabled ? `5 üzerinden ${Math.floor(rate ?? 0)}` : 'Puan'}
    >
      {STARS.map((n) => {
        const filled = rate != null && n <= rate;
        return (
          <TouchableOpacity
            key={n}
            testID={`star-${n}`}
            accessibilityRole={disabled ? undefined : 'radio'}
            accessibilityLabel={disabled ? undefined : `${n} yıldız`}
            accessibilityState={{ checked: rate != null && Math.floor(rate) === n }}
            aria-checked={disabled ? undefined : rate != null && Math.floor(rate) === n}
            hitSlop={disabled ? undefined : hitSlopFor(width * 0.035)}
            disabled={disabled}
            activeOpacity={disabled ? 1 : 0.7}
            onPress={disabled ? undefined : () => setRate?.(n)}
            style={buttonStyle}
          >
            <Image
              testID={filled ? `star-${n}-filled` : `star-${n}-outline`}
              source={filled ? icons.star : icons['star-corner']}
              style={[styles.star, imageStyle]}
            />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  star: { width: width * 0.035, height: width * 0.035 },
});
