/** Records as the adverts' requests read them (see `api.ts`); only the fields these screens draw. */
export type { AdvertRow as AdvertRecord, AdvertRow as FeedItemRecord } from './api';

/** The `filters` record of the advert list answer: group key -> definition, in the answer's order. */
export type { ServiceFilters } from '@/features/filters';
