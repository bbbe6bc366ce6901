/*
 * Gathers the feature's entry points: its routes, its record types and two components, each behind
 * a dynamic import.
 */
import { lazyComponent } from '@/core/lazy';
import type { EventCardProps } from './components/EventCard';
export { eventsRoutes } from './routes';
export const EventCard = lazyComponent(() => import('./components/EventCard'), 'EventCard');
/**
 * Imported as a type only, so it is erased and doesn't load the card's module early.
 */
export type { EventCardProps };
export const DateBox = lazyComponent(() => import('./components/DateBox'), 'DateBox');
export type {
  AttendanceRecord,
  EventCategory,
  EventDetailRecord,
  EventFact,
  EventFaq,
  EventRecord,
  EventsHomeRecord,
  InterviewDemandRecord,
  ProgramEntry,
} from './types';
