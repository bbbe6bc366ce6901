/**
 * The app's bundled pictures, by the folder (or file) name they live under. Screens take a picture
 * from here instead of writing their own `require` path. The PNGs are drawn by
 * `scripts/draw-pictures.mjs`; each has 2x and 3x variants that the bundler picks by screen density.
 */
import type { ImageSourcePropType } from 'react-native';

type Picture = ImageSourcePropType;

const footer = {
  Home: require('./icons/footer/Home/icon.png') as Picture,
  'Home-active': require('./icons/footer/Home-active/icon.png') as Picture,
  Ads: require('./icons/footer/Ads/icon.png') as Picture,
  'Ads-active': require('./icons/footer/Ads-active/icon.png') as Picture,
  Companies: require('./icons/footer/Companies/icon.png') as Picture,
  'Companies-active': require('./icons/footer/Companies-active/icon.png') as Picture,
  Events: require('./icons/footer/Events/icon.png') as Picture,
  'Events-active': require('./icons/footer/Events-active/icon.png') as Picture,
  Opportunities: require('./icons/footer/Opportunities/icon.png') as Picture,
  'Opportunities-active': require('./icons/footer/Opportunities-active/icon.png') as Picture,
  Academy: require('./icons/footer/Academy/icon.png') as Picture,
  'Academy-active': require('./icons/footer/Academy-active/icon.png') as Picture,
};

export type FooterIconName = 'Home' | 'Ads' | 'Companies' | 'Events' | 'Opportunities' | 'Academy';

/** A tab's picture: the `-active` folder when the tab is focused, else the plain one. */
export function footerPicture(name: FooterIconName, focused: boolean): Picture {
  return focused ? footer[`${name}-active`] : footer[name];
}

export const icons = {
  footer,
  // header and side menu
  back: require('./icons/back/icon.png') as Picture,
  share: require('./icons/share/icon.png') as Picture,
  settings: require('./icons/settings/icon.png') as Picture,
  'filter-page': require('./icons/filter-page/icon.png') as Picture,
  search: require('./icons/search/icon.png') as Picture,
  user: require('./icons/user/icon.png') as Picture,
  'profile-background': require('./icons/profile-background/icon.png') as Picture,
  close: require('./icons/close/icon.png') as Picture,
  verify: { verified: require('./icons/verify/verified.png') as Picture },
  // ratings and the square button
  star: require('./icons/star.png') as Picture,
  'star-corner': require('./icons/star-corner.png') as Picture,
  'square-button': require('./icons/square-button/icon.png') as Picture,
  // fields, filters and search
  invisible: require('./icons/invisible.png') as Picture,
  visible: require('./icons/visible.png') as Picture,
  'search-black': require('./icons/search-black/icon.png') as Picture,
  arrow: require('./icons/arrow/icon.png') as Picture,
  marked: require('./icons/marked/icon.png') as Picture,
  'search-not-found': require('./icons/search-not-found/icon.png') as Picture,
  // accounts and onboarding
  auth: {
    linkedin: require('./icons/auth/linkedin/icon.png') as Picture,
    appleidbutton: require('./icons/auth/appleidbutton/icon.png') as Picture,
  },
  'advert-login': require('./icons/advert-login/icon.png') as Picture,
  onboarding: {
    opening: require('./icons/onboarding/opening/icon.png') as Picture,
    interact: require('./icons/onboarding/interact/icon.png') as Picture,
    'start-career': require('./icons/onboarding/start-career/icon.png') as Picture,
  },
  welcome: require('./icons/welcome/icon.png') as Picture,
  continue: require('./icons/continue/icon.png') as Picture,
  done: require('./icons/done.png') as Picture,
  help: require('./icons/help/icon.png') as Picture,
  notification: require('./icons/notification/icon.png') as Picture,
  'seen-notification': require('./icons/seen-notification/icon.png') as Picture,
  // other screens' lists and results
  'read-more': require('./icons/read-more/icon.png') as Picture,
  'green-share': require('./icons/green-share/icon.png') as Picture,
  'go-back': require('./icons/go-back/icon.png') as Picture,
  'ticket-timeout': require('./icons/ticket-timeout/icon.png') as Picture,
  'ticket-failed': require('./icons/ticket-failed/icon.png') as Picture,
  'succes-apply': require('./icons/succes-apply/icon.png') as Picture,
};

export const images = {
  school: {
    'cover-photo': require('./images/school/cover-photo.png') as Picture,
    company: require('./images/school/company.png') as Picture,
  },
};
