export { Search, SEARCH_ERROR, SEARCH_WAIT_MS, type SearchResultsRecord } from './Search';
export { searchRoutes } from './routes';
