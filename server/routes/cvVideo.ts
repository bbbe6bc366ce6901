/**
 * The student's CV video: the upload replaces the current one, and the file is served back so the
 * profile can play it. Videos are kept in memory while the stand-in runs.
 */
import { readFile } from 'node:fs/promises';

import { fail, readUpload, type Api } from '../core';
import { registerReset } from '../data/students';

/** The app refuses larger files before sending; the stand-in holds to the same limit. */
export const CV_VIDEO_LIMIT_BYTES = 104_857_600;
export const VIDEO_FIELD = 'student_video[video]';

type StoredVideo = { bytes: Buffer; type: string };

/** "<studentId>-<n>" -> the uploaded video; a new upload gets a new address so players reload. */
const videos = new Map<string, StoredVideo>();
let uploads = 0;

registerReset(() => {
  videos.clear();
  uploads = 0;
});

export default function cvVideoRoutes(api: Api) {
  api.post('student/video/update', {}, async (ctx) => {
    const { files } = await readUpload(ctx, { maxFileBytes: CV_VIDEO_LIMIT_BYTES });
    const file = files.find((f) => f.field === VIDEO_FIELD);
    if (!file || file.size === 0) throw fail(400, 'Video dosyası bulunamadı.');
    const student = ctx.user!;
    uploads += 1;
    const key = `${student.id}-${uploads}`;
    for (const old of videos.keys()) if (old.startsWith(`${student.id}-`)) videos.delete(old);
    videos.set(key, { bytes: await readFile(file.path), type: file.mimetype || 'video/mp4' });
    const url = `${api.publicUrl}/media/cv-video/${key}.video`;
    // The profile reads the address from `student/me`, in both places the answer builds it from.
    student.student_video_url = url;
    student.profile = { ...(student.profile ?? {}), student_video_url: url };
    return { video_file_url: url };
  });

  api.app.get('/media/cv-video/:file', (req, reply) => {
    const file = String((req.params as Record<string, string>).file ?? '');
    const match = /^([0-9]{1,9}-[0-9]{1,9})\.video$/.exec(file);
    const video = match ? videos.get(match[1]) : undefined;
    if (!video) return reply.code(404).send('');
    return reply.type(video.type).send(video.bytes);
  });
}
