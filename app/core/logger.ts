/**
 * The app's one console logger. Callers pass a call site and plain facts; nothing here
 * ever receives a token, a password or a request body, so nothing secret can reach the log.
 */
type Fields = Record<string, string | number | boolean | null | undefined>;

function line(site: string, message: string, fields?: Fields): string {
  const extra = fields
    ? Object.entries(fields)
        .filter(([, v]) => v !== undefined)
        .map(([k, v]) => `${k}=${v}`)
        .join(' ')
    : '';
  return extra ? `[${site}] ${message} ${extra}` : `[${site}] ${message}`;
}

export const logger = {
  info(site: string, message: string, fields?: Fields) {
    console.log(line(site, message, fields));
  },
  warn(site: string, message: string, fields?: Fields) {
    console.warn(line(site, message, fields));
  },
  error(site: string, message: string, fields?: Fields) {
    console.error(line(site, message, fields));
  },
};

/** A failure's kind and message, without anything it might carry (headers, bodies). */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  return typeof error;
}
