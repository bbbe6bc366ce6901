export { onboardingRoutes } from './routes';
export { isValidTCIdentityNumber } from './identity';
