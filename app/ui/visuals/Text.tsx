import { useEffect, type ReactNode } from 'react';
import {
  AccessibilityInfo,
  Platform,
  Text as RNText,
  type StyleProp,
  type TextProps as RNTextProps,
  type TextStyle,
} from 'react-native';

import { colors, scaleFontSize } from './theme';

/** The face names shipped with the app ("Poppins-" + name). */
export type FontWeight = 'Light' | 'Regular' | 'Medium' | 'SemiBold' | 'Bold' | 'ExtraBold';

export type TextProps = Omit<
  RNTextProps,
  'style' | 'children' | 'onPress' | 'onLongPress' | 'onPressIn' | 'onPressOut'
> & {
  text?: ReactNode;
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  /** Appended to "Poppins-" as written; a name in another case names no shipped face. */
  fontWeight?: FontWeight | (string & {});
};

const DEFAULT_SIZE = scaleFontSize(14);

/**
 * The app's text: Poppins in the theme's text colour at the scaled default size; whatever the
 * caller's style sets wins. It takes no press handler, so a press reaches the control around it.
 */
export function Text(props: TextProps) {
  return props.role === 'alert' ? <AlertText {...props} /> : <PlainText {...props} />;
}

/** An error line: Android and the web read it through its live region and role, iOS is told. */
function AlertText(props: TextProps) {
  const said = typeof props.text === 'string' ? props.text : '';
  useEffect(() => {
    if (said && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(said);
  }, [said]);
  return <PlainText {...props} />;
}

function PlainText({ text, children, style, numberOfLines, fontWeight, ...rest }: TextProps) {
  return (
    <RNText
      {...rest}
      numberOfLines={numberOfLines}
      ellipsizeMode={numberOfLines ? 'tail' : undefined}
      style={[
        { color: colors.textColor, fontFamily: `Poppins-${fontWeight ?? 'Regular'}`, fontSize: DEFAULT_SIZE },
        style,
      ]}
    >
      {text}
      {children}
    </RNText>
  );
}
