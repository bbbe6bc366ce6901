/*
 * Adds three public POST mutations to the shared service API: organiser login by code, ticket
 * check-in and its undo. Each endpoint reads its answer through a shape, and the result types are
 * inferred from those same shapes, so a changed field alters both together.
 */
import { serviceApi } from '@/core/api';
import { flag, list, nested, payload, text, z, type Infer } from '@/core/api/schema';

import type { CheckInBody } from './types';

/** The organiser requests; all public, and their failures are shown on the organiser screen. */

const SessionShape = nested({
  success: flag(),
  token: text(),
  expiresAt: text(),
  event_title: text(),
  message: text(),
});

export type OrganizerSession = Infer<typeof SessionShape>;

/**
 * Check-in and undo share this shape, which is why it has both checkedAt and cancelledAt.
 */
const CheckInShape = nested({
  success: flag(),
  studentName: text(),
  checkedAt: text(),
  cancelledAt: text(),
  otherAttendees: list(z.object({ firstName: text(), lastName: text(), email: text() })),
  message: text(),
});

export type CheckInResult = Infer<typeof CheckInShape>;

const organizerApi = serviceApi.injectEndpoints({
  endpoints: (build) => ({
    organizerLogin: build.mutation<OrganizerSession, string>({
      // The caller passes the bare code; it is wrapped into an object here.
      query: (code) => ({ url: 'event/organizer-code-login', public: true, method: 'post', data: { code } }),
      ...payload(SessionShape),
    }),
    checkInTicket: build.mutation<CheckInResult, CheckInBody>({
      query: (body) => ({ url: 'event/organizer-scan-qr-code', public: true, method: 'post', data: body }),
      ...payload(CheckInShape),
    }),
    undoCheckIn: build.mutation<CheckInResult, CheckInBody>({
      query: (body) => ({ url: 'event/organizer-undo-qr-code', public: true, method: 'post', data: body }),
      ...payload(CheckInShape),
    }),
  }),
});

export const { useOrganizerLoginMutation, useCheckInTicketMutation, useUndoCheckInMutation } = organizerApi;
