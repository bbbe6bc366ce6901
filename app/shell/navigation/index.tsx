// The helpers come first: screens that import them may be loaded while the navigator itself is.
export {
  navigationRef,
  navigate,
  goBack,
  replace,
  reset,
  popToTop,
  currentRouteName,
  returningStackRouter,
  keepingTabRouter,
} from '@/core/navigation/navigator';
export { STACK_ROUTES, TAB_ROUTES, type TabRouteName } from './routes';
export { Footer, FOOTER_ENTRIES, footerOffset } from './Footer';
export { Navigation, DefaultStackNavigator, TabNavigator } from './Navigation';
