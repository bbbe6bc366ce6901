export { Header, type HeaderProps } from './Header';
export { Picture as HeaderPicture } from './Picture';
export { shortenName } from './shortenName';
