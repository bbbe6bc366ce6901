import { serviceBaseUrl } from '@/core/api';
import { originOf } from '@/core/platform/webview';

/**
 * Where lesson videos may play from: the course video hosts a build names in
 * EXPO_PUBLIC_COURSE_VIDEO_HOSTS (comma separated host names, always over https), and the
 * service's own web host.
 */
export function videoOrigins(
  hosts: string | undefined = process.env.EXPO_PUBLIC_COURSE_VIDEO_HOSTS,
  service: string = serviceBaseUrl(),
): string[] {
  const origins = new Set<string>();
  for (const entry of (hosts ?? '').split(',')) {
    const host = entry
      .trim()
      .replace(/^https:\/\//i, '')
      .replace(/\/+$/, '');
    if (!host || /[/?#@\s]/.test(host)) continue;
    const origin = originOf(`https://${host}`);
    if (origin) origins.add(origin);
  }
  const own = originOf(service);
  if (own) origins.add(own);
  return [...origins];
}
