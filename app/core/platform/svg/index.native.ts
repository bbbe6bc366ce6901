// Phones draw vector pictures with the native SVG library.
export { default, Circle, Path, Rect, type SvgProps } from 'react-native-svg';
