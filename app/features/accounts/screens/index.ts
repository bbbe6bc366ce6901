// The feature's screens load together, with the first of them opened, so what they share
// stays in the feature's own chunk.
export { AdvertLogin } from './AdvertLogin';
export { EmailVerification } from './EmailVerification';
export { ForgotPassword } from './ForgotPassword';
export { LoginAndRegister } from './LoginAndRegister';
export { LoginWebview } from './LoginWebview';
