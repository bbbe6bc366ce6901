import { apiClient } from '@/core/api';

import type { AttendanceRecord, EventDetailRecord, EventRecord, EventsHomeRecord } from './types';

/** The requests of the events screens; all but the participations are public (a token still goes along). */

export const fetchEvent = (id: number) =>
  apiClient.get<EventDetailRecord>({ url: `event/${id}`, public: true });

export const fetchSimilarEvents = (id: number) =>
  apiClient.get<{ similar_events?: EventRecord[] }>({ url: `event/similar-events/${id}`, public: true });

/** Registers the student for a free event; an HTTP 303 demands a written form first. */
export const attendEvent = (id: number) => apiClient.get({ url: `event/${id}/attend`, public: true });

export const fetchEventForm = (id: number) =>
  apiClient.get<{ event_form?: { id?: number; content?: string } | null }>({
    url: `event/${id}/interview`,
    public: true,
  });

export const fetchEventsHome = () => apiClient.get<EventsHomeRecord>({ url: 'events/home', public: true });

/**
 * One section's events. The category and the filters go as GET data, so the client escapes
 * each value on its own; empty data adds no query at all.
 */
export const fetchEventSection = (id: string | number, data?: Record<string, unknown[]>) =>
  apiClient.get({
    url: `events/sections/${String(id)}`,
    public: true,
    ...(data && Object.keys(data).length > 0 ? { data } : {}),
  });

export const fetchAttendances = () => apiClient.get<AttendanceRecord>({ url: 'student/event/attendances' });
