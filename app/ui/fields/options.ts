/** One row of a select: `key` identifies it, `name` is what the user reads. */
export type SelectOption = {
  key: number | string;
  name: string;
};

export type SelectValue = number | string | null | undefined;

/**
 * Keys match loosely: a number and its text form are the same key (5 and "5"). Comparing the text
 * forms keeps JS's looser quirks out (0 would equal "" and " ", 5 would equal "05").
 */
export function sameKey(key: SelectOption['key'] | null | undefined, value: SelectValue): boolean {
  if (key === null || key === undefined || value === null || value === undefined) return false;
  return String(key) === String(value);
}

export function findOption(options: readonly SelectOption[] | undefined, value: SelectValue) {
  return (options ?? []).find((o) => sameKey(o?.key, value));
}
