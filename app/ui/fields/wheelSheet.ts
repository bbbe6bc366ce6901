import type { ViewStyle } from 'react-native';

/** The iOS wheel sheets of the select and the date field cover their window alike. */
export const wheelSheet: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: 'rgba(255,255,255,0.95)',
  justifyContent: 'center',
  paddingHorizontal: '5%',
};
