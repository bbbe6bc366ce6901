export { advertsRoutes } from './routes';
export { prefetchHomeFeed } from './homeFeed';
