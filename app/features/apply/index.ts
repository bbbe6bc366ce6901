export { applyRoutes } from './routes';
