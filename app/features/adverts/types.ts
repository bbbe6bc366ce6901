/** Records as the service sends them; only the fields these screens read are named. */
export type CompanyRef = { id?: number; name?: string; photo?: string | null; [key: string]: any };

export type AdvertDetail = { icon?: string | null; key?: string; value?: string | number | null };

export type AdvertRecord = {
  id: number;
  title?: string;
  company?: CompanyRef;
  details?: AdvertDetail[];
  photo?: string | null;
  photo_url?: string | null;
  description_raw?: string | null;
  [key: string]: any;
};

export type FeedItemRecord = AdvertRecord & {
  item_type?: 'internship' | 'event' | string;
  event_type?: { name?: string } | null;
};

/** The `filters` record of the advert list answer: group key -> definition, in the answer's order. */
export type { ServiceFilters } from '@/features/filters';
