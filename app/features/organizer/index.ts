export { organizerRoutes } from './routes';
