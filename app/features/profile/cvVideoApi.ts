import { serviceApi } from '@/core/api';
import { text, z } from '@/core/api/schema';

/** A three-minute video may take minutes on a slow line; ordinary requests give up after 30 seconds. */
export const CV_VIDEO_UPLOAD_TIMEOUT_MINUTES = 15;

/** What the service holds after the upload: the video's address (empty when it gave none) and the rest as sent. */
const Uploaded = z.catch(z.looseObject({ video_file_url: text() }), { video_file_url: '' });
export type UploadedVideo = { video_file_url: string; [key: string]: unknown };

export type CvVideoUpload = { body: FormData; onProgress?: (sent: number, total: number) => void };

const cvVideoApi = serviceApi.injectEndpoints({
  endpoints: (build) => ({
    /** Sends the CV video's multipart body; `onProgress` hears the bytes sent and the total. */
    uploadCvVideo: build.mutation<UploadedVideo, CvVideoUpload>({
      query: ({ body, onProgress }) => ({
        url: 'student/video/update',
        method: 'post',
        data: body,
        config: {
          headers: { 'Content-Type': 'multipart/form-data' },
          timeout: CV_VIDEO_UPLOAD_TIMEOUT_MINUTES * 60_000,
          onUploadProgress: (event) => {
            if (event.total) onProgress?.(event.loaded, event.total);
          },
        },
      }),
      transformResponse: (answer: unknown) =>
        Uploaded.parse(
          typeof answer === 'object' && answer !== null
            ? (answer as { payload?: unknown }).payload
            : undefined,
        ) as UploadedVideo,
    }),
  }),
});

export const { useUploadCvVideoMutation } = cvVideoApi;
