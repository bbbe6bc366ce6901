/*
 * Lays out a full page from top to bottom: the caller's header, a picture, a title, a message and
 * two buttons side by side. It holds no state and does no navigation; both buttons run the
 * handlers they are given.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { icons } from '@/assets';

import { Button } from './Button';
import { Text } from './Text';
import { colors, height, width } from './theme';

/**
 * The handler is required, so a page cannot be built with a button that leads nowhere.
 */
export type SuccessPageAction = { text: string; onPress: () => void; testID?: string };

export type SuccessPageProps = {
  /** The page's header, drawn first. */
  header: ReactNode;
  title: string;
  /**
   * Applied after the shared title style, so each caller can fit the size to the length of its
   * title.
   */
  titleSize: number;
  message: string;
  /** The outlined button on the left. */
  secondary: SuccessPageAction;
  /** The filled button on the right. */
  primary: SuccessPageAction;
  testID?: string;
};

/** A registration's success page: the picture, the title and text, and where to go next. */
export function SuccessPage({
  header,
  title,
  titleSize,
  message,
  secondary,
  primary,
  testID,
}: SuccessPageProps) {
  // The picture is decoration, and hiding it from screen readers takes two props: one for iOS, one
  // for Android.
  return (
    <View style={styles.page} testID={testID}>
      {header}
      <Image
        source={icons['succes-apply']}
        style={styles.picture}
        resizeMode="contain"
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Text
        text={title}
        fontWeight="SemiBold"
        style={[styles.title, { fontSize: titleSize }]}
        accessibilityRole="header"
      />
      <Text text={message} style={styles.message} />
      <View style={styles.buttons}>
        <Button
          text={secondary.text}
          secondary
          onPress={secondary.onPress}
          style={styles.button}
          testID={secondary.testID}
        />
        <Button text={primary.text} onPress={primary.onPress} style={styles.button} testID={primary.testID} />
      </View>
    </View>
  );
}

/**
 * Each button's 40% replaces the full width Button has by default. The two leave 20% of the row's
 * inner width, which `space-evenly` splits into three equal gaps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  picture: { width, height: height * 0.38 },
  title: { textAlign: 'center', color: colors.themeGreen, marginTop: 10 },
  message: {
    textAlign: 'center',
    color: colors.contentText,
    paddingHorizontal: '8%',
    marginTop: 10,
    lineHeight: 22,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: '4%', marginTop: 30 },
  button: { width: '40%' },
});
