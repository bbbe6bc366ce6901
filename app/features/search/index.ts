// The screen stays out of the surface: it is loaded on demand through the routes.
export type { SearchResultsRecord } from './Search';
export { searchRoutes } from './routes';
