export * from './userSlice';
export {
  completeSignIn,
  flattenStudent,
  getUserData,
  oauthLogin,
  updatePushToken,
  type OauthClient,
} from './session';
export { accountsRoutes } from './routes';
export { HeaderAvatar, isVerifiedProfile, USER_MENU_ERROR_CODE } from './components/HeaderAvatar';
export { systemAlert } from './systemAlert';
export { loginPrompt } from './loginPrompt';
