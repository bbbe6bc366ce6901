import type { ResponseEnvelope } from '@/core/api';
import { apiClient } from '@/core/api';

/** A three-minute video may take minutes on a slow line; ordinary requests give up after 30 seconds. */
export const CV_VIDEO_UPLOAD_TIMEOUT_MINUTES = 15;

/** Sends the CV video's multipart body; `onProgress` hears the bytes sent and the total. */
export function uploadCvVideo(
  body: FormData,
  onProgress?: (sent: number, total: number) => void,
): Promise<ResponseEnvelope> {
  return apiClient.post({
    url: 'student/video/update',
    data: body,
    config: {
      headers: { 'Content-Type': 'multipart/form-data' },
      timeout: CV_VIDEO_UPLOAD_TIMEOUT_MINUTES * 60_000,
      onUploadProgress: (event) => {
        if (event.total) onProgress?.(event.loaded, event.total);
      },
    },
  });
}
