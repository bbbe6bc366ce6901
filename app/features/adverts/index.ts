export * from './tempDataSlice';
export { advertsRoutes } from './routes';
