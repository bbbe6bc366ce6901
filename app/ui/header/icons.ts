import type { ImageSourcePropType } from 'react-native';

import { icons } from '@/assets';

export type HeaderPicture =
  | 'back'
  | 'share'
  | 'settings'
  | 'filter-page'
  | 'search'
  | 'user'
  | 'profile-background'
  | 'close'
  | 'verified';

/** The header's pictures under `app/assets/icons/`, by folder name (the verified mark by its file). */
export function headerIcon(name: HeaderPicture): ImageSourcePropType | undefined {
  return name === 'verified' ? icons.verify.verified : icons[name];
}
