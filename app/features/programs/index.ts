export { programsRoutes } from './routes';
