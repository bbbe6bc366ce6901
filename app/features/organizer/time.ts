const pad = (n: number) => String(n).padStart(2, '0');

/** A lock's remaining time in words: the largest unit present and every smaller one. */
export function formatRemainingTime(ms: number): string {
  const days = Math.floor(ms / 86_400_000);
  const hours = Math.floor(ms / 3_600_000) % 24;
  const minutes = Math.floor(ms / 60_000) % 60;
  const seconds = Math.floor(ms / 1000) % 60;
  if (days > 0) return `${days} gün ${hours} saat ${minutes} dk ${seconds} sn`;
  if (hours > 0) return `${hours} saat ${minutes} dk ${seconds} sn`;
  if (minutes > 0) return `${minutes} dk ${seconds} sn`;
  return `${seconds} saniye`;
}

/** The moment a service date-time text stands for, or null when it is missing or unreadable. */
export function parseMoment(text: unknown): number | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const at = new Date(text).getTime();
  return Number.isFinite(at) ? at : null;
}

/** A date-time text as local DD.MM.YYYY HH:MM:SS; empty when it cannot be read. */
export function formatExpiresAt(text: unknown): string {
  const at = parseMoment(text);
  if (at === null) return '';
  const d = new Date(at);
  return (
    `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${String(d.getFullYear()).padStart(4, '0')} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** True once the device clock is past the given time; a missing or unreadable time never expires. */
export function isTokenExpired(text: unknown): boolean {
  const at = parseMoment(text);
  return at !== null && Date.now() > at;
}
