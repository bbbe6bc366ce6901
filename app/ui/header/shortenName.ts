const LIMIT = 14;

/** The user's name as the side menu shows it: whole up to 14 letters, else the last name cut with "...". */
export function shortenName(firstName?: string | null, lastName?: string | null): string {
  const first = firstName ?? '';
  const last = lastName ?? '';
  if (first.length + last.length <= LIMIT) return `${first} ${last}`;
  const keep = LIMIT - first.length - 3;
  return keep > 0 ? `${first} ${last.slice(0, keep)}...` : `${first} ...`;
}
