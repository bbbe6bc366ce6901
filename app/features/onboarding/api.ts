import type { AxiosProgressEvent } from 'axios';

import { apiClient } from '@/core/api';

import type { CompanyRow, SectorRecord, StudentProfileRecord } from './types';

/** A document upload may take minutes on a slow line, far past the client's limit for ordinary requests. */
export const UPLOAD_TIMEOUT_MS = 5 * 60_000;

export async function fetchSectors(): Promise<SectorRecord[]> {
  const answer = await apiClient.get<{ sectors?: SectorRecord[] }>({ url: 'sectors', public: true });
  return Array.isArray(answer.payload?.sectors) ? answer.payload.sectors : [];
}

/** The companies of the chosen sectors, sent as `sector[]` pairs in the order they were chosen. */
export async function searchCompanies(sectors: readonly (number | string)[]): Promise<CompanyRow[]> {
  const answer = await apiClient.get<{ companies?: CompanyRow[] }>({
    url: 'companies/search',
    public: true,
    data: { sector: [...sectors] },
  });
  return Array.isArray(answer.payload?.companies) ? answer.payload.companies : [];
}

/** Switches the follow of one company on the service; the answer says nothing more. */
export async function toggleCompanyFollow(id: number | string): Promise<void> {
  await apiClient.get({ url: `companies/follow/${id}`, public: true });
}

/** The verification state, read as the service sends it. */
export async function fetchVerificationProfile(): Promise<StudentProfileRecord | null> {
  const answer = await apiClient.get<{ profile?: StudentProfileRecord }>({ url: 'student/me' });
  const profile = answer.payload?.profile;
  return profile && typeof profile === 'object' ? profile : null;
}

export async function sendSmsCode(body: { phone_country_code: string; phone_number: string }): Promise<void> {
  await apiClient.post({ url: 'student/send/verification/sms', data: body });
}

export async function checkSmsCode(code: string): Promise<string | undefined> {
  const answer = await apiClient.post<{ message?: string }>({
    url: 'student/verify/sms/code',
    data: { code },
  });
  const message = answer.payload?.message;
  return typeof message === 'string' && message ? message : undefined;
}

/** Sends the school document form; `onProgress` hears the share sent so far (0 to 1). */
export function uploadEducationDocument(form: FormData, onProgress?: (share: number) => void) {
  return apiClient.post({
    url: 'student/verify/education/file',
    data: form,
    headers: { 'Content-Type': 'multipart/form-data' },
    config: {
      timeout: UPLOAD_TIMEOUT_MS,
      onUploadProgress: (event: AxiosProgressEvent) => {
        const share = event.progress ?? (event.total ? event.loaded / event.total : undefined);
        if (share !== undefined && Number.isFinite(share)) onProgress?.(Math.max(0, Math.min(1, share)));
      },
    },
  });
}
