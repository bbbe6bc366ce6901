import { apiClient } from '@/core/api';

/** Call-site codes of the profile's error modals. */
export const PROFILE_LOAD_ERROR_CODE = 12370;
export const JOB_SEEKING_ERROR_CODE = 12840;

/**
 * A photo goes up as base64 text inside the body, which takes far longer than an ordinary
 * request on a slow line: it gets minutes, not the client's usual limit.
 */
export const PHOTO_UPLOAD_TIMEOUT_MS = 5 * 60_000;

export const fetchEnums = () => apiClient.get({ url: 'enums/all', public: true });

export const fetchStudentMe = () => apiClient.get({ url: 'student/me' });

export const fetchStudentSettings = () => apiClient.get({ url: 'student/settings' });

/** Sends the cropped photo; `onProgress` gets the share sent so far, 0 to 1. */
export function uploadProfilePhoto(base64: string, onProgress?: (share: number) => void) {
  return apiClient.post({
    url: 'student/personal/information/update/profile/image',
    data: { student_personal: { profile_image: base64 } },
    config: {
      timeout: PHOTO_UPLOAD_TIMEOUT_MS,
      onUploadProgress: (event) => {
        if (!onProgress) return;
        const total = event.total ?? 0;
        if (total > 0) onProgress(Math.min(1, Math.max(0, event.loaded / total)));
      },
    },
  });
}

export const fetchAiContract = () => apiClient.get({ url: 'contract/chatgpt-sozlesmesi', public: true });

export const allowAiControl = () =>
  apiClient.post({ url: 'student/settings/ai_control_allowed', data: { status: true } });

export const fetchAiAnalysis = () => apiClient.get({ url: 'student/profile/ai_analysis' });

export const saveJobSeeking = (value: 'yes' | 'no') =>
  apiClient.post({
    url: 'student/personal/information/mandatory_internship/update',
    data: { student_personal: { mandatory_internship: value } },
  });
