/**
 * The app's bundled pictures, by the folder (or file) name they live under. Screens take a picture
 * from here instead of writing their own `require` path. The PNGs are drawn by
 * `scripts/draw-pictures.mjs`; each has 2x and 3x variants that the bundler picks by screen density.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * The type every entry is cast to, so that screens can hand a picture straight to an Image. The
 * bundler finds assets by reading the literal text inside `require`, which is why each path below
 * is written out in full and not built from its key.
 */
type Picture = ImageSourcePropType;

/**
 * Each tab needs two entries here, the plain name and the same name with `-active`, because
 * footerPicture builds the second key from the first. A tab with only one of them would have no
 * picture in one of its two states. The table stands apart from `icons` so that footerPicture can
 * index it directly, and `icons.footer` is this same object.
 */
const footer = {
  Home: require('@/assets/icons/footer/Home/icon.png') as Picture,
  'Home-active': require('@/assets/icons/footer/Home-active/icon.png') as Picture,
  Ads: require('@/assets/icons/footer/Ads/icon.png') as Picture,
  'Ads-active': require('@/assets/icons/footer/Ads-active/icon.png') as Picture,
  Companies: require('@/assets/icons/footer/Companies/icon.png') as Picture,
  'Companies-active': require('@/assets/icons/footer/Companies-active/icon.png') as Picture,
  Events: require('@/assets/icons/footer/Events/icon.png') as Picture,
  'Events-active': require('@/assets/icons/footer/Events-active/icon.png') as Picture,
  Opportunities: require('@/assets/icons/footer/Opportunities/icon.png') as Picture,
  'Opportunities-active': require('@/assets/icons/footer/Opportunities-active/icon.png') as Picture,
  Academy: require('@/assets/icons/footer/Academy/icon.png') as Picture,
  'Academy-active': require('@/assets/icons/footer/Academy-active/icon.png') as Picture,
};

/**
 * The tab names without the suffix, so a caller passes 'Home' and a focus flag, not 'Home-active'.
 * The union is written by hand: a new tab needs its name here as well as both entries in `footer`.
 */
export type FooterIconName = 'Home' | 'Ads' | 'Companies' | 'Events' | 'Opportunities' | 'Academy';

/** A tab's picture: the `-active` folder when the tab is focused, else the plain one. */
export function footerPicture(name: FooterIconName, focused: boolean): Picture {
  // For example, 'Ads' with focused true reads the key 'Ads-active', and with false reads 'Ads'.
  // The result is the table's own entry and not a copy, so repeated calls give the same value and
  // it can be compared by identity with the one in `icons.footer`.
  return focused ? footer[`${name}-active`] : footer[name];
}

export const icons = {
  footer,
  // header and side menu
  back: require('@/assets/icons/back/icon.png') as Picture,
  share: require('@/assets/icons/share/icon.png') as Picture,
  settings: require('@/assets/icons/settings/icon.png') as Picture,
  'filter-page': require('@/assets/icons/filter-page/icon.png') as Picture,
  search: require('@/assets/icons/search/icon.png') as Picture,
  user: require('@/assets/icons/user/icon.png') as Picture,
  'profile-background': require('@/assets/icons/profile-background/icon.png') as Picture,
  close: require('@/assets/icons/close/icon.png') as Picture,
  verify: { verified: require('@/assets/icons/verify/verified.png') as Picture },
  // ratings and the square button
  star: require('@/assets/icons/star.png') as Picture,
  'star-corner': require('@/assets/icons/star-corner.png') as Picture,
  'square-button': require('@/assets/icons/square-button/icon.png') as Picture,
  // fields, filters and search
  invisible: require('@/assets/icons/invisible.png') as Picture,
  visible: require('@/assets/icons/visible.png') as Picture,
  'search-black': require('@/assets/icons/search-black/icon.png') as Picture,
  arrow: require('@/assets/icons/arrow/icon.png') as Picture,
  marked: require('@/assets/icons/marked/icon.png') as Picture,
  'search-not-found': require('@/assets/icons/search-not-found/icon.png') as Picture,
  // accounts and onboarding
  auth: {
    linkedin: require('@/assets/icons/auth/linkedin/icon.png') as Picture,
    appleidbutton: require('@/assets/icons/auth/appleidbutton/icon.png') as Picture,
  },
  'advert-login': require('@/assets/icons/advert-login/icon.png') as Picture,
  onboarding: {
    opening: require('@/assets/icons/onboarding/opening/icon.png') as Picture,
    interact: require('@/assets/icons/onboarding/interact/icon.png') as Picture,
    'start-career': require('@/assets/icons/onboarding/start-career/icon.png') as Picture,
  },
  welcome: require('@/assets/icons/welcome/icon.png') as Picture,
  continue: require('@/assets/icons/continue/icon.png') as Picture,
  done: require('@/assets/icons/done.png') as Picture,
  help: require('@/assets/icons/help/icon.png') as Picture,
  notification: require('@/assets/icons/notification/icon.png') as Picture,
  'seen-notification': require('@/assets/icons/seen-notification/icon.png') as Picture,
  // other screens' lists and results
  'read-more': require('@/assets/icons/read-more/icon.png') as Picture,
  'green-share': require('@/assets/icons/green-share/icon.png') as Picture,
  'go-back': require('@/assets/icons/go-back/icon.png') as Picture,
  'ticket-timeout': require('@/assets/icons/ticket-timeout/icon.png') as Picture,
  'ticket-failed': require('@/assets/icons/ticket-failed/icon.png') as Picture,
  'notice-warning': require('@/assets/icons/notice-warning/icon.png') as Picture,
  'succes-apply': require('@/assets/icons/succes-apply/icon.png') as Picture,
  // profile cards: their controls and the pictures of their rows
  profile: {
    edit: require('@/assets/icons/profile/edit/icon.png') as Picture,
    camera: require('@/assets/icons/profile/camera/icon.png') as Picture,
    'video-camera': require('@/assets/icons/profile/video-camera/icon.png') as Picture,
  },
  school: require('@/assets/icons/school/icon.png') as Picture,
  experience: require('@/assets/icons/experience/icon.png') as Picture,
  voluntary: require('@/assets/icons/voluntary/icon.png') as Picture,
  'foreign-language': require('@/assets/icons/foreign-language/icon.png') as Picture,
  course: require('@/assets/icons/course/icon.png') as Picture,
  certificate: require('@/assets/icons/certificate/icon.png') as Picture,
  country: require('@/assets/icons/country/icon.png') as Picture,
  'id-card': require('@/assets/icons/id-card/icon.png') as Picture,
  'brask-icon': require('@/assets/icons/brask-icon/icon.png') as Picture,
  'birth-place': require('@/assets/icons/birth-place/icon.png') as Picture,
  birthdate: require('@/assets/icons/birthdate/icon.png') as Picture,
  gender: require('@/assets/icons/gender/icon.png') as Picture,
  'drive-license': require('@/assets/icons/drive-license/icon.png') as Picture,
  smoking: require('@/assets/icons/smoking/icon.png') as Picture,
  'military-ic': require('@/assets/icons/military-ic/icon.png') as Picture,
  'school-insurance': require('@/assets/icons/school-insurance/icon.png') as Picture,
  disability: require('@/assets/icons/disability/icon.png') as Picture,
};

/**
 * Larger groups can repeat a name used above: `images.school` is a group of two pictures, while
 * `icons.school` is a single picture. These files live under assets/images, not assets/icons.
 */
export const images = {
  school: {
    'cover-photo': require('@/assets/images/school/cover-photo.png') as Picture,
    company: require('@/assets/images/school/company.png') as Picture,
  },
};
