export { ticketsRoutes } from './routes';
