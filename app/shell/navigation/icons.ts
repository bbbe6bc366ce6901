/*
 * Picks a footer picture by folder name and focus, returning undefined for a name outside the
 * fixed list.
 */
import type { ImageSourcePropType } from 'react-native';

import { footerPicture, type FooterIconName } from '@/assets';

const NAMES: readonly string[] = ['Home', 'Ads', 'Companies', 'Events', 'Opportunities', 'Academy'];

/** The footer pictures under `app/assets/icons/footer/`, by folder name. */
export function footerIcon(name: string, focused: boolean): ImageSourcePropType | undefined {
  // The list check comes first because the cast itself checks nothing at run time.
  return NAMES.includes(name) ? footerPicture(name as FooterIconName, focused) : undefined;
}
