import { apiClient } from '@/core/api';

import type { CheckInBody, CheckInResultRecord, OrganizerSessionRecord } from './types';

/** The organiser requests; all public, and their failures are shown on the organiser screen. */

export const loginWithCode = (code: string) =>
  apiClient.post<OrganizerSessionRecord>({ url: 'event/organizer-code-login', public: true, data: { code } });

export const checkInTicket = (body: CheckInBody) =>
  apiClient.post<CheckInResultRecord>({ url: 'event/organizer-scan-qr-code', public: true, data: body });

export const undoCheckIn = (body: CheckInBody) =>
  apiClient.post<CheckInResultRecord>({ url: 'event/organizer-undo-qr-code', public: true, data: body });
