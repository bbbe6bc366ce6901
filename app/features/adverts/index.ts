export * from './tempDataSlice';
export { advertsRoutes } from './routes';
export { filterData, toFilterGroups } from './listQuery';
export { prefetchHomeFeed } from './homeFeed';
