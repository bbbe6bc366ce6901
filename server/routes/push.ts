import { fail, type Api } from '../core';

export default function register(api: Api) {
  // The device's push token for the signed-in student; later "student/me" answers carry it.
  api.post('student/update/push/token', {}, ({ user, body }) => {
    const token = body?.notification_token;
    if (typeof token !== 'string' || !token.trim() || token.length > 4096) {
      throw fail(422, 'Bildirim anahtarı geçersiz.');
    }
    user!.firebase_notification_token = token;
    return { updated: true };
  });
}
