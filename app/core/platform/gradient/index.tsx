// expo-linear-gradient draws on the web as a CSS gradient, so one variant serves every platform.
export { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
