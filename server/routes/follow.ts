/**
 * Following a company: one toggle per request, for the student of the bearer token. The request is
 * public on the service (sent under "public/"), yet means nothing without a student.
 */
import { fail, Raw, sessionExpired, type Api } from '../core';
import { companyExists, toggleFollow } from '../data/follow';

export default function register(api: Api) {
  api.get('companies/follow/:id', { public: true }, ({ user, params }) => {
    if (!user) return new Raw(sessionExpired(), 401);
    const id = Number(params.id);
    if (!Number.isInteger(id) || !companyExists(id)) throw fail(404, 'Şirket bulunamadı.');
    return { is_following: toggleFollow(user, id) };
  });
}
