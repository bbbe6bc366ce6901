import { Dimensions } from 'react-native';

/** The theme colour table; keys that share a colour stay separate because screens name them by use. */
export const colors = {
  textColor: '#000',
  title: '#343434',
  primary: '#004eff',
  textWhite: 'white',
  page: '#F8F9FB',
  lightText: '#949494',
  red: 'red',
  profileBackground: '#E8F3FA',
  contentText: '#5E5E5E',
  lightContent: '#9E9B9F',
  emptyStateBorder: '#707070',
  themeGreen: '#21BF73',
  secondaryBackground: '#F2F2F2',
  lightBlue: '#7BC9ED',
  border: '#CECECE',
  darkerborder: '#A8A8A8',
  placeholder: '#7B7B7B',
  orange: '#FD5E53',
  softText: '#707070',
  secondTitle: '#212121',
  lightContentText: '#7B7B7B',
  blogTitleBackground: '#e9f0f6',
  blogContentText: '#4b4b4b',
  darkerContent: '#1f1f1e',
  bottomBarActive: '#373737',
  bottomBarPassive: '#A8A8A8',
} as const;

export type ColorName = keyof typeof colors;

// Read once at load: layouts are sized for the window the app started in, turning the device changes nothing.
const windowSize = Dimensions.get('window');

export const width: number = windowSize.width;
export const height: number = windowSize.height;

export const BUTTON_HEIGHT: number = height * 0.06 > 40 ? height * 0.06 : 40;
export const INPUT_HEIGHT: number = height * 0.07 > 50 ? height * 0.07 : 50;
export const THEME_RADIUS = 10;
export const pagePadding = '4%';
export const submitButtonWidth = '90%';

/** The width the text sizes are designed for; wider screens draw larger text, narrower ones smaller. */
const DESIGN_WIDTH = 375;
const fontFactor = Math.min(1.25, Math.max(0.85, width / DESIGN_WIDTH));

/** The size drawn on this screen for a design size in points. */
export function scaleFontSize(size: number): number {
  return Math.round(size * fontFactor * 10) / 10;
}
