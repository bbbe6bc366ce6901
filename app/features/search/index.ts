// The screen stays out of the surface: it is loaded on demand through the routes.
export type { SearchResultsRecord } from './api';
export { searchRoutes } from './routes';
