export { Header, isVerifiedProfile, USER_MENU_ERROR_CODE, type HeaderProps } from './Header';
export { UserModal, SLIDE_MS, type UserModalProps } from './UserModal';
export { shortenName } from './shortenName';
