// The feature's screens load together, with the first of them opened, so what they share
// stays in the feature's own chunk.
export { EventDetail } from './EventDetail';
export { EventList } from './EventList';
export { EventParticipation } from './EventParticipation';
export { Events } from './Events';
export { SuccessAttend } from './SuccessAttend';
