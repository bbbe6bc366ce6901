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
    <View style={[styles.row, containerStyle]}>
      {STARS.map((n) => {
        const filled = rate != null && n <= rate;
        return (
          <TouchableOpacity
            key={n}
            testID={`star-${n}`}
            accessibilityRole={disabled ? undefined : 'button'}
            accessibilityLabel={`${n}`}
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
