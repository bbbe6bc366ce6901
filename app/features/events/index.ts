export { eventsRoutes } from './routes';
export { EventCard, type EventCardProps } from './components/EventCard';
export { DateBox } from './components/DateBox';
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
