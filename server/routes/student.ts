import { findStudentByEmail, issueToken, type Api } from '../core';
import { mePayload, settingsPayload } from '../data/profile';
import { DEMO_EMAIL } from '../data/students';

export default function register(api: Api) {
  // Both need a signed-in student; the core answers 401 before a handler runs without one.
  api.get('student/me', {}, ({ user }) => mePayload(user!));
  api.get('student/settings', {}, ({ user }) => settingsPayload(user!));

  // Lets end-to-end tests start signed in without going through the login form.
  api.hook('token', (body) => {
    const student = findStudentByEmail(typeof body?.email === 'string' ? body.email : DEMO_EMAIL);
    return student ? { token: issueToken(student.id) } : { token: null };
  });
}
