import type { SelectKey, TreeItem } from '@/ui/fields';

/** A tree answer as entries the selector can draw; anything else is an empty tree. */
export function treeOf(value: unknown): TreeItem[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((item) => item && typeof item === 'object' && item.id !== undefined && item.id !== null)
    .map((item) => ({
      id: item.id,
      name: String(item.name ?? ''),
      ...(Array.isArray(item.children) ? { children: treeOf(item.children) } : {}),
    }));
}

function findByName(tree: readonly TreeItem[], name: string): TreeItem | undefined {
  const wanted = name.trim().toLocaleLowerCase('tr');
  for (const item of tree) {
    if (item.name.trim().toLocaleLowerCase('tr') === wanted) return item;
    const inside = item.children ? findByName(item.children, name) : undefined;
    if (inside) return inside;
  }
  return undefined;
}

/**
 * The keys a stored list stands for, in its order: an entry's `id`, or, for an older entry that
 * is a plain text, the id of the tree entry of that name (a text the tree lacks is left out).
 */
export function chosenKeys(stored: unknown, tree: readonly TreeItem[]): SelectKey[] {
  if (!Array.isArray(stored)) return [];
  const keys: SelectKey[] = [];
  for (const entry of stored) {
    let key: SelectKey | undefined;
    if (entry && typeof entry === 'object' && entry.id !== undefined && entry.id !== null) key = entry.id;
    else if (typeof entry === 'string') key = findByName(tree, entry)?.id;
    if (key !== undefined && !keys.some((k) => String(k) === String(key))) keys.push(key);
  }
  return keys;
}

/** The names of a stored list by id, for chosen entries the tree may not hold. */
export function storedNames(stored: unknown): Record<string, string> {
  const names: Record<string, string> = {};
  if (!Array.isArray(stored)) return names;
  for (const entry of stored) {
    if (entry && typeof entry === 'object' && entry.id !== undefined && typeof entry.name === 'string') {
      names[String(entry.id)] = entry.name;
    }
  }
  return names;
}

/**
 * Whether a reported change may be taken: it is refused only when it grows the choice past the
 * maximum. Removing is always taken, also while more than the maximum stay chosen.
 */
export function acceptsChange(
  next: readonly SelectKey[],
  current: readonly SelectKey[],
  max: number,
): boolean {
  return !(next.length > max && next.length > current.length);
}
