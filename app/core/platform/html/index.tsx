// The HTML renderer draws with plain React Native views, which react-native-web runs as they are:
// the web build uses the very same renderer, with the same link rule.
export { HtmlView, isOpenableLink, openHtmlLink, type HtmlViewProps } from './HtmlView';
