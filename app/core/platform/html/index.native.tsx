// Phones take the renderer in the one bundle they load.
export { HtmlView, type HtmlViewProps } from './HtmlView';
export { isOpenableLink, openHtmlLink } from './links';
