export { dealsRoutes } from './routes';
export { DealCard, type DealCardProps } from './components/DealCard';
export { DealRow, type DealRowProps } from './components/DealRow';
export { formatDealTitle } from './dealText';
export type { DealRecord, MyDealRecord } from './types';
