import type { HeldCall } from '@/test';

/** The GET data a held request carried, read back from its query: "key[]" pairs as lists. */
export function sentData(call: HeldCall): Record<string, unknown> {
  const data: Record<string, unknown[] | unknown> = {};
  for (const [key, value] of call.query) {
    const read = /^\d+$/.test(value) ? Number(value) : value;
    if (key.endsWith('[]')) {
      const name = key.slice(0, -2);
      data[name] = [...((data[name] as unknown[] | undefined) ?? []), read];
    } else data[key] = read;
  }
  return data;
}

/** What a held request asked for: its endpoint, whether public, and its data when it had any. */
export function sent(call: HeldCall) {
  const data = sentData(call);
  return { url: call.endpoint, public: call.public, ...(Object.keys(data).length ? { data } : {}) };
}
