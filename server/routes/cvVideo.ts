/**
 * The student's CV video: the upload replaces the current one, and the file is served back so the
 * profile can play it. Videos are kept in memory while the stand-in runs.
 */
import { readFile } from 'node:fs/promises';

import { acceptedType, fail, readUpload, sendUpload, uploadName, type Api } from '../core';
import { registerReset } from '../data/students';

/** The app refuses larger files before sending; the stand-in holds to the same limit. */
export const CV_VIDEO_LIMIT_BYTES = 104_857_600;
export const VIDEO_FIELD = 'student_video[video]';
/** Phones send MP4, the web build the browser recorder's WebM. */
export const CV_VIDEO_TYPES = ['video/mp4', 'video/webm'] as const;

type StoredVideo = { studentId: number; bytes: Buffer; type: string };

/** Random name -> the uploaded video; a new upload gets a new address so players reload. */
const videos = new Map<string, StoredVideo>();

registerReset(() => videos.clear());

export default function cvVideoRoutes(api: Api) {
  api.post('student/video/update', {}, async (ctx) => {
    const { files } = await readUpload(ctx, { maxFileBytes: CV_VIDEO_LIMIT_BYTES });
    const file = files.find((f) => f.field === VIDEO_FIELD);
    if (!file || file.size === 0) throw fail(400, 'Video dosyası bulunamadı.');
    const type = acceptedType(file, CV_VIDEO_TYPES, 'Video MP4 ya da WebM biçiminde olmalıdır.');
    const student = ctx.user!;
    const name = uploadName();
    for (const [old, video] of videos) if (video.studentId === student.id) videos.delete(old);
    videos.set(name, { studentId: student.id, bytes: await readFile(file.path), type });
    const url = `${api.publicUrl}/media/cv-video/${name}.video`;
    // The profile reads the address from `student/me`, in both places the answer builds it from.
    student.student_video_url = url;
    student.profile = { ...(student.profile ?? {}), student_video_url: url };
    return { video_file_url: url };
  });

  api.app.get('/media/cv-video/:file', (req, reply) => {
    const file = String((req.params as Record<string, string>).file ?? '');
    const match = /^([0-9a-f]{32})\.video$/.exec(file);
    const video = match ? videos.get(match[1]) : undefined;
    if (!video) return reply.code(404).send('');
    return sendUpload(reply, video.type, video.bytes);
  });
}
