export { dealsRoutes } from './routes';
