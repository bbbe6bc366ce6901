import type { ImageSourcePropType } from 'react-native';

/** This feature's own pictures under app/assets/icons/. */
export const onboardingPictures = {
  smokeField: require('@/assets/icons/smoke-field.png') as ImageSourcePropType,
  noticeWarning: require('@/assets/icons/notice-warning/icon.png') as ImageSourcePropType,
  noticeSuccess: require('@/assets/icons/notice-success/icon.png') as ImageSourcePropType,
};
